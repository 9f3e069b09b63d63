import { rewrapAll, unlockWithPin } from '../../storage/accountKeys';
import type { DeviceStore } from '../../storage/stores';
import { isAllowedPin } from '../../ui/form/pinRule';

export interface SecuritySettingsForm {
  currentPin: string;
  pin: string;
  question: string;
  answer: string;
}

export type SecuritySettingsOutcome = 'saved' | 'wrongCurrentPin';

/** The current PIN typed, a new PIN of four to six digits, and a question and an answer. */
export function isSecurityFormValid({
  currentPin,
  pin,
  question,
  answer,
}: SecuritySettingsForm): boolean {
  return currentPin !== '' && isAllowedPin(pin) && question !== '' && answer !== '';
}

/**
 * Changes nothing unless the current PIN unwraps the data key; then wraps that same key under the new PIN and the
 * new answer, with the new question, in one write of the credentials record. No document is re-encrypted.
 */
export async function saveSecuritySettings(
  device: DeviceStore,
  { currentPin, pin, question, answer }: SecuritySettingsForm,
): Promise<SecuritySettingsOutcome> {
  const unlock = await unlockWithPin(device, currentPin);
  if (unlock.kind === 'wrong') return 'wrongCurrentPin';
  await rewrapAll(device, unlock.dataKey, { pin, question, answer });
  return 'saved';
}
