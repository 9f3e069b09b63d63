/*
 * Tries the main store's field encryption, the opening of an account and the credentials record on
 * storage set up afresh before each test. Tests write through an encrypting handle and read the
 * same store through a raw one, which shows what is really kept. The session's data key is module
 * state, so what openAccount does depends on the holdDataKey or closeSession call before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { storeAccountCredentials } from './accountKeys';
import { writeEmptyCredentials } from '../testing/account';
import { withoutRandomHex } from '../testing/randomHex';
import { readCredentials } from './credentials';
import type { Database } from './database';
import { DecryptFailed, NotFound } from './errors';
import { decrypt, generateKeyFromString } from './fieldCipher';
import { newDataKey, type DataKey } from './keyWrap';
import { AccountLocked, closeSession, holdDataKey } from './session';
import { openAccount } from './account';
import {
  DEVICE_STORE_NAME,
  MAIN_STORE_NAME,
  deviceKey,
  openDeviceStore,
  openMainStoreUnder,
} from './stores';
import { readUserRecord, type UserRecord } from './userRecord';

/**
 * Three hex parts joined by colons: two of exactly 32 digits, then one that may be empty.
 */
const FIELDCIPHER_TEXT = /^[0-9a-f]{32}:[0-9a-f]{32}:[0-9a-f]*$/;
/**
 * Opens a store by name without the field transform; replaced before each test together with the
 * storage it reads.
 */
let openRaw: (name: string) => Database;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

/**
 * Writes the empty credentials record, then fills it for the account. The new data key is
 * returned, and this helper makes no holdDataKey call itself, so each test chooses whether the
 * session holds it.
 */
async function createAccount(pin: string): Promise<DataKey> {
  const device = openDeviceStore();
  const dataKey = newDataKey();
  await writeEmptyCredentials(device);
  await storeAccountCredentials(
    device,
    dataKey,
    'ana@example.org',
    { pin, question: 'First pet?', answer: 'Rex' },
    { isOnboarded: false },
  );
  return dataKey;
}

function sampleUser(): UserRecord {
  return {
    _id: 'user',
    firstName: 'Ana',
    email: 'ana@example.org',
    medications: JSON.stringify([{ id: 1, name: 'sertraline' }]),
  };
}

describe('main store transform', () => {
  it('stores only FieldCipher texts and reads back plain ones, leaving the caller’s object plain', async () => {
    const handle = openMainStoreUnder('4821');
    const user = sampleUser();
    await handle.put(user);
    // mapFields builds a copy, so the object given to `put` must not come back holding cipher
    // text.
    expect(user.firstName).toBe('Ana');

    const raw = await openRaw(MAIN_STORE_NAME).get('user');
    const { _id, _rev, ...fields } = raw;
    expect(_id).toBe('user');
    expect(_rev).toMatch(/^1-/);
    expect(Object.keys(fields).sort()).toEqual(['email', 'firstName', 'medications']);
    for (const value of Object.values(fields)) expect(value).toMatch(FIELDCIPHER_TEXT);
    // Decrypting with the key derived from the same text proves which key was used; the pattern
    // above proves only the shape.
    const key = await generateKeyFromString('4821');
    expect(await decrypt(raw.firstName, key)).toBe('Ana');

    expect(await readUserRecord(handle)).toMatchObject(sampleUser());
  });

  it('leaves out unset fields and passes local documents and deletion stubs unchanged', async () => {
    const handle = openMainStoreUnder('4821');
    await handle.put({ _id: 'user', firstName: 'Ana', clinic: undefined });
    expect(Object.keys(await openRaw(MAIN_STORE_NAME).get('user'))).not.toContain('clinic');

    // `note` has no leading underscore, so mapFields would encrypt it: the document stays plain
    // only if the transform passes it over whole.
    await handle.put({ _id: '_local/marker', note: 'plain' });
    expect((await openRaw(MAIN_STORE_NAME).get('_local/marker')).note).toBe('plain');

    const doc = await handle.get('user');
    await handle.remove(doc);
    await expect(readUserRecord(handle)).rejects.toBeInstanceOf(NotFound);
  });

  it('opens under a wrong PIN and fails at the first read', async () => {
    await openMainStoreUnder('4821').put(sampleUser());
    const wrong = openMainStoreUnder('4812');
    await expect(readUserRecord(wrong)).rejects.toBeInstanceOf(DecryptFailed);
  });
});

describe('openAccount', () => {
  it('keys the store with the data key held for the open account', async () => {
    const dataKey = await createAccount('4821');
    await openMainStoreUnder(dataKey).put(sampleUser());
    holdDataKey(dataKey);
    expect((await readUserRecord(await openAccount())).firstName).toBe('Ana');
  });

  it('refuses with AccountLocked when no key is held, as after a lock or a reload', async () => {
    const dataKey = await createAccount('4821');
    await openMainStoreUnder(dataKey).put(sampleUser());
    // Drops any key the module still holds, so the refusal does not depend on which test ran
    // before.
    closeSession();
    await expect(openAccount()).rejects.toBeInstanceOf(AccountLocked);
  });
});

describe('credentials record', () => {
  it('is written empty once; a second start leaves it unchanged', async () => {
    await createAccount('4821');
    const before = await readCredentials(openDeviceStore());
    await writeEmptyCredentials(openDeviceStore());
    expect(await readCredentials(openDeviceStore())).toEqual(before);
  });

  it('holds exactly the account fields after setup, each under the device key, and neither PIN nor answer', async () => {
    await createAccount('4821');
    const record = await openRaw(DEVICE_STORE_NAME).get('interfacehashes');
    const { _id, _rev, ...fields } = record;
    expect([_id, typeof _rev]).toEqual(['interfacehashes', 'string']);
    expect(Object.keys(fields).sort()).toEqual(['e', 'l', 'ob', 'q', 'v', 'wa', 'wp']);
    const plain = await Promise.all(
      Object.values(fields).map(async (value) => decrypt(value, await deviceKey())),
    );
    // Random hex is taken out first, as it can contain 4821 by chance and fail the test for no
    // reason.
    expect(withoutRandomHex(plain.join(' '))).not.toMatch(/4821|rex/i);
  });
});
