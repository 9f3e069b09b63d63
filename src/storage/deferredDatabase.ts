import type { Database, FieldTransform, ReplicaDatabase, Transformable } from './database';
import { isConnectionLost, isOutOfSpace } from './storageFailures';

/**
 * A handle that opens its database only when first used, so that opening one costs nothing: a first launch shows
 * its first screen without fetching the database's code, which that screen never reads. A transform applies to every
 * call made once it is installed; calls are passed on in the order they were made. An open that fails is tried again
 * by the next call, so a fetch refused once (a network gone for a moment) does not leave the handle broken. A
 * database deleted through any handle (the upgrade makes a store anew) is opened again by the next call, with the
 * transforms, so a handle taken before still reaches the store of that name.
 *
 * A full disk closes the connection after the write it refused, and every later call on it fails, reads included: a
 * call that fails so is made once more on a new connection, and the next call after it too.
 */
export function deferredDatabase(
  open: () => Promise<Transformable>,
): Transformable & Pick<ReplicaDatabase, 'changes' | 'revsDiff' | 'bulkGet'> {
  let opened: Promise<Transformable> | null = null;
  const transforms: FieldTransform[] = [];
  let applied = 0;
  const ready = async () => {
    if (opened === null) {
      const opening = open().then(
        (db) => {
          applied = 0;
          // PouchDB tells every handle of the name once the database is deleted; a handle used after stays waiting.
          (db as Partial<Pick<PouchDB.Database, 'once'>>).once?.('destroyed', () => {
            if (opened === opening) opened = null;
          });
          return db;
        },
        (error: unknown) => {
          opened = null;
          throw error;
        },
      );
      opened = opening;
    }
    const db = await opened;
    while (applied < transforms.length) db.transform(transforms[applied++]);
    return db;
  };
  // A feed of changes is passed on as its promise: replication reads one batch at a time, never a live feed.
  const passOn = (method: keyof Database | 'changes' | 'revsDiff' | 'bulkGet') =>
    (async (...args: unknown[]) => {
      let refusal: unknown = null;
      for (;;) {
        // The real PouchDB handle under the stand-in has every method replication asks for.
        const db = (await ready()) as unknown as Record<
          typeof method,
          (...args: unknown[]) => unknown
        >;
        const connection = opened;
        try {
          return await Reflect.apply<unknown, unknown[], unknown>(db[method], db, args);
        } catch (error) {
          if (!isConnectionLost(error) && !isOutOfSpace(error)) throw error;
          // Another call may have opened a new connection meanwhile; only the broken one is let go.
          if (opened === connection) opened = null;
          // The second try on a new connection tells no more than the first: a full disk closes it again.
          if (refusal !== null) throw isOutOfSpace(refusal) ? refusal : error;
          refusal = error;
        }
      }
    }) as never;
  return {
    get: passOn('get'),
    put: passOn('put'),
    remove: passOn('remove'),
    allDocs: passOn('allDocs'),
    bulkDocs: passOn('bulkDocs'),
    compact: passOn('compact'),
    destroy: passOn('destroy'),
    changes: passOn('changes'),
    revsDiff: passOn('revsDiff'),
    bulkGet: passOn('bulkGet'),
    transform: (handlers) => void transforms.push(handlers),
  };
}
