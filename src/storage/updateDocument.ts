import { removeDocument, writeDocument, type Database, type StoredDocument } from './database';
import { orderedQueue } from './orderedQueue';
import { readModifyWrite, type ConflictRetry } from './readModifyWrite';
import { forgetDocument, readDocuments, rememberDocument } from './recordCache';
import { storeWritten } from './storeWrites';

/**
 * Builds the document to write from a fresh copy of the stored one (null when there is none yet); null removes it.
 * Throwing refuses the write: nothing is stored.
 */
export type DocumentChange<T extends StoredDocument> = (draft: T | null) => T | null;

/** Runs the task after every write queued before it, across the whole app. */
export const serialised = orderedQueue();

/** Resolves once every write queued so far has ended, whatever its outcome: a page may then go without losing one. */
export function writesSettled(): Promise<void> {
  return serialised(() => Promise.resolve());
}

/**
 * Stops every write from now on, once those queued so far have ended, as a tab must while another replaces the
 * account: the page is then reloaded, and nothing it still meant to write reaches the account that replaced it.
 */
export function holdWrites(): Promise<void> {
  return new Promise((reached) => {
    void serialised(() => {
      reached();
      return new Promise<never>(() => undefined);
    });
  });
}

/** The document as a read returns it: a field set to undefined is not stored at all. */
function withoutUnsetFields<T extends StoredDocument>(doc: T): T {
  return Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined)) as T;
}

async function readFresh<T extends StoredDocument>(
  handle: Database,
  id: string,
): Promise<T | null> {
  const [read] = await readDocuments(handle, [id]);
  if ('error' in read) throw read.error;
  return read.doc as T | null;
}

async function writeChanged<T extends StoredDocument>(
  handle: Database,
  id: string,
  read: T | null,
  change: DocumentChange<T>,
): Promise<T | null> {
  const next = change(read === null ? null : structuredClone(read));
  if (next === null) {
    if (read?._rev !== undefined) await removeDocument(handle, id, read._rev);
    forgetDocument(handle, id);
    storeWritten();
    return null;
  }
  const rev = await writeDocument(handle, { ...next, _id: id, _rev: read?._rev });
  const written = withoutUnsetFields({ ...next, _id: id, _rev: rev });
  rememberDocument(handle, written);
  storeWritten();
  return written;
}

/**
 * The one way a main-store document is changed: read, change a fresh copy, write with the revision read.
 * Writes run one after another across the whole app, so two screens' changes never overwrite each other; a write
 * refused for a stale revision (a writer outside this queue, such as another tab) is re-applied to the fresh document
 * until it is stored (see `changeDocumentNow`). Only the fields a change alters are encrypted again.
 * @returns the document as written, with its new revision, or null when it was removed
 */
export function updateDocument<T extends StoredDocument>(
  handle: Database,
  id: string,
  change: DocumentChange<T>,
): Promise<T | null> {
  return serialised(() => changeDocumentNow(handle, id, change));
}

/**
 * The waits before each new try of a write refused for a stale revision. Another tab's write takes milliseconds, so
 * a few short tries always get through; the bound only keeps a store that refuses every write from holding the queue.
 */
export const CONFLICT_RETRY_DELAYS_MS: ConflictRetry = [5, 10, 20, 40, 80, 160, 320, 640];

/**
 * `updateDocument` for a task that already holds the write queue (it would wait for itself). A change refused for a
 * stale revision is applied again to the fresh document, after a short wait that grows with each refusal; the last
 * refusal rejects with Conflict.
 */
export function changeDocumentNow<T extends StoredDocument>(
  handle: Database,
  id: string,
  change: DocumentChange<T>,
): Promise<T | null> {
  return readModifyWrite(
    () => readFresh<T>(handle, id),
    (read) => writeChanged(handle, id, read, change),
    CONFLICT_RETRY_DELAYS_MS,
  );
}
