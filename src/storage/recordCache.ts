import { forgetSealed } from './cipherMemo';
import { readDocument as readStoredDocument, type Database, type StoredDocument } from './database';
import { NotFound } from './errors';
import { keyTextOf } from './handleKeys';

interface Cached {
  rev: string;
  doc: StoredDocument;
}

/**
 * The decrypted documents of the open account, per key text, each with the revision it was read or written at.
 * A key text other than the one a document was read under finds nothing here, so a wrong PIN still fails its read.
 */
const cache = new Map<string, Map<string, Cached>>();

function cachedOf(handle: Database): Map<string, Cached> {
  const keyText = keyTextOf(handle);
  let docs = cache.get(keyText);
  if (!docs) cache.set(keyText, (docs = new Map<string, Cached>()));
  return docs;
}

/** What reading one document came to: its plain fields, absent, or the error that refused it. */
export type DocumentRead =
  { id: string; doc: StoredDocument } | { id: string; doc: null } | { id: string; error: unknown };

/** The current revision of each document, read without bodies (no decryption); undefined when it does not exist. */
export async function currentRevisions(
  handle: Database,
  ids: string[],
): Promise<(string | undefined)[]> {
  const { rows } = await handle.allDocs({ keys: ids });
  return rows.map((row) =>
    'value' in row && row.value && !row.value.deleted ? row.value.rev : undefined,
  );
}

/** Keeps a document as read or written, under its revision. */
export function rememberDocument(handle: Database, doc: StoredDocument): void {
  if (doc._rev !== undefined) cachedOf(handle).set(doc._id, { rev: doc._rev, doc });
}

export function forgetDocument(handle: Database, id: string): void {
  cachedOf(handle).delete(id);
}

/**
 * Reads the documents, decrypting only those whose stored revision differs from the one kept in memory.
 * Each document has its own outcome, so one that does not decrypt leaves the others readable.
 * The documents returned are shared: callers copy before they change one.
 */
export async function readDocuments(handle: Database, ids: string[]): Promise<DocumentRead[]> {
  if (ids.length === 0) return [];
  const revisions = await currentRevisions(handle, ids);
  const cached = cachedOf(handle);
  return Promise.all(
    ids.map(async (id, i): Promise<DocumentRead> => {
      const rev = revisions[i];
      if (rev === undefined) return { id, doc: null };
      const known = cached.get(id);
      if (known?.rev === rev) return { id, doc: known.doc };
      try {
        const doc = await readStoredDocument(handle, id);
        rememberDocument(handle, doc);
        return { id, doc };
      } catch (error) {
        return error instanceof NotFound ? { id, doc: null } : { id, error };
      }
    }),
  );
}

/** One document as `readDocuments` reads it; rejects with NotFound when it does not exist, or with its read error. */
export async function readCachedDocument<T extends StoredDocument>(
  handle: Database,
  id: string,
): Promise<T> {
  const [read] = await readDocuments(handle, [id]);
  if ('error' in read) throw read.error;
  if (read.doc === null) throw new NotFound(id);
  return read.doc as T;
}

/** Drops every decrypted document and cipher text kept in memory, as when the account locks. */
export function forgetDecryptedRecords(): void {
  cache.clear();
  forgetSealed();
}
