import type { Database, StoredDocument } from '../database';
import { CREDENTIALS_ID } from '../credentials';
import { forgetDecryptedRecords } from '../recordCache';
import { DEVICE_STORE_NAME, MAIN_STORE_NAME, openStoreAsStored, type MainStore } from '../stores';
import { serialised } from '../updateDocument';
import { assertAccountOpens } from './readableAccount';

/**
 * While a restore replaces the account, this store holds the device's previous state exactly as it was stored (cipher
 * texts copied, never decrypted), so that whatever interrupts the restore, the next start puts it back.
 */
export const RESTORE_STORE_NAME = 'PilvanoDBRestore';

/** Written once the copy is whole; from then until the restore ends, the copy is what the device goes back to. */
const JOURNAL_ID = 'journal';
const MAIN_PREFIX = 'main:';
const DEVICE_ID = `device:${CREDENTIALS_ID}`;

/** Some documents were refused by a bulk write. */
export class StoreWriteRefused extends Error {
  constructor(store: string, ids: string[]) {
    super(`${store} refused: ${ids.join(', ')}`);
    this.name = 'StoreWriteRefused';
  }
}

async function writeAll(store: Database, name: string, docs: StoredDocument[]): Promise<void> {
  if (docs.length === 0) return;
  const results = await store.bulkDocs(docs);
  const refused = docs.filter((_, i) => !('ok' in results[i] && results[i].ok));
  if (refused.length > 0)
    throw new StoreWriteRefused(
      name,
      refused.map((doc) => doc._id),
    );
}

/** Every document as stored, bodies included; the database's own bookkeeping is left out. */
async function storedDocuments(store: Database): Promise<StoredDocument[]> {
  const { rows } = await store.allDocs({ include_docs: true });
  return rows.flatMap((row) => (row.doc ? [row.doc] : []));
}

function withoutRevision({ _rev, ...doc }: StoredDocument): StoredDocument {
  return doc;
}

/**
 * Makes the store hold exactly these documents: each written over the current one with its revision, and every
 * other document removed. Repeating it after an interruption ends the same.
 */
async function replaceContents(
  store: Database,
  name: string,
  docs: StoredDocument[],
): Promise<void> {
  const { rows } = await store.allDocs();
  const current = new Map(rows.map((row) => [row.id, row.value.rev]));
  const wanted = new Set(docs.map((doc) => doc._id));
  const removals = [...current]
    .filter(([id]) => !wanted.has(id))
    .map(([id, rev]) => ({ _id: id, _rev: rev, _deleted: true }) as unknown as StoredDocument);
  const writes = docs.map((doc) => ({ ...withoutRevision(doc), _rev: current.get(doc._id) }));
  await writeAll(store, name, [...removals, ...writes]);
}

/** Copies the main store and the credentials record as stored, then the journal that makes the copy count. */
async function keepPreviousState(restore: Database): Promise<void> {
  const main = await storedDocuments(openStoreAsStored(MAIN_STORE_NAME));
  const device = await storedDocuments(openStoreAsStored(DEVICE_STORE_NAME));
  const credentials = device.find((doc) => doc._id === CREDENTIALS_ID);
  const copies = main.map((doc) => ({ ...withoutRevision(doc), _id: MAIN_PREFIX + doc._id }));
  if (credentials) copies.push({ ...withoutRevision(credentials), _id: DEVICE_ID });
  await writeAll(restore, RESTORE_STORE_NAME, copies);
  await restore.put({ _id: JOURNAL_ID });
}

/** Puts the kept state back: the main store and the credentials record hold again exactly what they held. */
async function putBackPreviousState(restore: Database): Promise<void> {
  const kept = await storedDocuments(restore);
  const main = kept
    .filter((doc) => doc._id.startsWith(MAIN_PREFIX))
    .map((doc) => ({ ...doc, _id: doc._id.slice(MAIN_PREFIX.length) }));
  await replaceContents(openStoreAsStored(MAIN_STORE_NAME), MAIN_STORE_NAME, main);
  const device = openStoreAsStored(DEVICE_STORE_NAME);
  const credentials = kept.find((doc) => doc._id === DEVICE_ID);
  const others = (await storedDocuments(device)).filter((doc) => doc._id !== CREDENTIALS_ID);
  const restored = credentials ? [{ ...credentials, _id: CREDENTIALS_ID }] : [];
  await replaceContents(device, DEVICE_STORE_NAME, [...others, ...restored]);
}

/** A restore failed, and so did putting the previous state back: the copy is kept for the next start to put back. */
export class PreviousStateNotPutBack extends Error {
  constructor(
    readonly restoreError: unknown,
    options: { cause: unknown },
  ) {
    super('The restore failed and the previous state is not back yet', options);
    this.name = 'PreviousStateNotPutBack';
  }
}

/**
 * Ends a restore that did not finish: with its journal written, the device goes back to the state kept before it;
 * without one, nothing had been changed yet and the partial copy is dropped. Runs at a start that finds the store
 * kept, before anything reads the stores, and before each restore.
 * @returns whether a previous state was put back
 */
export async function settleInterruptedRestore(): Promise<boolean> {
  const restore = openStoreAsStored(RESTORE_STORE_NAME);
  const { rows } = await restore.allDocs({ limit: 1 });
  // Looking opened an empty store, which would be left on the device; the start-up looks only where one is kept.
  if (rows.length === 0) {
    await restore.destroy();
    return false;
  }
  let isPutBack = false;
  try {
    await restore.get(JOURNAL_ID);
    isPutBack = true;
  } catch {
    // No journal: the copy was cut short before anything else changed.
  }
  if (isPutBack) await putBackPreviousState(restore);
  await restore.destroy();
  forgetDecryptedRecords();
  return isPutBack;
}

export interface AccountReplacement {
  /** The documents to hold, at today's layout, in plain text and without revisions; the user record among them. */
  documents: StoredDocument[];
  /** Sets up the account on this device (credentials and a first user record); rejects when it cannot. */
  setUpAccount: () => Promise<void>;
  /** The handle of the account just set up. */
  openAccount: () => Promise<MainStore>;
}

/**
 * Replaces everything the device holds with the documents, all or nothing. The previous state is copied first; the
 * main store is then emptied, the account set up and the documents written, and the account is opened with the
 * app's own readers. Only then is the copy dropped. A failure on the way, an account that does not open among them,
 * puts the previous state back before rejecting; an interruption is put back by `settleInterruptedRestore` at the
 * next start.
 */
export async function replaceAccount({
  documents,
  setUpAccount,
  openAccount,
}: AccountReplacement): Promise<void> {
  await settleInterruptedRestore();
  const restore = openStoreAsStored(RESTORE_STORE_NAME);
  try {
    await serialised(async () => {
      await keepPreviousState(restore);
      await replaceContents(openStoreAsStored(MAIN_STORE_NAME), MAIN_STORE_NAME, []);
      forgetDecryptedRecords();
    });
    await setUpAccount();
    const handle = await openAccount();
    await serialised(() => replaceContents(handle, MAIN_STORE_NAME, documents));
    // Read back from the store, not from what was just decrypted, as the screens will read it after a reload.
    forgetDecryptedRecords();
    await assertAccountOpens(handle);
  } catch (error) {
    await settleInterruptedRestore().catch((cause: unknown) => {
      throw new PreviousStateNotPutBack(error, { cause });
    });
    throw error;
  }
  await restore.destroy();
}
