import { emailRefusal, requiredRefusal } from '../../ui/form/refusals';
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
  // Only null or undefined becomes '', so a stored empty string passes through as it is.
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    clinic: user.clinic ?? '',
    image: user.image ?? '',
  };
}

/** Why each typed field refuses the form, null where it is accepted; the clinic may stay empty. */
export function profileRefusals(
  form: ProfileForm,
): Record<'firstName' | 'lastName' | 'email' | 'clinic', string | null> {
  return {
    firstName: requiredRefusal(form.firstName),
    lastName: requiredRefusal(form.lastName),
    email: emailRefusal(form.email),
    clinic: null,
  };
}

export function isProfileFormValid(form: ProfileForm): boolean {
  return Object.values(profileRefusals(form)).every((refusal) => refusal === null);
}
