/*
 * Exercises the account form's saving and prefilling against real credentials and user records in
 * memory storage. Saving leaves two things to check: a credentials record on the device, which
 * holds the wrapped key, and a user record in the store which that key opens. The tests reach the
 * second by unwrapping the key with a PIN, so a successful read also proves that the PIN works.
 * Closing the session stands in for a reload, as it drops the held key.
 */
import { INSTALLATION_VERSION } from '../storage/upgrade/version';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as credentials from '../storage/credentials';
import { readCredentials, updateCredentials, type CredentialsField } from '../storage/credentials';
import {
  dataKeyOf,
  openStoreWithPin,
  storedCredentialText,
  writeEmptyCredentials,
} from '../testing/account';
import { closeSession, heldDataKey } from '../storage/session';
import { deviceKey, openDeviceStore } from '../storage/stores';
import { readUserRecord } from '../storage/userRecord';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { withoutRandomHex } from '../testing/randomHex';
import { readAccountPrefill, saveAccount, type AccountForm } from './accountSetup';
import { logIn } from './login';

const SAVED = { kind: 'saved' };

/**
 * A complete, valid form; a test names only the answers it changes.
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
 * Reads the record back as readable text, field by field, leaving out the names that begin with an
 * underscore, so a test can compare the whole content.
 */
async function plainCredentials(): Promise<Record<string, string | undefined>> {
  const record = await readCredentials(openDeviceStore());
  const plain: Record<string, string | undefined> = {};
  for (const field of Object.keys(record).filter((f) => !f.startsWith('_')))
    plain[field] = await storedCredentialText(field as CredentialsField);
  return plain;
}

beforeEach(async () => {
  useFreshMemoryStorage();
  // Starts from an existing but empty record; the test for a device without one resets the storage
  // again.
  await writeEmptyCredentials(openDeviceStore());
});

