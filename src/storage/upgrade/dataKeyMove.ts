import { readCredentials, updateCredentials, hasField, readField } from '../credentials';
import { readDocument, writeDocument, type Database } from '../database';
import { DecryptFailed } from '../errors';
import { answerSecret, newDataKey, unwrapDataKey, wrapDataKey, type DataKey } from '../keyWrap';
import { deviceKey, openMainStoreUnder, wrapCost, type DeviceStore } from '../stores';
import { hasStoredSecret, readStoredSecret } from './earlierLayouts';

/** The keys an installation that still stores its PIN moves between. */
export interface KeyMove {
  pin: string;
  dataKey: DataKey;
}

/**
 * The data key an installation that still stores its PIN moves to: the one an interrupted earlier run already wrapped
 * under that PIN, or a new one, wrapped now under the PIN and the answer beside them. Null when the PIN is no longer
 * stored: nothing to move.
 */
export async function keyMoveOf(device: DeviceStore): Promise<KeyMove | null> {
  const record = await readCredentials(device);
  if (!hasStoredSecret(record, 'p')) return null;
  const key = await deviceKey();
  const pin = await readStoredSecret(record, 'p', key);
  if (hasField(record, 'pinWrap')) {
    return { pin, dataKey: await unwrapDataKey(await readField(record, 'pinWrap', key), pin) };
  }
  const dataKey = newDataKey();
  const cost = wrapCost();
  const answerWrap = hasStoredSecret(record, 'a')
    ? await wrapDataKey(dataKey, answerSecret(await readStoredSecret(record, 'a', key)), cost)
    : undefined;
  await updateCredentials(
    device,
    {
      pinWrap: await wrapDataKey(dataKey, pin, cost),
      answerWrap,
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
export async function rekeyDocuments({ pin, dataKey }: KeyMove): Promise<string[]> {
  const underPin = openMainStoreUnder(pin);
  const underDataKey = openMainStoreUnder(dataKey);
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
