import type { Database, OpenDatabase, StoredDocument } from './database';
import { rememberSealed, sealedFor } from './cipherMemo';
import { decrypt, encrypt, generateKeyFromString, type FieldKey } from './fieldCipher';
import { hasKeyText, keyTextOf, setKeyText } from './handleKeys';
import { readCredentials } from './credentials';
import { ensureCurrentFormat } from './formatVersion';
import { rememberDocument } from './recordCache';
import { readUserRecord, type UserRecord } from './userRecord';

export const MAIN_STORE_NAME = 'PilvanoDB';
export const DEVICE_STORE_NAME = 'PilvanoDBExt';

export type MainStore = Database;
export type DeviceStore = Database;

interface StorageSetup {
  openDatabase: OpenDatabase;
  storePassphrase: string;
}

let setup: StorageSetup | null = null;

/** Chooses the database and the passphrase once at program start (IndexedDB in the app, memory in tests). */
export function configureStorage(next: StorageSetup): void {
  setup = next;
}

function currentSetup(): StorageSetup {
  if (!setup) throw new Error('Storage is not configured');
  return setup;
}

export function openDeviceStore(): DeviceStore {
  return currentSetup().openDatabase(DEVICE_STORE_NAME);
}

/** A handle that reads and writes the stored texts as they are, cipher text included: for copying a store whole. */
export function openStoreAsStored(name: string): Database {
  return currentSetup().openDatabase(name);
}

/**
 * Drops the old revisions that stores written before compaction was switched on still keep; they compact themselves
 * on every write from then on. Compacting a compacted store only walks its few documents.
 */
export async function compactStores(): Promise<void> {
  const { openDatabase } = currentSetup();
  await openDatabase(DEVICE_STORE_NAME).compact();
  await openDatabase(MAIN_STORE_NAME).compact();
}

/** The device key, derived from the installation's passphrase. */
export function deviceKey(): Promise<Uint8Array> {
  return generateKeyFromString(currentSetup().storePassphrase);
}

const UNTRANSFORMED = new Set(['_id', '_rev']);

type FieldMap = (docId: string, field: string, value: string, key: FieldKey) => Promise<string>;

async function mapFields(
  doc: StoredDocument,
  keyText: string,
  map: FieldMap,
): Promise<StoredDocument> {
  const key = await generateKeyFromString(keyText);
  const copy: StoredDocument = { _id: doc._id };
  for (const [field, value] of Object.entries(doc)) {
    if (value === undefined) continue;
    copy[field] = UNTRANSFORMED.has(field) ? value : await map(doc._id, field, value, key);
  }
  return copy;
}

interface TransformHandlers {
  incoming(doc: StoredDocument): Promise<StoredDocument>;
  outgoing(doc: StoredDocument): Promise<StoredDocument>;
}

/** A handle with the transform plugin registered (program start and the test set-up both register it). */
type Transformable = MainStore & { transform(handlers: TransformHandlers): void };

/** Installs the field transform on a main-store handle, or changes the key text of one that has it. Never checks the key. */
export function cryptoInit(handle: MainStore, keyText: string): Promise<MainStore> {
  if (!hasKeyText(handle)) {
    const seal: FieldMap = async (docId, field, plain, key) => {
      const keyText = keyTextOf(handle);
      const known = sealedFor(keyText, docId, field, plain);
      if (known !== undefined) return known;
      const sealed = await encrypt(plain, key);
      rememberSealed(keyText, docId, field, plain, sealed);
      return sealed;
    };
    const open: FieldMap = async (docId, field, sealed, key) => {
      const plain = await decrypt(sealed, key);
      rememberSealed(keyTextOf(handle), docId, field, plain, sealed);
      return plain;
    };
    (handle as Transformable).transform({
      incoming: (doc: StoredDocument) => mapFields(doc, keyTextOf(handle), seal),
      outgoing: (doc: StoredDocument) => mapFields(doc, keyTextOf(handle), open),
    });
  }
  setKeyText(handle, keyText);
  return Promise.resolve(handle);
}

