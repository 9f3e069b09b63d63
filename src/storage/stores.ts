import type {
  Database,
  OpenDatabase,
  ReplicaDatabase,
  StoredDocument,
  Transformable,
} from './database';
import { rememberSealed, sealedFor } from './cipherMemo';
import { decrypt, encrypt, generateKeyFromString, type FieldKey } from './fieldCipher';
import { setKeyText } from './handleKeys';
import { WRAP_COST, type WrapCost } from './keyWrap';

export const MAIN_STORE_NAME = 'PilvanoDB';
export const DEVICE_STORE_NAME = 'PilvanoDBExt';

export type MainStore = Database;
export type DeviceStore = Database;

interface StorageSetup {
  openDatabase: OpenDatabase;
  storePassphrase: string;
  /** What a new key wrap costs; the app's own unless a test asks for a cheaper one. */
  wrapCost?: WrapCost;
  /** Opens a handle on a database of a sync server; absent where nothing syncs. */
  openRemote?: OpenRemoteDatabase;
}

/** A handle on a server's database, with the user's credentials; opening sends nothing. */
export type OpenRemoteDatabase = (
  url: string,
  user: { name: string; password: string },
) => ReplicaDatabase;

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

/** The main store as stored, for replication alone: its cipher texts are what the server is sent. */
export function openMainStoreForReplication(): ReplicaDatabase {
  return currentSetup().openDatabase(MAIN_STORE_NAME) as unknown as ReplicaDatabase;
}

export function openRemoteStore(
  url: string,
  user: { name: string; password: string },
): ReplicaDatabase {
  const { openRemote } = currentSetup();
  if (!openRemote) throw new Error('Sync is not configured');
  return openRemote(url, user);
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

// PouchDB's own fields (_id, _rev, and _conflicts when asked for) are never encrypted; no field of ours starts with _.
const isInternal = (field: string) => field.startsWith('_');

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
    copy[field] = isInternal(field) ? value : await map(doc._id, field, value, key);
  }
  return copy;
}

/**
 * A new handle on the main store whose every field is encrypted and decrypted under the key text on its way to and
 * from the disk. Opening checks nothing: a wrong key shows only when a document does not decrypt.
 */
export function openMainStoreUnder(keyText: string): MainStore {
  return openStoreUnder(MAIN_STORE_NAME, keyText);
}

/** As `openMainStoreUnder`, on the named store: the upgrade writes the main store's next copy through it. */
export function openStoreUnder(name: string, keyText: string): Database {
  return encryptUnder(currentSetup().openDatabase(name), keyText);
}

/** Registers the main store's field transform under the key text on a new handle, and returns the handle. */
export function encryptUnder(handle: Database, keyText: string): MainStore {
  const seal: FieldMap = async (docId, field, plain, key) => {
    const known = sealedFor(keyText, docId, field, plain);
    if (known !== undefined) return known;
    const sealed = await encrypt(plain, key);
    rememberSealed(keyText, docId, field, plain, sealed);
    return sealed;
  };
  const open: FieldMap = async (docId, field, sealed, key) => {
    const plain = await decrypt(sealed, key);
    rememberSealed(keyText, docId, field, plain, sealed);
    return plain;
  };
  (handle as Transformable).transform({
    incoming: (doc: StoredDocument) => mapFields(doc, keyText, seal),
    outgoing: (doc: StoredDocument) => mapFields(doc, keyText, open),
  });
  setKeyText(handle, keyText);
  return handle;
}

/** Reads the documents of the store through the handle's transform. */
export async function readAllDocuments(handle: MainStore): Promise<StoredDocument[]> {
  const result = await handle.allDocs({ include_docs: true });
  return result.rows.flatMap((row) => (row.doc ? [row.doc as StoredDocument] : []));
}