describe('saveAccount', () => {
  it('replaces the credentials record whole, with the key wrapped and neither PIN nor answer', async () => {
    // Plants a field the form does not write. The exact comparison below would reveal it if saving
    // merged into the old record instead of replacing it.
    await updateCredentials(openDeviceStore(), { leftAt: 1700000000000 }, await deviceKey());

    expect(await saveAccount(form())).toEqual(SAVED);

    const dataKey = await dataKeyOf('4821');
    // The key held by the session has to be the very one the PIN unwraps, or data written now
    // could not be read after the next login.
    expect(heldDataKey()).toBe(dataKey);
    expect(await plainCredentials()).toEqual({
      e: 'ana@example.org',
      q: 'First pet?',
      wp: expect.stringContaining('"kdf":"argon2id"') as unknown,
      wa: expect.stringContaining('"kdf":"argon2id"') as unknown,
      l: 'true',
      ob: 'false',
      v: String(INSTALLATION_VERSION),
    });
    // Random hex is taken out first, since a salt or ciphertext could contain the digits 4821 by
    // chance.
    expect(withoutRandomHex(JSON.stringify(await plainCredentials()))).not.toMatch(/4821|milo/i);
    const user = await readUserRecord(await openStoreWithPin('4821'));
    expect(user).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lind',
      email: 'ana@example.org',
      eulaAccepted: 'true',
    });
  });

  it('creates the credentials record on a device that holds none yet, as a first launch leaves it', async () => {
    // Discards the empty record made before each test, so nothing is there to update.
    useFreshMemoryStorage();
    expect(await readAccountPrefill()).toEqual({ onboarded: false, form: {}, failure: null });

    expect(await saveAccount(form())).toEqual(SAVED);

    expect(await plainCredentials()).toMatchObject({
      e: 'ana@example.org',
      l: 'true',
      ob: 'false',
    });
    expect(heldDataKey()).toBe(await dataKeyOf('4821'));
  });

  it('updates the four fields of an existing user record and keeps the rest', async () => {
    await saveAccount(form());
    const handle = await openStoreWithPin('4821');
    // Spreads the stored record first, because put is given the whole document and not a change to
    // it.
    await handle.put({
      ...(await readUserRecord(handle)),
      medications: '[{"id":1,"name":"zestril"}]',
    });

    expect(await saveAccount(form({ userFirstName: 'Anna' }))).toEqual(SAVED);

    const user = await readUserRecord(await openStoreWithPin('4821'));
    expect(user.firstName).toBe('Anna');
    expect(user.medications).toBe('[{"id":1,"name":"zestril"}]');
  });

  // The data key comes from the running session in the first case; in the second it has been
  // dropped and has to be regained by logging in with the old PIN.
  it.each([
    ['in the same run', false],
    ['after a reload and the PIN', true],
  ])(
    'carries an earlier pass over to a PIN changed on the way back %s',
    async (_case, isReloaded) => {
      await saveAccount(form());
      const handle = await openStoreWithPin('4821');
      await handle.put({ ...(await readUserRecord(handle)), medications: '[]' });
      if (isReloaded) {
        closeSession();
        expect(await logIn('4821', Date.UTC(2026, 0, 5))).toMatchObject({ kind: 'opened' });
      }

      // Only the PIN changes. Finding the medications under 777777 afterwards shows that the
      // existing data stayed readable and was not left behind under a new key.
      expect(await saveAccount(form({ userPIN: '777777' }))).toEqual(SAVED);

      const user = await readUserRecord(await openStoreWithPin('777777'));
      expect(user).toMatchObject({ firstName: 'Ana', medications: '[]' });
      // The old PIN has to stop unwrapping the key, or both would open the account.
      await expect(dataKeyOf('4821')).rejects.toThrow();
    },
  );

  it('reports a credentials record it could not write, and goes no further', async () => {
    const refused = new Error('disk full');
    // Makes the first write fail, so that whatever would follow it can be shown not to have
    // happened.
    vi.spyOn(credentials, 'replaceCredentials').mockRejectedValue(refused);

    expect(await saveAccount(form())).toEqual({
      kind: 'failed',
      failures: [{ step: 'writeCredentials', error: refused }],
    });
    // No key may be held when its wrapped form was not stored: data written under it would be
    // unreadable after a reload.
    expect(heldDataKey()).toBeNull();
    await expect(readCredentials(openDeviceStore())).resolves.not.toHaveProperty('wp');
  });

  it('lets two quick presses both end with the record as typed', async () => {
    // Both saves start before either has finished. At least one result has to be a plain success,
    // and the record is read only once both have settled, so a mismatch between the stored wrap
    // and the data key would make opening it fail.
    const results = await Promise.all([saveAccount(form()), saveAccount(form())]);
    expect(results).toContainEqual(SAVED);
    expect((await readUserRecord(await openStoreWithPin('4821'))).firstName).toBe('Ana');
  });
});

describe('readAccountPrefill', () => {
  it('gives nothing on a fresh installation', async () => {
    expect(await readAccountPrefill()).toEqual({ onboarded: false, form: {}, failure: null });
  });

  it('gives back the answers of an earlier pass, but not the PIN or the answer', async () => {
    await saveAccount(form());
    // Typed as partial so the two secrets can be deleted from the expected answers.
    const shown: Partial<AccountForm> = form();
    delete shown.userPIN;
    delete shown.userSecurityAnswer;
    expect(await readAccountPrefill()).toEqual({ onboarded: false, form: shown, failure: null });
  });

  it('gives back only the question after a reload, before the PIN has opened the key again', async () => {
    await saveAccount(form());
    // With the data key gone, the name and email are no longer offered, while the question still
    // is.
    closeSession();
    expect(await readAccountPrefill()).toEqual({
      onboarded: false,
      form: { userSecurityQuestion: 'First pet?' },
      failure: null,
    });
  });

  it('reports a finished onboarding', async () => {
    await saveAccount(form());
    // Saving leaves the account marked as not onboarded, so the end of onboarding is set directly
    // on the credentials record.
    await updateCredentials(openDeviceStore(), { isOnboarded: true }, await deviceKey());
    expect((await readAccountPrefill()).onboarded).toBe(true);
  });
});
