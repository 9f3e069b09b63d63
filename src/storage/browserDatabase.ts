import PouchDB from 'pouchdb-browser';
import transformPouch from 'transform-pouch';
import type { OpenDatabase } from './database';

PouchDB.plugin(transformPouch);

/** IndexedDB databases; revisions need only be unique here, and random ones halve the cost of writing a large record. */
export const openBrowserDatabase: OpenDatabase = (name) =>
  new PouchDB(name, {
    deterministic_revs: false,
  });
