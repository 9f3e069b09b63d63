import { removeDocument, writeDocument, type Database, type StoredDocument } from './database';
import { Conflict } from './errors';
import { orderedQueue } from './orderedQueue';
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

/** The document as a read returns it: a field set to undefined is not stored at all. */
function withoutUnsetFields<T extends StoredDocument>(doc: T): T {
  return Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined)) as T;
}

async function applyOnce<T extends StoredDocument>(
  handle: Database,
  id: string,
  change: DocumentChange<T>,
): Promise<T | null> {
  const [read] = await readDocuments(handle, [id]);
  if ('error' in read) throw read.error;
  const next = change(read.doc === null ? null : (structuredClone(read.doc) as T));
  if (next === null) {
    if (read.doc?._rev !== undefined) await removeDocument(handle, id, read.doc._rev);
    forgetDocument(handle, id);
    storeWritten();
    return null;
  }
  const rev = await writeDocument(handle, { ...next, _id: id, _rev: read.doc?._rev });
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
export const CONFLICT_RETRY_DELAYS_MS = [5, 10, 20, 40, 80, 160, 320, 640];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `updateDocument` for a task that already holds the write queue (it would wait for itself). A change refused for a
 * stale revision is applied again to the fresh document, after a short wait that grows with each refusal; the last
 * refusal rejects with Conflict.
 */
export async function changeDocumentNow<T extends StoredDocument>(
  handle: Database,
  id: string,
  change: DocumentChange<T>,
): Promise<T | null> {
  for (let refusals = 0; ; refusals += 1) {
    try {
      return await applyOnce(handle, id, change);
    } catch (error) {
      if (!(error instanceof Conflict) || refusals >= CONFLICT_RETRY_DELAYS_MS.length) throw error;
      await pause(CONFLICT_RETRY_DELAYS_MS[refusals]);
    }
  }
}
