import { rewrapAll, unlockWithPin } from '../../storage/accountKeys';
import type { DeviceStore } from '../../storage/stores';
import { pinConfirmationRefusal, pinRefusal, requiredRefusal } from '../../ui/form/refusals';

export interface SecuritySettingsForm {
  currentPin: string;
  pin: string;
  /** The new PIN typed again; only compared. */
  pinConfirmation: string;
  question: string;
  answer: string;
}

export type SecuritySettingsOutcome = 'saved' | 'wrongCurrentPin';

/** Why each field refuses the form, null where it is accepted. */
export function securityRefusals({
  currentPin,
  pin,
  pinConfirmation,
  question,
  answer,
}: SecuritySettingsForm): Record<keyof SecuritySettingsForm, string | null> {
  return {
    currentPin: requiredRefusal(currentPin),
    pin: pinRefusal(pin),
    pinConfirmation: pinConfirmationRefusal(pin, pinConfirmation),
    question: requiredRefusal(question),
    answer: requiredRefusal(answer),
  };
}

/** The current PIN typed, a new PIN of four to six digits typed twice alike, and a question and an answer. */
export function isSecurityFormValid(form: SecuritySettingsForm): boolean {
  return Object.values(securityRefusals(form)).every((refusal) => refusal === null);
}

/**
 * Changes nothing unless the current PIN unwraps the data key; then wraps that same key under the new PIN and the
 * new answer, with the new question, in one write of the credentials record. No document is re-encrypted.
 */
export async function saveSecuritySettings(
  device: DeviceStore,
  { currentPin, pin, question, answer }: Omit<SecuritySettingsForm, 'pinConfirmation'>,
): Promise<SecuritySettingsOutcome> {
  const unlock = await unlockWithPin(device, currentPin);
  if (unlock.kind === 'wrong') return 'wrongCurrentPin';
  await rewrapAll(device, unlock.dataKey, { pin, question, answer });
  return 'saved';
}
