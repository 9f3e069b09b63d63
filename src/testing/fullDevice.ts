import type { Database, Transformable } from '../storage/database';
import { deferredDatabase } from '../storage/deferredDatabase';
import { configureStorage } from '../storage/stores';
import { TEST_PASSPHRASE, TEST_WRAP_COST, useFreshMemoryStorage } from './memoryStorage';

export interface FullDevice {
  /** From now on every write is refused for lack of space, and closes the connection it was made on. */
  fill(): void;
  /** Space is back: writes on a new connection go through again. */
  free(): void;
  /** How many writes were refused. */
  readonly refused: number;
}

const WRITES = new Set(['put', 'bulkDocs', 'remove']);

/** The error PouchDB passes on when IndexedDB aborts a write for lack of space. */
function quotaError(): Error {
  return Object.assign(new Error('unknown'), {
    status: 500,
    name: 'indexed_db_went_bad',
    reason: 'QuotaExceededError',
  });
}

/**
 * Fresh in-memory stores behind the app's own lazily opened handles, on a device whose disk can fill up as a
 * browser's does: a write is refused with QuotaExceededError, after which that connection is closed and every call on
 * it fails (with the error that closed it, as PouchDB does), reads included, until a new connection is opened.
 */
export function useFullDevice(): FullDevice {
  const openRaw = useFreshMemoryStorage();
  let isFull = false;
  let refused = 0;
  const connection = (name: string): Transformable => {
    const db = openRaw(name) as Transformable;
    let closedBy: Error | null = null;
    const guarded = (method: keyof Database) =>
      ((...args: unknown[]) => {
        if (closedBy) return Promise.reject(closedBy);
        if (isFull && WRITES.has(method)) {
          refused += 1;
          closedBy = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return Promise.reject(quotaError());
        }
        return Reflect.apply(db[method], db, args) as unknown;
      }) as never;
    return {
      get: guarded('get'),
      put: guarded('put'),
      remove: guarded('remove'),
      allDocs: guarded('allDocs'),
      bulkDocs: guarded('bulkDocs'),
      compact: guarded('compact'),
      destroy: guarded('destroy'),
      transform: (handlers) => db.transform(handlers),
    };
  };
  configureStorage({
    openDatabase: (name) => deferredDatabase(() => Promise.resolve(connection(name))),
    storePassphrase: TEST_PASSPHRASE,
    wrapCost: TEST_WRAP_COST,
  });
  return {
    fill: () => void (isFull = true),
    free: () => void (isFull = false),
    get refused() {
      return refused;
    },
  };
}
