import { unlockWithAnswer, unlockWithPin, type Unlock } from '../../storage/accountKeys';
import { readCredentials, readField } from '../../storage/credentials';
import { deviceKey, openMainStoreUnder, type DeviceStore } from '../../storage/stores';
import { readUserRecord, type UserRecord } from '../../storage/userRecord';
import { isAllowedPin } from '../../ui/form/pinRule';
import { PIN_REFUSAL } from '../../ui/form/refusals';

export interface DialogText {
  title: string;
  text: string;
}

/** How a refusal of a wrong try ends, unless the wait it leads to is near. */
export const TRY_AGAIN = 'Please try again.';

export const INCORRECT_PIN: DialogText = {
  title: 'Incorrect PIN',
  text: `The PIN you provided is not correct. ${TRY_AGAIN}`,
};

export const INCORRECT_NAME: DialogText = {
  title: 'Incorrect Name',
  text: 'The name you provided is not correct. Please try again.',
};

export const INCORRECT_ANSWER: DialogText = {
  title: 'Incorrect Security Answer',
  text: `The answer you provided is not correct. ${TRY_AGAIN}`,
};

export const PIN_NOT_ALLOWED: DialogText = {
  title: 'Invalid PIN',
  text: `${PIN_REFUSAL}.`,
};

export const PIN_MISMATCH: DialogText = {
  title: 'PIN mismatch',
  text: 'The PINs you provided do not match each other. Please try again.',
};

export type EmailRetrieval = { email: string } | { refused: DialogText };

/**
 * Shows the account e-mail to someone who knows the first name and the PIN. The PIN must unwrap the data key first,
 * so a wrong PIN is reported before the name is looked at; the name must match exactly, letter case and all.
 * Rejects only when the credentials record cannot be read or its key wrap is damaged.
 */
export async function retrieveEmail(
  device: DeviceStore,
  firstName: string,
  pin: string,
): Promise<EmailRetrieval> {
  const unlock = await unlockWithPin(device, pin);
  if (unlock.kind === 'wrong') return { refused: INCORRECT_PIN };
  let user: UserRecord;
  try {
    user = await readUserRecord(openMainStoreUnder(unlock.dataKey));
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

/**
 * Tries the typed answer on the answer's key wrap; spaces around it and letter case do not count, so the answer as
 * the settings screen shows it works. `unlocked` carries the data key the reset screen wraps under the new PIN.
 */
export function checkSecurityAnswer(device: DeviceStore, typed: string): Promise<Unlock> {
  return unlockWithAnswer(device, typed);
}

export type NewPinCheck = 'incomplete' | 'mismatch' | 'notAllowed' | 'accepted';

/** Both fields filled, equal, and a PIN of four to six digits. */
export function checkNewPin(pin: string, confirmation: string): NewPinCheck {
  if (pin === '' || confirmation === '') return 'incomplete';
  if (pin !== confirmation) return 'mismatch';
  return isAllowedPin(pin) ? 'accepted' : 'notAllowed';
}
