import type { Database } from '../storage/database';
import { configureStorage } from '../storage/stores';
import { TEST_PASSPHRASE, TEST_WRAP_COST } from './memoryStorage';

type Callback = (error: unknown, result?: unknown) => void;

/** The device stops: this write and every one after it fails, as when the battery runs out or the app is killed. */
export class DeviceStopped extends Error {
  constructor() {
    super('The device stopped');
    this.name = 'DeviceStopped';
  }
}

export interface StoppingStorage {
  /** Lets `writes` more writes through, then stops the device; Infinity lets everything through again. */
  stopAfter(writes: number): void;
  /**
   * Cuts off the first bulk write of more than `documents` documents into the named store half way, as a disk that
   * fills up would; the device goes on, and later writes go through.
   */
  cutOffOnce(store: string, documents: number): void;
}

/**
 * Points the stores at the same databases through handles whose writes (bulk writes, which single writes and removals
 * go through, and destroying a store) can be stopped. A bulk write that stops writes its first half only, as a write
 * cut off on its way would.
 */
export function useStoppingStorage(open: (name: string) => Database): StoppingStorage {
  let left = Infinity;
  let cutOff: { store: string; documents: number } | null = null;
  const take = (store: string, docs: unknown[]) => {
    if (cutOff && cutOff.store === store && docs.length > cutOff.documents) {
      cutOff = null;
      return false;
    }
    if (left <= 0) return false;
    left -= 1;
    return true;
  };
  const stoppable = (name: string): Database => {
    const db = open(name);
    const bulkDocs = db.bulkDocs.bind(db) as (docs: unknown, options: object) => Promise<unknown>;
    const destroy = db.destroy.bind(db) as () => Promise<unknown>;
    const withCallback = (result: Promise<unknown>, args: unknown[]) => {
      const callback = args.find((arg): arg is Callback => typeof arg === 'function');
      if (callback)
        result.then(
          (value) => callback(null, value),
          (error: unknown) => callback(error),
        );
      return result;
    };
    Object.assign(db, {
      bulkDocs(...args: unknown[]) {
        const options = typeof args[1] === 'object' && args[1] !== null ? args[1] : {};
        const docs = Array.isArray(args[0]) ? args[0] : (args[0] as { docs: unknown[] }).docs;
        if (take(name, docs)) return withCallback(bulkDocs(args[0], options), args);
        const firstHalf = docs.slice(0, Math.floor(docs.length / 2));
        const stopped = (
          firstHalf.length > 0 ? bulkDocs(firstHalf, options) : Promise.resolve()
        ).then(() => Promise.reject(new DeviceStopped()));
        return withCallback(stopped, args);
      },
      destroy(...args: unknown[]) {
        return withCallback(take(name, []) ? destroy() : Promise.reject(new DeviceStopped()), args);
      },
    });
    return db;
  };
  configureStorage({
    openDatabase: stoppable,
    storePassphrase: TEST_PASSPHRASE,
    wrapCost: TEST_WRAP_COST,
  });
  return {
    stopAfter(writes) {
      left = writes;
    },
    cutOffOnce(store, documents) {
      cutOff = { store, documents };
    },
  };
}
