import {
  hasField,
  readCredentials,
  readField,
  replaceCredentials,
  updateCredentials,
  type CredentialsRecord,
} from './credentials';
import { DecryptFailed } from './errors';
import { answerSecret, unwrapDataKey, wrapDataKey, type DataKey } from './keyWrap';
import { deviceKey, wrapCost, type DeviceStore } from './stores';
import { continueUpgrade, upgradeWaitsForSecrets } from './upgrade/runner';
import { INSTALLATION_VERSION } from './upgrade/version';

/**
 * What a PIN or an answer came to: the data key it unwrapped, or a refusal of the input. `awaitsAnswer`: the PIN was
 * right, but the upgrade waits for the security answer too before the key opens the records
 * (`unlockWithPinAndAnswer`).
 */
export type Unlock =
  { kind: 'unlocked'; dataKey: DataKey; awaitsAnswer?: true } | { kind: 'wrong' };

/** The secrets that guard an account's data key. */
export interface AccountSecrets {
  pin: string;
  question: string;
  answer: string;
}

async function unwrapField(
  record: CredentialsRecord,
  field: 'pinWrap' | 'answerWrap',
  secret: string,
): Promise<DataKey | null> {
  // An account without a wrap has nothing any secret could open.
  if (!hasField(record, field)) return null;
  try {
    return await unwrapDataKey(await readField(record, field, await deviceKey()), secret);
  } catch (error) {
    if (error instanceof DecryptFailed) return null;
    throw error;
  }
}

/**
 * Tries the secret on the field's wrap. An upgrade the start could not complete is carried on first (an installation
 * from before the data key has no wrap until it has run), and the steps that need the data key run once it is
 * unwrapped, so the key given back opens records at this version's layout unless the upgrade still waits for the
 * PIN and the answer together.
 */
async function unlockWith(
  device: DeviceStore,
  field: 'pinWrap' | 'answerWrap',
  secret: string,
): Promise<Unlock> {
  await continueUpgrade(null);
  const dataKey = await unwrapField(await readCredentials(device), field, secret);
  if (dataKey === null) return { kind: 'wrong' };
  await continueUpgrade({ dataKey });
  return { kind: 'unlocked', dataKey, ...(upgradeWaitsForSecrets() && { awaitsAnswer: true }) };
}

/**
 * Tries the PIN on the stored wrap. Rejects when the credentials record cannot be read, its wrap is damaged beyond
 * a wrong key (not a wrap at all), or the upgrade cannot complete; every PIN that does not open the wrap is `wrong`.
 */
export function unlockWithPin(device: DeviceStore, pin: string): Promise<Unlock> {
  return unlockWith(device, 'pinWrap', pin);
}

/**
 * As `unlockWithPin`, with the security answer too (null: the patient does not remember it; undefined: not asked
 * yet, which leaves `awaitsAnswer` to say whether it must be), for an upgrade that
 * waits for both: it runs with them once the answer has opened its own wrap to the same key, and the key given back
 * is the one it moved the account to. `wrongAnswer`: the right PIN, with an answer that opens no wrap to its key.
 */
export async function unlockWithPinAndAnswer(
  device: DeviceStore,
  pin: string,
  answer: string | null | undefined,
): Promise<Unlock | { kind: 'wrongAnswer' }> {
  const unlock = await unlockWith(device, 'pinWrap', pin);
  if (unlock.kind !== 'unlocked' || !unlock.awaitsAnswer || answer === undefined) return unlock;
  if (answer !== null) {
    const record = await readCredentials(device);
    const byAnswer = await unwrapField(record, 'answerWrap', answerSecret(answer));
    if (byAnswer !== unlock.dataKey) return { kind: 'wrongAnswer' };
  }
  const dataKey = await continueUpgrade({ dataKey: unlock.dataKey, secrets: { pin, answer } });
  return { kind: 'unlocked', dataKey: dataKey ?? unlock.dataKey };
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
