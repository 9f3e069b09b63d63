import type { Database, OpenDatabase, StoredDocument, Transformable } from './database';
import { rememberSealed, sealedFor } from './cipherMemo';
import { decrypt, encrypt, generateKeyFromString, type FieldKey } from './fieldCipher';
import { hasKeyText, keyTextOf, setKeyText } from './handleKeys';
import { ensureCurrentFormat } from './formatVersion';
import { WRAP_COST, type DataKey, type WrapCost } from './keyWrap';
import { requireDataKey } from './session';
import { readUserRecord, type UserRecord } from './userRecord';

export const MAIN_STORE_NAME = 'PilvanoDB';
export const DEVICE_STORE_NAME = 'PilvanoDBExt';

export type MainStore = Database;
export type DeviceStore = Database;

interface StorageSetup {
  openDatabase: OpenDatabase;
  storePassphrase: string;
  /** What a new key wrap costs; the app's own unless a test asks for a cheaper one. */
  wrapCost?: WrapCost;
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

/** The cost new key wraps are made with. */
export function wrapCost(): WrapCost {
  return currentSetup().wrapCost ?? WRAP_COST;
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

/** A main-store handle keyed with the given text (the data key; an older installation's PIN while it is moved). */
export function openMainStoreWithKey(keyText: string): Promise<MainStore> {
  return cryptoInit(currentSetup().openDatabase(MAIN_STORE_NAME), keyText);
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

/** The open account's store, under the data key held in memory; rejects with AccountLocked when none is held. */
export async function openSessionStore(): Promise<MainStore> {
  const dataKey: DataKey = requireDataKey();
  return openAccountStore(dataKey);
}

/**
 * Opens the open account's store and reads the user record: the first step of every screen that touches user data.
 * Rejects with AccountLocked when the account is not open in this run of the app.
 */
export async function openMainStore(): Promise<{ handle: MainStore; user: UserRecord }> {
  const handle = await openSessionStore();
  return { handle, user: await readUserRecord(handle) };
}

/** Reads the documents of the store through the handle's transform. */
export async function readAllDocuments(handle: MainStore): Promise<StoredDocument[]> {
  const result = await handle.allDocs({ include_docs: true });
  return result.rows.flatMap((row) => (row.doc ? [row.doc as StoredDocument] : []));
}
