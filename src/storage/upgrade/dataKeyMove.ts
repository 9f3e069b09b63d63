import {
  hasField,
  isOnboarded,
  readCredentials,
  readField,
  removeLegacySecrets,
  updateCredentials,
} from './credentials';
import { readDocument, writeDocument, type Database } from './database';
import { DecryptFailed } from './errors';
import { ensureCurrentFormat } from './formatVersion';
import { answerSecret, newDataKey, unwrapDataKey, wrapDataKey, type DataKey } from './keyWrap';
import {
  cryptoInit,
  deviceKey,
  openDeviceStore,
  openMainStoreWithKey,
  wrapCost,
  type DeviceStore,
} from './stores';

interface KeyMove {
  pin: string;
  dataKey: DataKey;
}

/**
 * The data key an installation that still stores its PIN moves to: the one an interrupted earlier run already wrapped
 * under that PIN, or a new one, wrapped now under the PIN and the answer beside them (and, while onboarding goes on,
 * kept under the device key as account setup keeps it). Null when the PIN is no longer stored: nothing to move.
 */
async function keyMoveOf(device: DeviceStore): Promise<KeyMove | null> {
  const record = await readCredentials(device);
  if (!hasField(record, 'pin')) return null;
  const key = await deviceKey();
  const pin = await readField(record, 'pin', key);
  if (hasField(record, 'pinWrap')) {
    return { pin, dataKey: await unwrapDataKey(await readField(record, 'pinWrap', key), pin) };
  }
  const dataKey = newDataKey();
  const cost = wrapCost();
  const answerWrap = hasField(record, 'answer')
    ? await wrapDataKey(dataKey, answerSecret(await readField(record, 'answer', key)), cost)
    : undefined;
  await updateCredentials(
    device,
    {
      pinWrap: await wrapDataKey(dataKey, pin, cost),
      answerWrap,
      onboardingKey: (await isOnboarded(record, key)) ? undefined : dataKey,
    },
    key,
    record,
  );
  return { pin, dataKey };
}

async function opensUnder(handle: Database, id: string): Promise<boolean> {
  try {
    await readDocument(handle, id);
    return true;
  } catch (error) {
    if (error instanceof DecryptFailed) return false;
    throw error;
  }
}

/**
 * Writes every document that still opens only under the PIN again under the data key, one at a time, so an
 * interruption leaves each document whole under one of the two keys and the next run carries on with the rest.
 * @returns the ids of documents that open under neither key; they were unreadable before and are left as they are
 */
async function rekeyDocuments({ pin, dataKey }: KeyMove): Promise<string[]> {
  const underPin = await openMainStoreWithKey(pin);
  const underDataKey = await openMainStoreWithKey(dataKey);
  const { rows } = await underDataKey.allDocs();
  const unreadable: string[] = [];
  for (const { id } of rows) {
    if (await opensUnder(underDataKey, id)) continue;
    let doc;
    try {
      doc = await readDocument(underPin, id);
    } catch (error) {
      if (!(error instanceof DecryptFailed)) throw error;
      unreadable.push(id);
      continue;
    }
    await writeDocument(underDataKey, doc);
  }
  return unreadable;
}

/**
 * The third layout: the main store under a random data key, wrapped under the PIN and the answer, instead of under a
 * key made from the PIN itself. Re-encrypts whatever still opens only under the PIN and re-keys the handle; the
 * version is then written under the data key. Safe to run again after an interruption at any point. Without a stored
 * PIN the record was written under a data key from the start (a new account's record has no version yet).
 */
export async function rekeyToDataKey(handle: Database): Promise<(draft: unknown) => void> {
  const move = await keyMoveOf(openDeviceStore());
  if (move === null) return () => undefined;
  await rekeyDocuments(move);
  await cryptoInit(handle, move.dataKey);
  return () => undefined;
}

/**
 * Moves an installation that still stores its PIN and answer to the data key, at start-up (it can: it has them).
 * Every document is re-encrypted and the layout written before `p` and `a` are removed, so until then the PIN they
 * hold still finds every document under one key or the other; an interrupted run is completed by the next.
 * @returns the ids of documents that opened under neither key (left as they were), for the caller to log
 */
export async function moveToDataKey(): Promise<string[]> {
  const device = openDeviceStore();
  const move = await keyMoveOf(device);
  if (move === null) return [];
  const unreadable = await rekeyDocuments(move);
  await ensureCurrentFormat(await openMainStoreWithKey(move.dataKey));
  await removeLegacySecrets(device);
  return unreadable;
}
