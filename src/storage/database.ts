import { Conflict, NotFound } from './errors';

/** A stored document: every field besides `_id` and `_rev` is a text (plain in memory, FieldCipher text on disk). */
export interface StoredDocument {
  _id: string;
  _rev?: string;
  [field: string]: string | undefined;
}

/** What the app asks of a PouchDB handle; a narrow set, so that a handle can also be a stand-in that opens PouchDB late. */
export type Database = Pick<
  PouchDB.Database<StoredDocument>,
  'get' | 'put' | 'remove' | 'allDocs' | 'bulkDocs' | 'compact' | 'destroy'
>;

/** What replication asks of a PouchDB handle, local (without the field transform) or remote. */
export type ReplicaDatabase = Pick<
  PouchDB.Database,
  'changes' | 'revsDiff' | 'bulkGet' | 'bulkDocs' | 'get' | 'put'
>;

/** The transform plugin's handlers: each document on its way to and from the disk. */
export interface FieldTransform {
  incoming(doc: StoredDocument): Promise<StoredDocument>;
  outgoing(doc: StoredDocument): Promise<StoredDocument>;
}

/** A handle with the transform plugin registered (program start and the test set-up both register it). */
export type Transformable = Database & { transform(handlers: FieldTransform): void };

/** Opens a handle on the named local database; handles are cheap and every caller opens its own. */
export type OpenDatabase = (name: string) => Database;

function statusOf(error: unknown): number | undefined {
  return typeof error === 'object' && error !== null && 'status' in error
    ? Number(error.status)
    : undefined;
}

/** Reads one document; rejects with NotFound when it does not exist. */
export async function readDocument<T extends StoredDocument>(db: Database, id: string): Promise<T> {
  try {
    return await db.get(id);
  } catch (error) {
    if (statusOf(error) === 404) throw new NotFound(id);
    throw error;
  }
}

/** Writes one document; rejects with Conflict when its revision is stale or it already exists. */
export async function writeDocument(db: Database, doc: StoredDocument): Promise<string> {
  try {
    return (await db.put(doc)).rev;
  } catch (error) {
    if (statusOf(error) === 409) throw new Conflict(doc._id);
    throw error;
  }
}

/** Removes one document; rejects with Conflict when its revision is stale. */
export async function removeDocument(db: Database, id: string, rev: string): Promise<void> {
  try {
    await db.remove(id, rev);
  } catch (error) {
    if (statusOf(error) === 409) throw new Conflict(id);
    throw error;
  }
}
