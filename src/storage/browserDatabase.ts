import PouchDB from 'pouchdb-browser';
import transformPouch from 'transform-pouch';
import type { OpenDatabase } from './database';

PouchDB.plugin(transformPouch);

/**
 * IndexedDB databases. Revisions need only be unique here, and random ones halve the cost of writing a large record.
 * Old revisions are compacted after every write: nothing reads them, and kept they would fill the disk.
 */
export const openBrowserDatabase: OpenDatabase = (name) =>
  new PouchDB(name, {
    deterministic_revs: false,
    auto_compaction: true,
  });
