import type { Database, FieldTransform, Transformable } from './database';

/**
 * A handle that opens its database only when first used, so that opening one costs nothing: a first launch shows
 * its first screen without fetching the database's code, which that screen never reads. A transform applies to every
 * call made once it is installed; calls are passed on in the order they were made. An open that fails is tried again
 * by the next call, so a fetch refused once (a network gone for a moment) does not leave the handle broken.
 */
export function deferredDatabase(open: () => Promise<Transformable>): Transformable {
  let opened: Promise<Transformable> | null = null;
  const transforms: FieldTransform[] = [];
  let applied = 0;
  const ready = async () => {
    opened ??= open().catch((error: unknown) => {
      opened = null;
      throw error;
    });
    const db = await opened;
    while (applied < transforms.length) db.transform(transforms[applied++]);
    return db;
  };
  const passOn = (method: keyof Database) =>
    (async (...args: unknown[]) => {
      const db = await ready();
      return Reflect.apply(db[method], db, args) as unknown;
    }) as never;
  return {
    get: passOn('get'),
    put: passOn('put'),
    remove: passOn('remove'),
    allDocs: passOn('allDocs'),
    bulkDocs: passOn('bulkDocs'),
    compact: passOn('compact'),
    destroy: passOn('destroy'),
    transform: (handlers) => void transforms.push(handlers),
  };
}
