/*
 * Runs logIn on in-memory storage with a fixed clock and checks both its outcome and what the
 * credentials record holds afterwards. Storage is renewed before each test, so a test that needs
 * an account must first write a locked one. The cases then vary the typed PIN, the user record or
 * the database opener, because the PIN acts as the key of the main store and is not simply
 * compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readCredentials } from '../../storage/credentials';
import {
  configureStorage,
  DEVICE_STORE_NAME,
  openDeviceStore,
  openMainStore,
  openMainStoreWithKey,
  resetPin,
  storedPin,
} from '../../storage/stores';
import type { UserRecord } from '../../storage/userRecord';
import { storedCredentialText, writeCredentialTexts } from '../../testing/account';
import { TEST_PASSPHRASE, useFreshMemoryStorage } from '../../testing/memoryStorage';
import { logIn } from './login';

const PIN = '4821';
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);
/**
 * Lies 45 seconds before NOW, so a login that overwrote `llt` with the current time would show up.
 */
const LEFT_AT = String(NOW - 45_000);

const allSeen = {
  initialAffirmationSeen: 'true',
  day30AffirmationSeen: 'true',
  day60AffirmationSeen: 'true',
  day90AffirmationSeen: 'true',
};

/**
 * Kept for the failing-write test, which wraps this opener and so still reaches the account
 * written through it.
 */
let openRaw: ReturnType<typeof useFreshMemoryStorage>;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

async function givenLockedAccount(user: Partial<UserRecord> | null) {
  // The PIN goes in twice: as `p` here and as the key text of the main store below. Opening
  // depends on the second; logIn reads the first just to decide whether to rewrite it.
  await writeCredentialTexts({ p: PIN, l: 'false', ob: 'true', llt: LEFT_AT });
  // With null no user document is written, so even the right PIN finds nothing to read.
  if (user) await (await openMainStoreWithKey(PIN)).put({ _id: 'user', firstName: 'Ana', ...user });
}

const storedField = storedCredentialText;

describe('logIn', () => {
  it.each([
    ['a wrong PIN', '4822'],
    ['the empty PIN', ''],
  ])('answers %s as incorrect, leaves the account locked ', async (_, typed) => {
    await givenLockedAccount(allSeen);
    expect(await logIn(typed, NOW)).toMatchObject({ kind: 'incorrect' });
    expect(await storedField('l')).toBe('false');
  });

  it('answers the right PIN without a user record as incorrect', async () => {
    await givenLockedAccount(null);
    expect(await logIn(PIN, NOW)).toMatchObject({ kind: 'incorrect' });
  });

  it('opens the account with the right PIN and keeps the time it was left', async () => {
    await givenLockedAccount(allSeen);
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'opened', path: '/home' });
    expect([await storedField('l'), await storedField('llt')]).toEqual(['true', LEFT_AT]);
  });

  // Days are counted from `startDate` to NOW. With just the first flag set, day 29 has nothing
  // due, while day 31 has passed the unseen 30-day milestone. Flags must hold exactly 'true', so
  // 'True' counts as not seen.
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

  describe('after a PIN change that re-encrypted the store but could not store the new PIN', () => {
    const NEW_PIN = '975';

    beforeEach(async () => {
      await givenLockedAccount(allSeen);
      // Leaves the two places disagreeing: the store opens with 975, while `p` still holds 4821.
      await resetPin(await openMainStoreWithKey(PIN), NEW_PIN);
    });

    it('opens the account with the new PIN and stores it, so every screen reads the data again', async () => {
      expect(await logIn(NEW_PIN, NOW)).toEqual({ kind: 'opened', path: '/home' });
      expect(await storedPin()).toBe(NEW_PIN);
      expect((await openMainStore()).user.firstName).toBe('Ana');
      expect([await storedField('l'), await storedField('llt')]).toEqual(['true', LEFT_AT]);
    });

    it('refuses the old PIN and keeps it stored', async () => {
      // The old PIN fails at reading the user record, before logIn reaches its update, so `p`
      // stays as it was.
      expect(await logIn(PIN, NOW)).toMatchObject({ kind: 'incorrect' });
      expect(await storedPin()).toBe(PIN);
    });
  });

  it('writes nothing but the lock flag when the stored PIN is the one typed', async () => {
    await givenLockedAccount(allSeen);
    const before = await readCredentials(openDeviceStore());
    await logIn(PIN, NOW);
    const after = await readCredentials(openDeviceStore());
    // `l` changes on login and `_rev` with each write, so both are blanked on either side; a
    // difference in another field fails the test.
    expect({ ...after, l: undefined, _rev: undefined }).toEqual({
      ...before,
      l: undefined,
      _rev: undefined,
    });
  });

  it('changes nothing when there is no credentials record', async () => {
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'unavailable' });
  });

  it('stays on the screen when the account cannot be marked open', async () => {
    await givenLockedAccount(allSeen);
    configureStorage({
      storePassphrase: TEST_PASSPHRASE,
      openDatabase: (name) => {
        const db = openRaw(name);
        // Just the device store's writes fail. Reads and the main store still work, so logIn gets
        // as far as marking the account open.
        if (name === DEVICE_STORE_NAME) db.put = () => Promise.reject(new Error('disk full'));
        return db;
      },
    });
    expect(await logIn(PIN, NOW)).toEqual({ kind: 'notSaved', error: new Error('disk full') });
    expect(await storedField('l')).toBe('false');
  });
});
