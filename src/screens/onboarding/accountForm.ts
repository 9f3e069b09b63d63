import type { AccountForm } from '../../app/accountSetup';
import { EMAIL_PATTERN } from '../../ui/form/emailPattern';
import { isAllowedPin } from '../../ui/form/pinRule';

export type AccountField = keyof AccountForm;

export const EMPTY_ACCOUNT_FORM: AccountForm = {
  userFirstName: '',
  userLastName: '',
  userEmail: '',
  userPIN: '',
  userSecurityQuestion: '',
  userSecurityAnswer: '',
};

/** Which answers refuse the form; each one is a question with its "Required" marker after a refused "Next". */
export function accountMarkers(form: AccountForm): Record<AccountField, boolean> {
  return {
    userFirstName: form.userFirstName === '',
    userLastName: form.userLastName === '',
    userEmail: !EMAIL_PATTERN.test(form.userEmail),
    userPIN: !isAllowedPin(form.userPIN),
    userSecurityQuestion: form.userSecurityQuestion === '',
    userSecurityAnswer: form.userSecurityAnswer === '',
  };
}

export function isFormValid(form: AccountForm): boolean {
  return Object.values(accountMarkers(form)).every((missing) => !missing);
}

/** The saved answers, shown again in the fields the user has not typed into yet. */
export function fillEmptyAnswers(current: AccountForm, saved: Partial<AccountForm>): AccountForm {
  const filled = { ...current };
  for (const field of Object.keys(current) as AccountField[]) {
    if (filled[field] === '') filled[field] = saved[field] ?? '';
  }
  return filled;
}
