import { EMAIL_PATTERN } from './emailPattern';
import { isAllowedPin } from './pinRule';

/** What a field says when "Next" or "Save" is refused: why, in words the patient can act on. */
export const REQUIRED = 'Required';
export const EMAIL_REFUSAL = 'Enter an e-mail address such as name@example.org';
export const PIN_REFUSAL = 'Use 4 to 6 digits';
export const PIN_CONFIRMATION_REFUSAL = 'Type the same PIN again';

/** Null when the answer is given; an empty field is simply required. */
export function requiredRefusal(text: string): string | null {
  return text === '' ? REQUIRED : null;
}

export function emailRefusal(text: string): string | null {
  if (text === '') return REQUIRED;
  return EMAIL_PATTERN.test(text) ? null : EMAIL_REFUSAL;
}

export function pinRefusal(pin: string): string | null {
  if (pin === '') return REQUIRED;
  return isAllowedPin(pin) ? null : PIN_REFUSAL;
}

/** The second typing of a new PIN: it must be there, and be the same. */
export function pinConfirmationRefusal(pin: string, confirmation: string): string | null {
  if (confirmation === '') return REQUIRED;
  return confirmation === pin ? null : PIN_CONFIRMATION_REFUSAL;
}
