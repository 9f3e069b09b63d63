import { readCredentials, readField } from '../../storage/credentials';
import { deviceKey, openMainStoreWithKey, type DeviceStore } from '../../storage/stores';
import { readUserRecord, type UserRecord } from '../../storage/userRecord';

export interface DialogText {
  title: string;
  text: string;
}

export const INCORRECT_PIN: DialogText = {
  title: 'Incorrect PIN',
  text: 'The PIN you provided is not correct. Please try again.',
};

export const INCORRECT_NAME: DialogText = {
  title: 'Incorrect Name',
  text: 'The name you provided is not correct. Please try again.',
};

export const INCORRECT_ANSWER: DialogText = {
  title: 'Incorrect Security Answer',
  text: 'The answer you provided is not correct. Please try again.',
};

export const PIN_MISMATCH: DialogText = {
  title: 'PIN mismatch',
  text: 'The PINs you provided do not match each other. Please try again.',
};

export type EmailRetrieval = { email: string } | { refused: DialogText };

/**
 * Shows the account e-mail to someone who knows the first name and the PIN. The PIN is tried as the main store's key
 * first, so a wrong PIN is reported before the name is looked at; the name must match exactly, letter case and all.
 * Rejects only when the credentials record cannot be read.
 */
export async function retrieveEmail(
  device: DeviceStore,
  firstName: string,
  pin: string,
): Promise<EmailRetrieval> {
  let user: UserRecord;
  try {
    user = await readUserRecord(await openMainStoreWithKey(pin));
  } catch {
    return { refused: INCORRECT_PIN };
  }
  if (user.firstName !== firstName) return { refused: INCORRECT_NAME };
  return { email: await readField(await readCredentials(device), 'email', await deviceKey()) };
}

/** The stored security question, as the forgotten-PIN screen shows it. */
export async function storedQuestion(device: DeviceStore): Promise<string> {
  return readField(await readCredentials(device), 'question', await deviceKey());
}

/** Whether the typed answer is the stored one exactly: letter case and spaces count. */
export async function isSecurityAnswer(device: DeviceStore, typed: string): Promise<boolean> {
  return (await readField(await readCredentials(device), 'answer', await deviceKey())) === typed;
}

export type NewPinCheck = 'incomplete' | 'mismatch' | 'accepted';

/** The reset screen checks only that both fields are filled and equal; the numeric keyboard is the only other limit. */
export function checkNewPin(pin: string, confirmation: string): NewPinCheck {
  if (pin === '' || confirmation === '') return 'incomplete';
  return pin === confirmation ? 'accepted' : 'mismatch';
}
