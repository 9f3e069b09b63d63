/**
 * Types the default export as a function taking a PouchDB constructor and options and returning a
 * Node request handler.
 */
declare module 'express-pouchdb' {
  import type { IncomingMessage, ServerResponse } from 'node:http';
  function expressPouchDB(
    PouchDB: PouchDB.Static,
    options: { mode: 'minimumForPouchDB'; inMemoryConfig: boolean },
  ): (req: IncomingMessage, res: ServerResponse) => void;
  export default expressPouchDB;
}
