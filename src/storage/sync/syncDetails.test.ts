/*
 * Covers the server details from typing to storage: which input is refused and why, how the
 * database address is built, and which documents replicate. The storage cases run on fresh memory
 * storage under a new data key, so the same records can be read decrypted through the store or raw
 * beneath it. The details must survive a save, vanish when forgotten and stay out of a backup.
 */
import { describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { collectBackupContents } from '../backup/backupContents';
import { newDataKey } from '../keyWrap';
import { MAIN_STORE_NAME, openMainStoreUnder } from '../stores';
import {
  addressProblem,
  databaseAddress,
  forgetSyncDetails,
  isReplicated,
  readSyncDetails,
  saveSyncDetails,
  type SyncDetails,
} from './syncDetails';

const DETAILS: SyncDetails = {
  server: 'https://couch.example.org/',
  database: 'patient-ana',
  user: 'ana',
  password: 'correct horse battery',
};

describe('the server details as typed', () => {
  // Each row changes one part of valid details, so the expected problem can come only from that
  // part. Loopback hosts are compared whole, which is why localhost.example.org still needs https.
  it.each([
    [{}, null],
    [{ server: '' }, 'no-address'],
    [{ server: 'couch.example.org' }, 'not-an-address'],
    [{ server: 'http://couch.example.org' }, 'not-https'],
    [{ server: 'ftp://couch.example.org' }, 'not-https'],
    [{ server: 'http://localhost:5984' }, null],
    [{ server: 'http://127.0.0.1:5984' }, null],
    [{ server: 'http://[::1]:5984' }, null],
    [{ server: 'http://localhost.example.org' }, 'not-https'],
    [{ server: 'https://ana:pw@couch.example.org' }, 'not-an-address'],
    [{ server: 'https://couch.example.org/?x=1' }, 'not-an-address'],
    [{ database: 'Patient' }, 'bad-database'],
    [{ database: '../_config' }, 'bad-database'],
    [{ database: '' }, 'bad-database'],
    [{ user: ' ' }, 'no-user'],
    [{ password: '' }, 'no-user'],
  ] as const)('%o: %s', (change, problem) => {
    expect(addressProblem({ ...DETAILS, ...change })).toBe(problem);
  });

  it('names the database as one segment below the server', () => {
    // A slash is allowed in a database name, so it has to become %2F or it would split the path in
    // two.
    expect(databaseAddress({ ...DETAILS, database: 'a/b' })).toBe(
      'https://couch.example.org/a%2Fb',
    );
  });

  // Anything not excluded by id replicates, so a new kind of document syncs without being listed.
  it.each([
    ['user', true],
    ['receipts-2026-00', true],
    ['draft', false],
    ['sync', false],
    ['pilvano-write-check-0a1b', false],
  ])('replicates %s: %s', (id, replicated) => {
    expect(isReplicated(id)).toBe(replicated);
  });
});

describe('the stored server details', () => {
  it('are kept encrypted in the main store, and forgotten whole', async () => {
    const openRaw = useFreshMemoryStorage();
    const records = openMainStoreUnder(newDataKey());
    expect(await readSyncDetails(records)).toBeNull();

    await saveSyncDetails(records, DETAILS);
    // The second save replaces an existing document, so it works only because saveSyncDetails
    // first reads the stored revision and writes with it.
    await saveSyncDetails(records, { ...DETAILS, user: ' ana2 ' });

    expect(await readSyncDetails(records)).toEqual({
      ...DETAILS,
      server: 'https://couch.example.org',
      user: 'ana2',
    });
    // Reads beneath the encrypting store, where none of the four values may appear as plain text.
    const stored = JSON.stringify(await openRaw(MAIN_STORE_NAME).allDocs({ include_docs: true }));
    for (const text of ['couch.example', 'patient-ana', 'ana2', 'horse']) {
      expect(stored).not.toContain(text);
    }
    await forgetSyncDetails(records);
    expect(await readSyncDetails(records)).toBeNull();
  });
});

describe('a backup of a device that syncs', () => {
  it('leaves the server details out', async () => {
    useFreshMemoryStorage();
    const records = openMainStoreUnder(newDataKey());
    await records.put({ _id: 'user', firstName: 'Ana' });
    await saveSyncDetails(records, DETAILS);
    const { documents } = await collectBackupContents(records, true);
    // The sync document is in the same store at this point, so the backup has to filter it out.
    expect(documents.map((doc) => doc._id)).toEqual(['user']);
  });
});
