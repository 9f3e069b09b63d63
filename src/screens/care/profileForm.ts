import { EMAIL_PATTERN } from '../../ui/form/emailPattern';
import type { UserRecord } from '../../storage/userRecord';

/** The user's own details as the edit-profile form holds them. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  clinic: string;
  image: string;
}

export const EMPTY_PROFILE_FORM: ProfileForm = {
  firstName: '',
  lastName: '',
  email: '',
  clinic: '',
  image: '',
};

export function profileFormOf(user: UserRecord): ProfileForm {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    clinic: user.clinic ?? '',
    image: user.image ?? '',
  };
}

export function isProfileFormValid(form: ProfileForm): boolean {
  return form.firstName !== '' && form.lastName !== '' && EMAIL_PATTERN.test(form.email);
}
