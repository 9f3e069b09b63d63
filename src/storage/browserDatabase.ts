import type { Transformable, OpenDatabase } from './database';
import type { OpenRemoteDatabase } from './stores';
import { deferredDatabase } from './deferredDatabase';

// PouchDB names each IndexedDB database after its store, behind this prefix.
const INDEXED_DB_PREFIX = '_pouch_';

let pouchDB: Promise<PouchDB.Static> | null = null;

/** PouchDB with the transform plugin, fetched once, the first time a store is read or written. */
function loadPouchDB(): Promise<PouchDB.Static> {
  pouchDB ??= Promise.all([import('pouchdb-browser'), import('transform-pouch')]).then(
    ([{ default: PouchDB }, { default: transformPouch }]) => PouchDB.plugin(transformPouch),
    (error: unknown) => {
      pouchDB = null;
      throw error;
    },
  );
  return pouchDB;
}

/**
 * IndexedDB databases. Revisions need only be unique here, and random ones halve the cost of writing a large record.
 * Old revisions are compacted after every write: nothing reads them, and kept they would fill the disk.
 */
export const openBrowserDatabase: OpenDatabase = (name) =>
  deferredDatabase(async () => {
    const PouchDB = await loadPouchDB();
    return new PouchDB(name, {
      deterministic_revs: false,
      auto_compaction: true,
    }) as unknown as Transformable;
  });

/**
 * A sync server's database over HTTP, with the credentials in a header of every request; PouchDB is fetched with the
 * first request. The database must exist already: a user never creates one.
 */
export const openBrowserRemote: OpenRemoteDatabase = (url, { name, password }) =>
  deferredDatabase(async () => {
    const PouchDB = await loadPouchDB();
    return new PouchDB(url, {
      skip_setup: true,
      auth: { username: name, password },
    }) as unknown as Transformable;
  });

/**
 * The names of the stores this device holds, read from the browser's list of databases without opening any;
 * null where the browser cannot list them, so that every store must be looked into.
 */
export async function storesOnDevice(): Promise<Set<string> | null> {
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return null;
  try {
    const databases = await indexedDB.databases();
    return new Set(
      databases.flatMap(({ name }) =>
        name?.startsWith(INDEXED_DB_PREFIX) ? [name.slice(INDEXED_DB_PREFIX.length)] : [],
      ),
    );
  } catch {
    return null;
  }
}
