import type { KeyValueStore } from '../../platform/keyValueStore';
import { CREDENTIALS_ID, readCredentials, updateCredentials } from '../credentials';
import type { Database, StoredDocument } from '../database';
import { DecryptFailed } from '../errors';
import { answerSecret, newDataKey, wrapDataKey, type DataKey } from '../keyWrap';
import { forgetDecryptedRecords } from '../recordCache';
import {
  DEVICE_STORE_NAME,
  MAIN_STORE_NAME,
  deviceKey,
  openMainStoreUnder,
  openStoreAsStored,
  openStoreUnder,
  wrapCost,
} from '../stores';
import { withoutEarlierFields } from './earlierLayouts';

/** Where each store's next copy is written before it takes the store's place. */
export const STORE_COPY_NAMES = {
  main: `${MAIN_STORE_NAME}Move`,
  device: `${DEVICE_STORE_NAME}Move`,
} as const;

/** What opens the account while its stores move: the key it is under, and the secrets its new key is wrapped under. */
export interface MoveSecrets {
  dataKey: DataKey;
  pin: string;
  /** The security answer, checked; null when the patient does not remember it, so no answer wrap is kept. */
  answer: string | null;
}

/** A document as the database holds it, without its revision: a new database gives it a first one. */
function withoutRevision({ _rev, ...doc }: StoredDocument): StoredDocument {
  void _rev;
  return doc;
}

async function liveDocuments(handle: Database): Promise<StoredDocument[]> {
  const { rows } = await handle.allDocs({ include_docs: true });
  return rows.flatMap((row) => (row.doc ? [withoutRevision(row.doc)] : []));
}

/** Writes the documents in one bulk write; rejects when any of them was refused. */
async function writeAll(handle: Database, docs: StoredDocument[]): Promise<void> {
  if (docs.length === 0) return;
  const results = await handle.bulkDocs(docs);
  const refused = results.find((result) => !('ok' in result && result.ok));
  if (refused !== undefined) throw new Error(`A document was not written: ${refused.id ?? ''}`);
}

/**
 * Every document of the main store under the new key, each read under the old one; one that opens under no key was
 * unreadable before and is copied as stored, so nothing is lost.
 * @returns the ids of those
 */
async function copyMainStore(from: DataKey, to: DataKey): Promise<string[]> {
  const asStored = openStoreAsStored(MAIN_STORE_NAME);
  const underOld = openMainStoreUnder(from);
  const { rows } = await asStored.allDocs();
  const opened: StoredDocument[] = [];
  const unreadable: StoredDocument[] = [];
  for (const { id } of rows) {
    try {
      opened.push(withoutRevision(await underOld.get(id)));
    } catch (error) {
      if (!(error instanceof DecryptFailed)) throw error;
      unreadable.push(withoutRevision(await asStored.get(id)));
    }
  }
  await writeAll(openStoreUnder(STORE_COPY_NAMES.main, to), opened);
  await writeAll(openStoreAsStored(STORE_COPY_NAMES.main), unreadable);
  return unreadable.map((doc) => doc._id);
}

/**
 * The device store's documents; the credentials record without earlier layouts' fields, with the new wraps and the
 * version the move leads to, so that once the copies are in place the installation is known to be there.
 */
async function copyDeviceStore(
  dataKey: DataKey,
  { pin, answer }: MoveSecrets,
  version: number,
): Promise<void> {
  const device = openStoreAsStored(DEVICE_STORE_NAME);
  const copy = openStoreAsStored(STORE_COPY_NAMES.device);
  const others = (await liveDocuments(device)).filter((doc) => doc._id !== CREDENTIALS_ID);
  await writeAll(copy, others);
  const cost = wrapCost();
  const record = withoutRevision(withoutEarlierFields(await readCredentials(device)));
  await writeAll(copy, [{ ...record, _id: CREDENTIALS_ID }]);
  await updateCredentials(
    copy,
    {
      pinWrap: await wrapDataKey(dataKey, pin, cost),
      answerWrap: answer === null ? null : await wrapDataKey(dataKey, answerSecret(answer), cost),
      installationVersion: version,
    },
    await deviceKey(),
  );
}

async function destroyStore(name: string): Promise<void> {
  await openStoreAsStored(name).destroy();
}

/** The copies take the stores' place: each store is deleted with its files and made again from its copy. */
async function placeCopies(keyValue: Pick<KeyValueStore, 'set'>): Promise<void> {
  for (const [store, copy] of [
    [MAIN_STORE_NAME, STORE_COPY_NAMES.main],
    [DEVICE_STORE_NAME, STORE_COPY_NAMES.device],
  ]) {
    await destroyStore(store);
    await writeAll(openStoreAsStored(store), await liveDocuments(openStoreAsStored(copy)));
  }
  forgetDecryptedRecords();
  await keyValue.set('storeMove', 'placed');
}

async function dropCopies(keyValue: Pick<KeyValueStore, 'remove'>): Promise<void> {
  await destroyStore(STORE_COPY_NAMES.main);
  await destroyStore(STORE_COPY_NAMES.device);
  await keyValue.remove('storeMove');
}

/**
 * Finishes a move an interruption cut short, before anything reads the stores: once both copies were whole (`copied`)
 * they are the account, and take the stores' place again from the start; once placed, only the copies go. Before
 * the copies were whole, the stores were never touched and are the account; the next move drops the partial copies.
 */
export async function settleStoreMove(keyValue: KeyValueStore): Promise<void> {
  const reached = await keyValue.get('storeMove');
  if (reached === 'copied') await placeCopies(keyValue);
  if (reached === 'copied' || reached === 'placed') await dropCopies(keyValue);
}

/**
 * Moves both stores into new databases and deletes the old ones, whose files may still hold what was removed from
 * their records (an earlier layout's PIN and answer, the data key kept under the device key): a browser's database
 * keeps a deleted or rewritten record in its files, and only deleting the database removes them. The main store is
 * written under a new data key on the way, wrapped under the PIN and the answer, so a key such a leftover gave opens
 * nothing current. The key-value mark says which copy is the account at every point.
 * @param version - the installation version the move leads to, recorded in the copy of the credentials record
 * @returns the new data key, and the ids of documents that opened under no key and were copied as they were
 */
export async function moveStoresUnderNewKey(
  keyValue: KeyValueStore,
  secrets: MoveSecrets,
  version: number,
): Promise<{ dataKey: DataKey; unreadable: string[] }> {
  await settleStoreMove(keyValue);
  await destroyStore(STORE_COPY_NAMES.main);
  await destroyStore(STORE_COPY_NAMES.device);
  const dataKey = newDataKey();
  const unreadable = await copyMainStore(secrets.dataKey, dataKey);
  await copyDeviceStore(dataKey, secrets, version);
  await keyValue.set('storeMove', 'copied');
  await placeCopies(keyValue);
  await dropCopies(keyValue);
  return { dataKey, unreadable };
}
