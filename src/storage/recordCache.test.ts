/*
 * Checks that keeping decrypted records in memory changes neither who can read them nor how fresh
 * they are. Records are kept per key text and served only while their revision equals the stored
 * one. Most cases therefore read once to fill the cache, then change the key, the stored record or
 * nothing, and read again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import type { Database } from './database';
import { DecryptFailed } from './errors';
import { forgetDecryptedRecords, readCachedDocument } from './recordCache';
import { MAIN_STORE_NAME, openMainStoreUnder } from './stores';
import { updateUser } from './updateUser';
import { readUserRecord } from './userRecord';

let openRaw: (name: string) => Database;

beforeEach(async () => {
  openRaw = useFreshMemoryStorage();
  // The cache belongs to the module and outlives the storage of one test, so it is emptied along
  // with it.
  forgetDecryptedRecords();
  await openMainStoreUnder('4821').put({ _id: 'user', firstName: 'Ana', clinic: 'North' });
});

describe('the decrypted records kept in memory', () => {
  it('still refuse a wrong PIN after the right one has read the record', async () => {
    await readUserRecord(openMainStoreUnder('4821'));
    await expect(readUserRecord(openMainStoreUnder('1111'))).rejects.toBeInstanceOf(DecryptFailed);
  });

  it('are read again once another writer has changed the stored record', async () => {
    const handle = openMainStoreUnder('4821');
    await readUserRecord(handle);
    const other = openMainStoreUnder('4821');
    const stored = await other.get('user');
    // The write gives the record a new revision, so the one kept in memory no longer matches and
    // the next read goes to the store.
    await other.put({ _id: 'user', _rev: stored._rev, firstName: 'Ana Maria' });
    expect((await readUserRecord(handle)).firstName).toBe('Ana Maria');
  });

  it('serve a record that has not changed without decrypting it again', async () => {
    const handle = openMainStoreUnder('4821');
    const first = await readCachedDocument(handle, 'user');
    // `toBe` compares identity: a second decryption would build another object, even with equal
    // fields.
    expect(await readCachedDocument(handle, 'user')).toBe(first);
  });

  it('keep the cipher text of every field a write leaves unchanged', async () => {
    // This handle shows the fields as they are stored, so cipher texts can be compared.
    const raw = openRaw(MAIN_STORE_NAME);
    const before = await raw.get('user');
    await updateUser(openMainStoreUnder('4821'), (draft) => {
      draft.firstName = 'Ann';
    });
    const after = await raw.get('user');
    expect(after.clinic).toBe(before.clinic);
    expect(after.firstName).not.toBe(before.firstName);
    expect((await readUserRecord(openMainStoreUnder('4821'))).firstName).toBe('Ann');
  });
});
