import PouchDB from 'pouchdb-core';
import httpAdapter from 'pouchdb-adapter-http';
import memoryAdapter from 'pouchdb-adapter-memory';
import transformPouch from 'transform-pouch';
import type { Database } from '../storage/database';
import type { WrapCost } from '../storage/keyWrap';
import { closeSession } from '../storage/session';
import { configureStorage } from '../storage/stores';
import { forgetUpgradeState } from '../storage/upgrade/runner';

PouchDB.plugin(memoryAdapter).plugin(httpAdapter).plugin(transformPouch);

export const TEST_PASSPHRASE = 'test-passphrase-of-28-chars!';

export const TEST_WRAP_COST: WrapCost = { memoryKiB: 8, iterations: 1, parallelism: 1 };

let run = 0;

/**
 * Points the stores at fresh in-memory databases, so each test starts from an empty installation.
 * @returns a function that opens a raw handle (no transform) on a store of this installation
 */
export function useFreshMemoryStorage(): (name: string) => Database {
  const prefix = `t${++run}-${Math.random().toString(36).slice(2)}-`;
  // Random revisions and compaction after every write, as in the app.
  const open = (name: string) =>
    new PouchDB(prefix + name, {
      adapter: 'memory',
      deterministic_revs: false,
      auto_compaction: true,
    }) as unknown as Database;
  // Argon2id at its least cost: the wraps are real, only cheap enough for a test per account.
  // A new installation starts with no account open.
  closeSession();
  forgetUpgradeState();
  configureStorage({
    openDatabase: open,
    storePassphrase: TEST_PASSPHRASE,
    wrapCost: TEST_WRAP_COST,
    openRemote: (url, user) =>
      new PouchDB(url, {
        skip_setup: true,
        auth: { username: user.name, password: user.password },
      }),
  });
  return open;
}
