/*
 * Checks decideRoute over in-memory storage: credential texts and a user record go in, a screen
 * and a locked flag come out. A test writes what the device would have stored, holds the data key
 * or leaves it unheld as after a reload, then decides at a fixed time. The held key matters as
 * much as the stored texts, because an onboarded account marked open gets the login screen without
 * it. Some tests also read the records back to see what deciding wrote.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { readCredentials, type CredentialsField } from '../storage/credentials';
import { newDataKey } from '../storage/keyWrap';
import { heldDataKey, holdDataKey } from '../storage/session';
import { openDeviceStore, openMainStoreUnder } from '../storage/stores';
import { storedCredentialText, writeCredentialTexts } from '../testing/account';
import type { UserRecord } from '../storage/userRecord';
import { RESUME_GRACE_MS } from './routeIdentifiers';
import { decideRoute } from './routingDecision';

/**
 * Months count from 0, so 11 is December. A fixed time lets leave times be exact offsets from it.
 */
const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);
/**
 * givenUser writes under this key and decideRoute opens the main store under the held one, so the
 * two must match for a step to be judged from the record.
 */
const DATA_KEY = newDataKey();
const log = { info: vi.fn(), error: vi.fn() };

beforeEach(() => {
  useFreshMemoryStorage();
  log.error.mockClear();
});

type Credentials = Partial<Record<CredentialsField, string>>;

const givenCredentials = writeCredentialTexts;

/**
 * Opens the store with DATA_KEY directly, not through the session, so a user record can exist
 * while no key is held.
 */
async function givenUser(fields: Partial<UserRecord>) {
  await openMainStoreUnder(DATA_KEY).put({ _id: 'user', ...fields });
}

/** Onboarded and marked open; the test holds the data key, as after a login in this run. */
const open = { l: 'true', ob: 'true' };
/** Account setup has wrapped the data key under the PIN; onboarding goes on. Only the wrap's presence counts here. */
const onboarding = { wp: '{"kdf":"argon2id"}', l: 'true', ob: 'false' };
/**
 * nextOnboardingStep wants all three fields before it answers onboardingmedication; the row
 * without an e-mail falls back to the journey.
 */
const account = { firstName: 'Ana', email: 'ana@example.org', eulaAccepted: 'true' };

