import {
  hasField,
  readCredentials,
  readField,
  replaceCredentials,
  updateCredentials,
} from './credentials';
import { DecryptFailed } from './errors';
import { answerSecret, unwrapDataKey, wrapDataKey, type DataKey } from './keyWrap';
import { deviceKey, wrapCost, type DeviceStore } from './stores';
import { continueUpgrade } from './upgrade/runner';
import { INSTALLATION_VERSION } from './upgrade/version';

/** What a PIN or an answer came to: the data key it unwrapped, or a refusal of the input. */
export type Unlock = { kind: 'unlocked'; dataKey: DataKey } | { kind: 'wrong' };

/** The secrets that guard an account's data key. */
export interface AccountSecrets {
  pin: string;
  question: string;
  answer: string;
}

/**
 * Tries the secret on the field's wrap. An upgrade the start could not complete is carried on first (an installation
 * from before the data key has no wrap until it has run), and the steps that need the data key run once it is
 * unwrapped, so the key given back opens records at this version's layout.
 */
async function unlockWith(
  device: DeviceStore,
  field: 'pinWrap' | 'answerWrap',
  secret: string,
): Promise<Unlock> {
  await continueUpgrade(null);
  const record = await readCredentials(device);
  // An account without a wrap has nothing any PIN could open.
  if (!hasField(record, field)) return { kind: 'wrong' };
  const wrap = await readField(record, field, await deviceKey());
  let dataKey: DataKey;
  try {
    dataKey = await unwrapDataKey(wrap, secret);
  } catch (error) {
    if (error instanceof DecryptFailed) return { kind: 'wrong' };
    throw error;
  }
  await continueUpgrade(dataKey);
  return { kind: 'unlocked', dataKey };
}

/**
 * Tries the PIN on the stored wrap. Rejects when the credentials record cannot be read, its wrap is damaged beyond
 * a wrong key (not a wrap at all), or the upgrade cannot complete; every PIN that does not open the wrap is `wrong`.
 */
export function unlockWithPin(device: DeviceStore, pin: string): Promise<Unlock> {
  return unlockWith(device, 'pinWrap', pin);
}

/** Tries the security answer, trimmed and case-folded, on its wrap; otherwise as `unlockWithPin`. */
export function unlockWithAnswer(device: DeviceStore, answer: string): Promise<Unlock> {
  return unlockWith(device, 'answerWrap', answerSecret(answer));
}

/**
 * Writes a new account's credentials record, replacing the old one whole: the e-mail, the question, the data key
 * wrapped under the PIN and under the answer, the account open, and onboarding ended or not. The data key is kept
 * nowhere else, not even while onboarding goes on: what lies beside the device key would open it, and a browser's
 * files keep a removed field. A reload in the middle of onboarding asks for the PIN. Neither the PIN nor the answer
 * is stored. The one way an account comes to exist on this device.
 */
export async function storeAccountCredentials(
  device: DeviceStore,
  dataKey: DataKey,
  email: string,
  { pin, question, answer }: AccountSecrets,
  { isOnboarded }: { isOnboarded: boolean },
): Promise<void> {
  const cost = wrapCost();
  const pinWrap = await wrapDataKey(dataKey, pin, cost);
  const answerWrap = await wrapDataKey(dataKey, answerSecret(answer), cost);
  await replaceCredentials(
    device,
    {
      email,
      question,
      pinWrap,
      answerWrap,
      isOpen: true,
      isOnboarded,
      installationVersion: INSTALLATION_VERSION,
    },
    await deviceKey(),
  );
}

/**
 * A new PIN for the same data key: only its wrap is written again, so no document is touched and the change takes
 * the same time at any size of history.
 */
export async function changePin(device: DeviceStore, dataKey: DataKey, pin: string): Promise<void> {
  const pinWrap = await wrapDataKey(dataKey, pin, wrapCost());
  await updateCredentials(device, { pinWrap }, await deviceKey());
}

/** A new PIN, question and answer for the same data key, in one write of the credentials record. */
export async function rewrapAll(
  device: DeviceStore,
  dataKey: DataKey,
  { pin, question, answer }: AccountSecrets,
): Promise<void> {
  const cost = wrapCost();
  const pinWrap = await wrapDataKey(dataKey, pin, cost);
  const answerWrap = await wrapDataKey(dataKey, answerSecret(answer), cost);
  await updateCredentials(device, { pinWrap, answerWrap, question }, await deviceKey());
}

/** Onboarding has ended. */
export async function finishOnboarding(device: DeviceStore): Promise<void> {
  await updateCredentials(device, { isOnboarded: true }, await deviceKey());
}
