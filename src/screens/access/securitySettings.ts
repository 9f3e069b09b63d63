import { changePin } from '../../storage/changePin';
import { updateCredentials } from '../../storage/credentials';
import { deviceKey, type DeviceStore, type MainStore } from '../../storage/stores';

export interface SecuritySettingsForm {
  pin: string;
  question: string;
  answer: string;
}

/** A PIN of four characters or more, and a question and an answer. */
export function isSecurityFormValid({ pin, question, answer }: SecuritySettingsForm): boolean {
  return pin.length > 3 && question !== '' && answer !== '';
}

/**
 * Changes the PIN (re-encrypting the main store), then the question and answer by a read-modify-write of its own,
 * so the second write carries the revision the first one left. When the second write fails, the new PIN stays in
 * force with the old question and answer.
 */
export async function saveSecuritySettings(
  main: MainStore,
  device: DeviceStore,
  { pin, question, answer }: SecuritySettingsForm,
): Promise<void> {
  await changePin(main, device, pin);
  await updateCredentials(device, { question, answer }, await deviceKey());
}
