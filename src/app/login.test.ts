/*
 * Drives logIn against in-memory stores and checks both the outcome it returns and what the
 * credentials record holds afterwards. Most tests seed a locked account and log in at a fixed
 * time, so the path that comes back follows from the seeded fields alone. The storage is made anew
 * before each test and has to be in place before the seeding, because logIn opens its own handles
 * through the same configured stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readCredentials, updateCredentials } from '../storage/credentials';
import { closeSession, heldDataKey } from '../storage/session';
import {
  configureStorage,
  deviceKey,
  DEVICE_STORE_NAME,
  openDeviceStore,
  openMainStoreUnder,
} from '../storage/stores';
import { readUserRecord, type UserRecord } from '../storage/userRecord';
import { openAccount } from '../storage/account';
import { upgradeAtStart } from '../storage/upgrade/runner';
import { memoryKeyValueStore, recordingLog } from '../testing/fixtures';
import {
  seedAccount,
  storedCredentialText,
  writeCredentialTexts,
  type UserSeed,
} from '../testing/account';
import { TEST_PASSPHRASE, useFreshMemoryStorage } from '../testing/memoryStorage';
import { logIn } from './login';

/**
 * seedAccount is not handed this PIN, so the tests with the right PIN hold only while its own
 * default is the same.
 */
const PIN = '4821';
const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);
/**
 * 45 seconds before the login. Kept as text because the stored field is compared as text; the
 * seeding turns it back into a number.
 */
const LEFT_AT = String(NOW - 45_000);

/**
 * With all four flags "true", pendingAffirmationOf gives -1 whatever the start date, so a login
 * leads to /home.
 */
const allSeen = {
  initialAffirmationSeen: 'true',
  day30AffirmationSeen: 'true',
  day60AffirmationSeen: 'true',
  day90AffirmationSeen: 'true',
};

/**
 * Opens a database of the current test's storage by name, to look at its raw rows or to replace
 * one of its methods.
 */
let openRaw: ReturnType<typeof useFreshMemoryStorage>;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

/**
 * A null user passes through the && unchanged, which seeds an account without a user record. The
 * leaving time goes in with a second write, after the credentials record exists.
 */
async function givenLockedAccount(user: Partial<UserRecord> | null) {
  await seedAccount(user && ({ firstName: 'Ana', ...user } as UserSeed), { isOpen: false });
  await updateCredentials(openDeviceStore(), { leftAt: Number(LEFT_AT) }, await deviceKey());
}

const storedField = storedCredentialText;

