/*
 * Exercises saving and re-reading an account against in-memory storage, with the real credentials
 * and user record modules underneath. Each test starts from fresh stores holding an empty
 * credentials record, then reads the stores directly to see what was written. The main store is
 * opened with the PIN, so opening it under a given PIN is itself part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  readCredentials,
  updateCredentials,
  writeEmptyCredentials,
  type CredentialsField,
} from '../../storage/credentials';
import { storedCredentialText } from '../../testing/account';
import { deviceKey, openDeviceStore, openMainStoreWithKey } from '../../storage/stores';
import { readUserRecord } from '../../storage/userRecord';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import type { AccountForm } from './accountForm';
import { readAccountPrefill, saveAccount } from './accountSetup';

/**
 * Shared by all tests, so its recorded calls are cleared before each one.
 */
const log = { error: vi.fn() };

/**
 * The default PIN, 4821, is the one the tests use to open the main store after a save.
 */
function form(overrides: Partial<AccountForm> = {}): AccountForm {
  return {
    userFirstName: 'Ana',
    userLastName: 'Lind',
    userEmail: 'ana@example.org',
    userPIN: '4821',
    userSecurityQuestion: 'First pet?',
    userSecurityAnswer: 'Milo',
    ...overrides,
  };
}

/**
 * Turns the stored record into readable text, field by field, so that a test can compare it with
 * plain values. Keys starting with an underscore are left out of the comparison.
 */
async function plainCredentials(): Promise<Record<string, string | undefined>> {
  const record = await readCredentials(openDeviceStore());
  const plain: Record<string, string | undefined> = {};
  for (const field of Object.keys(record).filter((f) => !f.startsWith('_')))
    plain[field] = await storedCredentialText(field as CredentialsField);
  return plain;
}

beforeEach(async () => {
  // The storage must be replaced first, because the empty credentials record below has to land in
  // the new one.
  useFreshMemoryStorage();
  log.error.mockClear();
  await writeEmptyCredentials(openDeviceStore());
});

describe('saveAccount', () => {
  it('replaces the credentials record whole and creates the user record under the new PIN', async () => {
    // Plants a field that the save does not write. The exact comparison further down would fail if
    // it survived, which tells a replacement from a merge.
    await updateCredentials(openDeviceStore(), { leftAt: 1700000000000 }, await deviceKey());

    expect(await saveAccount(form(), log)).toBe(true);

    expect(await plainCredentials()).toEqual({
      e: 'ana@example.org',
      p: '4821',
      q: 'First pet?',
      a: 'Milo',
      l: 'true',
      ob: 'false',
    });
    const user = await readUserRecord(await openMainStoreWithKey('4821'));
    expect(user).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lind',
      email: 'ana@example.org',
      eulaAccepted: 'true',
    });
    expect(log.error).not.toHaveBeenCalled();
  });

  it('updates the four fields of an existing user record and keeps the rest', async () => {
    await saveAccount(form(), log);
    // Adds a medication list as an earlier pass might have left it. The current record is spread
    // in first because put stores the whole document.
    await (
      await openMainStoreWithKey('4821')
    ).put({
      ...(await readUserRecord(await openMainStoreWithKey('4821'))),
      medications: '[{"id":1,"name":"zestril"}]',
    });

    expect(await saveAccount(form({ userFirstName: 'Anna' }), log)).toBe(true);

    const user = await readUserRecord(await openMainStoreWithKey('4821'));
    // The changed name and the untouched list together show that the second save altered the
    // existing record instead of writing a new one.
    expect(user.firstName).toBe('Anna');
    expect(user.medications).toBe('[{"id":1,"name":"zestril"}]');
  });

  it('carries an earlier pass over to a PIN changed on the way back', async () => {
    await saveAccount(form(), log);
    const handle = await openMainStoreWithKey('4821');
    // The list acts as a marker: a save writes only the names, the e-mail and the licence flag, so
    // finding it under the new PIN means the old record was carried over.
    await handle.put({ ...(await readUserRecord(handle)), medications: '[]' });

    expect(await saveAccount(form({ userPIN: '777777' }), log)).toBe(true);

    const user = await readUserRecord(await openMainStoreWithKey('777777'));
    expect(user).toMatchObject({ firstName: 'Ana', medications: '[]' });
    expect((await plainCredentials()).p).toBe('777777');
  });

  it('lets two quick presses both end with the record as typed', async () => {
    // The second save starts before the first has finished, so their reads and writes can
    // interleave.
    const results = await Promise.all([saveAccount(form(), log), saveAccount(form(), log)]);
    expect(results.some(Boolean)).toBe(true);
    expect((await readUserRecord(await openMainStoreWithKey('4821'))).firstName).toBe('Ana');
  });
});

describe('readAccountPrefill', () => {
  it('gives nothing on a fresh installation', async () => {
    expect(await readAccountPrefill(log)).toEqual({ onboarded: false, form: {} });
  });

  it('gives back every answer of an earlier pass', async () => {
    await saveAccount(form(), log);
    expect(await readAccountPrefill(log)).toEqual({ onboarded: false, form: form() });
  });

  it('reports a finished onboarding', async () => {
    await saveAccount(form(), log);
    // The flag is set separately because saving an account writes isOnboarded as false.
    await updateCredentials(openDeviceStore(), { isOnboarded: true }, await deviceKey());
    expect((await readAccountPrefill(log)).onboarded).toBe(true);
  });
});