describe('decideRoute', () => {
  // Columns: title, credential texts, user fields (null for no record), expected route, expected
  // locked flag. The grace bound is inclusive: 30000 ms away still gives home, 30001 ms closes the
  // account. A missing l counts as a failed read, not as locked, so it leads to onboarding instead
  // of login.
  it.each<[string, Credentials, Partial<UserRecord> | null, string | null, boolean]>([
    ['fresh install', {}, null, 'onboardingjourney', false],
    ['onboarded and open, never left', open, {}, 'home', false],
    ['onboarded and locked', { ...open, l: 'false' }, {}, 'login', false],
    [
      'left exactly 30000 ms ago',
      { ...open, llt: String(NOW - RESUME_GRACE_MS) },
      {},
      'home',
      false,
    ],
    ['left 30001 ms ago', { ...open, llt: String(NOW - RESUME_GRACE_MS - 1) }, {}, 'login', true],
    ['locked by inactivity, llt 0', { ...open, llt: '0' }, {}, 'login', true],
    ['account made, no medication', onboarding, account, 'onboardingmedication', false],
    [
      'medication list "[]"',
      onboarding,
      { ...account, medications: '[]' },
      'onboardingdosage',
      false,
    ],
    [
      'medication without dosage',
      onboarding,
      { ...account, medications: '[{"id":1,"name":"x"}]' },
      'onboardingdosage',
      false,
    ],
    [
      'dosage saved',
      onboarding,
      { ...account, medications: '[{"id":1,"name":"x","dosage":"10"}]' },
      'onboardingreminder',
      false,
    ],
    [
      'not onboarded but locked',
      { ...onboarding, l: 'false' },
      account,
      'onboardingmedication',
      false,
    ],
    [
      'no e-mail yet',
      onboarding,
      { firstName: 'Ana', eulaAccepted: 'true' },
      'onboardingjourney',
      false,
    ],
    ['not onboarded, no user record', onboarding, null, 'onboardingjourney', false],
    ['not onboarded, no account yet', { l: 'true', ob: 'false' }, null, 'onboardingjourney', false],
    [
      'medications not JSON',
      onboarding,
      { ...account, medications: '[{' },
      'onboardingjourney',
      false,
    ],
    ['no l', { ob: 'true' }, {}, 'onboardingjourney', false],
    ['llt not a number', { ...open, llt: '"soon"' }, {}, 'onboardingjourney', false],
  ])('%s', async (_, credentials, user, identifier, locked) => {
    await givenCredentials(credentials);
    // Held in all rows, so a login result here comes from l or llt and not from a missing key.
    holdDataKey(DATA_KEY);
    // An empty object is truthy and still stores a record holding just its _id; null stores none.
    if (user) await givenUser(user);
    expect(await decideRoute(NOW, log)).toEqual({ identifier, locked });
  });

  it('shows the login screen for an account marked open whose key this run does not hold (a reload)', async () => {
    // Left at NOW, so the grace period cannot be what leads to login; the unheld key is.
    await givenCredentials({ ...open, llt: String(NOW) });
    await givenUser({});
    const before = await readCredentials(openDeviceStore());
    expect(await decideRoute(NOW, log)).toEqual({ identifier: 'login', locked: false });
    expect(await readCredentials(openDeviceStore())).toEqual(before);
  });

  // The same user record is stored in both rows. Without the key it cannot be opened, so the
  // presence of the PIN wrap alone decides between login and starting again.
  it.each([
    ['asks for the PIN', onboarding, 'login'],
    ['starts again, before any PIN was set,', { l: 'true', ob: 'false' }, 'onboardingjourney'],
  ])(
    '%s after a reload in the middle of onboarding, holding no key',
    async (_, credentials, identifier) => {
      await givenCredentials(credentials);
      await givenUser(account);
      expect(await decideRoute(NOW, log)).toEqual({ identifier, locked: false });
      expect(heldDataKey()).toBeNull();
    },
  );

  it.each<CredentialsField>(['l', 'ob', 'llt'])(
    'routes to onboarding when %s does not decrypt',
    async (field) => {
      holdDataKey(DATA_KEY);
      // With all three fields readable this account would go home, so the one damaged field
      // accounts for the different route.
      await givenCredentials({ ...open, llt: String(NOW) }, [field]);
      await givenUser({});
      expect(await decideRoute(NOW, log)).toEqual({
        identifier: 'onboardingjourney',
        locked: false,
      });
    },
  );

  it('routes to onboarding when the credentials record is missing', async () => {
    expect(await decideRoute(NOW, log)).toEqual({ identifier: 'onboardingjourney', locked: false });
  });

  it('writes l = "false" when it locks, and nothing else', async () => {
    holdDataKey(DATA_KEY);
    // 40000 ms is past the 30000 ms grace, so this takes the locking branch.
    await givenCredentials({ ...open, llt: String(NOW - 40000) });
    const before = await readCredentials(openDeviceStore());
    await decideRoute(NOW, log);
    const after = await readCredentials(openDeviceStore());
    // A failed write is logged and the decision still says locked, so the stored text has to be
    // checked itself.
    expect(await storedCredentialText('l')).toBe('false');
    // l and _rev are expected to change and are blanked on both sides; the remaining fields must
    // match.
    expect({ ...after, l: undefined, _rev: undefined }).toEqual({
      ...before,
      l: undefined,
      _rev: undefined,
    });
  });

  it('leaves the stored user record untouched when its list does not parse', async () => {
    await givenCredentials(onboarding);
    await givenUser({ ...account, medications: 'oops' });
    const handle = openMainStoreUnder(DATA_KEY);
    const before = await handle.get('user');
    await decideRoute(NOW, log);
    expect(await handle.get('user')).toEqual(before);
  });
});