describe('logIn', () => {
  // logIn returns before its only write of the credentials, so the flag is still "false".
  it.each([
    ['a wrong PIN', '4822'],
    ['the empty PIN', ''],
  ])('answers %s as incorrect, leaves the account locked ', async (_, typed) => {
    await givenLockedAccount(allSeen);
    expect(await logIn(typed, NOW)).toMatchObject({ kind: 'incorrect' });
    expect(await storedField('l')).toBe('false');
  });

  // logIn counts a user record it cannot read as an incorrect PIN; the two causes share one kind
  // and differ only in the error.
  it('answers the right PIN without a user record as incorrect', async () => {
    await givenLockedAccount(null);
    expect(await logIn(PIN, NOW)).toMatchObject({ kind: 'incorrect' });
  });

  it('opens the account with the right PIN and keeps the time it was left', async () => {
    await givenLockedAccount(allSeen);
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'opened', path: '/home' });
    expect([await storedField('l'), await storedField('llt')]).toEqual(['true', LEFT_AT]);
  });

  // The start date is text, as in the stored record. At 29 days the 30-day mark is not reached and
  // the first affirmation is seen, so nothing is due; at 31 days the 30-day milestone is due and
  // unseen. "True" differs from "true", so that flag counts as unseen.
  it.each<[string, Partial<UserRecord>, string]>([
    ['all milestones seen', { ...allSeen, startDate: String(NOW - 100 * DAY) }, '/home'],
    [
      'the first affirmation not seen yet',
      { ...allSeen, initialAffirmationSeen: undefined },
      '/affirmation',
    ],
    [
      'the first affirmation seen, 29 days in',
      { initialAffirmationSeen: 'true', startDate: String(NOW - 29 * DAY) },
      '/home',
    ],
    [
      'the first affirmation seen, 31 days in',
      { initialAffirmationSeen: 'true', startDate: String(NOW - 31 * DAY) },
      '/affirmation',
    ],
    ['a flag holding "True"', { ...allSeen, initialAffirmationSeen: 'True' }, '/affirmation'],
  ])('with %s goes to %s', async (_, user, path) => {
    await givenLockedAccount(user);
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'opened', path });
  });

  // These rows set no seen flag, so they also show that onboarding is asked about before
  // milestones: the other order would find the first affirmation due.
  it.each<[string, Partial<UserRecord>, string]>([
    [
      'only the account made',
      { email: 'ana@example.org', eulaAccepted: 'true' },
      '/onboardingmedication',
    ],
    [
      'a medication without its dosage',
      { email: 'a@b.org', eulaAccepted: 'true', medications: '[]' },
      '/onboardingdosage',
    ],
  ])('in the middle of onboarding, with %s, goes on at its step (%s)', async (_, user, path) => {
    await seedAccount({ firstName: 'Ana', ...user } as UserSeed, {
      isOpen: true,
      isOnboarded: false,
    });
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'opened', path });
  });

  // Holding the key is logIn's last step, after the open flag is stored, so an attempt that fails
  // earlier leaves none behind.
  it('holds the data key only once the PIN has opened the account', async () => {
    await givenLockedAccount(allSeen);
    await logIn('4822', NOW);
    expect(heldDataKey()).toBeNull();
    await logIn(PIN, NOW);
    expect((await readUserRecord(await openAccount())).firstName).toBe('Ana');
  });

  // The order of the logins matters: the PIN alone brings up the question, a wrong answer changes
  // nothing, and the right one completes the move to the new key. From then on the PIN alone is
  // enough.
  it('opens an older installation that still stored its PIN with that PIN and, once, the answer', async () => {
    await writeCredentialTexts({
      p: PIN,
      q: 'Pet?',
      a: 'Rex',
      l: 'false',
      ob: 'true',
      llt: LEFT_AT,
    });
    // In the older form the main store is opened under the PIN itself, so the user record has to
    // be written that way before the upgrade runs.
    await openMainStoreUnder(PIN).put({ _id: 'user', firstName: 'Ana', ...allSeen });
    await upgradeAtStart({ keyValue: memoryKeyValueStore(), log: recordingLog() });
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'answerNeeded', question: 'Pet?' });
    expect(heldDataKey()).toBeNull();
    expect(await logIn(PIN, NOW, 'Max')).toEqual({ kind: 'wrongAnswer' });
    // The stored answer is "Rex": letter case and outer spaces do not count.
    expect(await logIn(PIN, NOW, ' rex ')).toEqual({ kind: 'opened', path: '/home' });
    expect([await storedField('p'), await storedField('a')]).toEqual([undefined, undefined]);
    expect((await readUserRecord(await openAccount())).firstName).toBe('Ana');
    // Ends the session first, so that the last login has to work from what is stored.
    closeSession();
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'opened', path: '/home' });
  });

  it('writes nothing but the lock flag', async () => {
    await givenLockedAccount(allSeen);
    const before = await readCredentials(openDeviceStore());
    await logIn(PIN, NOW);
    const after = await readCredentials(openDeviceStore());
    // The lock flag changes on purpose and the revision changes with every write, so both are
    // blanked on each side; any other difference fails the test.
    expect({ ...after, l: undefined, _rev: undefined }).toEqual({
      ...before,
      l: undefined,
      _rev: undefined,
    });
  });

  it('refuses every PIN on a device that holds no account yet, and writes nothing', async () => {
    expect(await logIn(PIN, NOW)).toMatchObject({ kind: 'incorrect' });
    // Looks at the raw rows, so even a half-filled credentials record would show up.
    expect((await openRaw(DEVICE_STORE_NAME).allDocs()).rows).toEqual([]);
  });

  it('stays on the screen when the account cannot be marked open', async () => {
    await givenLockedAccount(allSeen);
    // Comes after the seeding, which itself has to write to the device store.
    configureStorage({
      storePassphrase: TEST_PASSPHRASE,
      openDatabase: (name) => {
        const db = openRaw(name);
        // Only the device store refuses writes. The user record can still be read from the main
        // store, so the login gets as far as marking the account open.
        if (name === DEVICE_STORE_NAME) db.put = () => Promise.reject(new Error('disk full'));
        return db;
      },
    });
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'notSaved', error: new Error('disk full') });
    expect(await storedField('l')).toBe('false');
  });
});