/** A main-store handle keyed with the given text (the PIN as typed, or the stored one). */
export function openMainStoreWithKey(keyText: string): Promise<MainStore> {
  return cryptoInit(currentSetup().openDatabase(MAIN_STORE_NAME), keyText);
}

/** The PIN stored in the credentials record, or "" when there is none (every read of `user` then fails like a wrong key). */
export async function storedPin(device: DeviceStore = openDeviceStore()): Promise<string> {
  const record = await readCredentials(device);
  return record.p ? decrypt(record.p, await deviceKey()) : '';
}

/**
 * A main-store handle keyed with the given text, once the store is in the current layout (see `ensureCurrentFormat`).
 * The step before anything reads the account's records.
 */
export async function openAccountStore(keyText: string): Promise<MainStore> {
  const handle = await openMainStoreWithKey(keyText);
  await ensureCurrentFormat(handle);
  return handle;
}

/** Opens the main store under the stored PIN and reads the user record: the first step of every screen that touches user data. */
export async function openMainStore(): Promise<{ handle: MainStore; user: UserRecord }> {
  const handle = await openAccountStore(await storedPin());
  return { handle, user: await readUserRecord(handle) };
}

/** Reads the documents of the store through the handle's transform. */
export async function readAllDocuments(handle: MainStore): Promise<StoredDocument[]> {
  const result = await handle.allDocs({ include_docs: true });
  return result.rows.flatMap((row) => (row.doc ? [row.doc as StoredDocument] : []));
}

export class ResetPinFailed extends Error {
  /**
   * @param refused - ids of the documents the bulk write refused; they stay under the old key text
   * @param leftUnderNewKey - ids of the documents written under the new key text that could not be put back, so
   *   only the new key text reads them now; empty when the store is whole under the old key text again
   */
  constructor(
    readonly refused: string[],
    readonly leftUnderNewKey: string[] = [],
  ) {
    const notPutBack =
      leftUnderNewKey.length > 0
        ? `; not put back, so these open only under the key they were re-encrypted to: ${leftUnderNewKey.join(', ')}`
        : '';
    super(`Re-encryption was refused for: ${refused.join(', ')}${notPutBack}`);
    this.name = 'ResetPinFailed';
  }
}

function isWritten(
  result: PouchDB.Core.Response | PouchDB.Core.Error,
): result is PouchDB.Core.Response {
  return 'ok' in result && result.ok;
}

/**
 * Writes the documents again under the old key text after a bulk write under the new one was partly refused.
 * @returns the ids of those that could not be put back and stay under the new key text
 */
async function putBack(handle: MainStore, docs: StoredDocument[]): Promise<string[]> {
  if (docs.length === 0) return [];
  try {
    const results = await handle.bulkDocs(docs);
    return docs.filter((_, i) => !isWritten(results[i])).map((doc) => doc._id);
  } catch {
    return docs.map((doc) => doc._id);
  }
}

/**
 * Re-encrypts every document of the store under a new key text in one bulk write.
 * When any document is refused, the ones already written are put back under the old key text and the handle keeps it,
 * so the store never ends up readable under two keys at once; if putting back fails too, the rejection names the
 * documents that only the new key text reads.
 */
export async function resetPin(handle: MainStore, newKeyText: string): Promise<void> {
  const oldKeyText = keyTextOf(handle);
  const docs = await readAllDocuments(handle);
  await cryptoInit(handle, newKeyText);
  let results: (PouchDB.Core.Response | PouchDB.Core.Error)[];
  try {
    results = await handle.bulkDocs(docs);
  } catch (error) {
    await cryptoInit(handle, oldKeyText);
    throw error;
  }
  const refused = docs.filter((_, i) => !isWritten(results[i])).map((doc) => doc._id);
  if (refused.length === 0) {
    docs.forEach((doc, i) => rememberDocument(handle, { ...doc, _rev: results[i].rev }));
    return;
  }
  await cryptoInit(handle, oldKeyText);
  const written = docs.flatMap((doc, i) => {
    const result = results[i];
    return isWritten(result) ? [{ ...doc, _rev: result.rev }] : [];
  });
  throw new ResetPinFailed(refused, await putBack(handle, written));
}
