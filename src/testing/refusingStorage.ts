import type { Database } from '../storage/database';
import type { KeyValueStore } from '../platform/keyValueStore';
import { configureStorage } from '../storage/stores';
import { TEST_PASSPHRASE, TEST_WRAP_COST } from './memoryStorage';

/**
 * Points the stores at the databases `open` gives, each of whose writes (a single `put` reaches the database as one
 * bulk write too) is counted across every store and the key-value storage; the write numbered `failAt` is refused, as
 * a killed app or a full disk leaves it.
 * @returns how many writes were let through so far
 */
export function refusingWriteNumbered(
  open: (name: string) => Database,
  keyValue: KeyValueStore,
  failAt = Infinity,
): () => number {
  let writes = 0;
  const refuse = () => writes++ === failAt;
  configureStorage({
    storePassphrase: TEST_PASSPHRASE,
    wrapCost: TEST_WRAP_COST,
    openDatabase: (name) => {
      const handle = open(name);
      const bulkDocs = handle.bulkDocs.bind(handle) as (...args: unknown[]) => unknown;
      handle.bulkDocs = ((...args: unknown[]) => {
        if (!refuse()) return bulkDocs(...args);
        const error = new Error('QuotaExceededError');
        const callback = args.at(-1);
        if (typeof callback === 'function') return void (callback as (e: Error) => void)(error);
        return Promise.reject(error);
      }) as typeof handle.bulkDocs;
      return handle;
    },
  });
  const set = keyValue.set.bind(keyValue);
  keyValue.set = (key, value) =>
    refuse() ? Promise.reject(new Error('QuotaExceededError')) : set(key, value);
  return () => writes;
}
