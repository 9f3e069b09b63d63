import type { AccountForm } from '../../app/accountSetup';
import {
  emailRefusal,
  pinConfirmationRefusal,
  pinRefusal,
  requiredRefusal,
} from '../../ui/form/refusals';

export type AccountField = keyof AccountForm;

/** The form's fields on screen: the answers saved, and the PIN typed a second time, which is only compared. */
export type AccountFormField = AccountField | 'userPINConfirmation';

export const EMPTY_ACCOUNT_FORM: AccountForm = {
  userFirstName: '',
  userLastName: '',
  userEmail: '',
  userPIN: '',
  userSecurityQuestion: '',
  userSecurityAnswer: '',
};

/** Why each answer refuses the form (null when it is accepted); each shows beside its question after a refused "Next". */
export function accountRefusals(
  form: AccountForm,
  pinConfirmation: string,
): Record<AccountFormField, string | null> {
  return {
    userFirstName: requiredRefusal(form.userFirstName),
    userLastName: requiredRefusal(form.userLastName),
    userEmail: emailRefusal(form.userEmail),
    userPIN: pinRefusal(form.userPIN),
    userPINConfirmation: pinConfirmationRefusal(form.userPIN, pinConfirmation),
    userSecurityQuestion: requiredRefusal(form.userSecurityQuestion),
    userSecurityAnswer: requiredRefusal(form.userSecurityAnswer),
  };
}

export function isFormValid(form: AccountForm, pinConfirmation: string): boolean {
  return Object.values(accountRefusals(form, pinConfirmation)).every((refusal) => refusal === null);
}

/** The saved answers, shown again in the fields the user has not typed into yet. */
export function fillEmptyAnswers(current: AccountForm, saved: Partial<AccountForm>): AccountForm {
  const filled = { ...current };
  for (const field of Object.keys(current) as AccountField[]) {
    if (filled[field] === '') filled[field] = saved[field] ?? '';
  }
  return filled;
}
