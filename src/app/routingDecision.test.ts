import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { readCredentials, type CredentialsField } from '../storage/credentials';
import { openDeviceStore, openMainStoreWithKey } from '../storage/stores';
import { storedCredentialText, writeCredentialTexts } from '../testing/account';
import type { UserRecord } from '../storage/userRecord';
import { RESUME_GRACE_MS } from './routeIdentifiers';
import { decideRoute } from './routingDecision';

const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);
const PIN = '4821';
const log = { error: vi.fn() };

beforeEach(() => {
  useFreshMemoryStorage();
  log.error.mockClear();
});

type Credentials = Partial<Record<CredentialsField, string>>;

const givenCredentials = writeCredentialTexts;

async function givenUser(fields: Partial<UserRecord>) {
  await (await openMainStoreWithKey(PIN)).put({ _id: 'user', ...fields });
}

const open = { p: PIN, l: 'true', ob: 'true' };
const account = { firstName: 'Ana', email: 'ana@example.org', eulaAccepted: 'true' };

describe('decideRoute', () => {
  it.each<[string, Credentials, Partial<UserRecord> | null, string | null, boolean]>([
    ['fresh install', {}, null, 'onboardingjourney', false],
    ['onboarded and open, never left', open, {}, 'home', false],
    ['onboarded and open without a PIN', { l: 'true', ob: 'true' }, null, null, false],
    ['onboarded and locked', { ...open, l: 'false' }, {}, '', false],
    [
      'left exactly 30000 ms ago',
      { ...open, llt: String(NOW - RESUME_GRACE_MS) },
      {},
      'home',
      false,
    ],
    ['left 30001 ms ago', { ...open, llt: String(NOW - RESUME_GRACE_MS - 1) }, {}, '', true],
    ['locked by inactivity, llt 0', { ...open, llt: '0' }, {}, '', true],
    [
      'account made, no medication',
      { p: PIN, l: 'true', ob: 'false' },
      account,
      'onboardingmedication',
      false,
    ],
    [
      'medication list "[]"',
      { p: PIN, l: 'true', ob: 'false' },
      { ...account, medications: '[]' },
      'onboardingdosage',
      false,
    ],
    [
      'medication without dosage',
      { p: PIN, l: 'true', ob: 'false' },
      { ...account, medications: '[{"id":1,"name":"x"}]' },
      'onboardingdosage',
      false,
    ],
    [
      'dosage saved',
      { p: PIN, l: 'true', ob: 'false' },
      { ...account, medications: '[{"id":1,"name":"x","dosage":"10"}]' },
      'onboardingreminder',
      false,
    ],
    [
      'not onboarded but locked',
      { p: PIN, l: 'false', ob: 'false' },
      account,
      'onboardingmedication',
      false,
    ],
    [
      'no e-mail yet',
      { p: PIN, l: 'true', ob: 'false' },
      { firstName: 'Ana', eulaAccepted: 'true' },
      'onboardingjourney',
      false,
    ],
    [
      'not onboarded, no user record',
      { p: PIN, l: 'true', ob: 'false' },
      null,
      'onboardingjourney',
      false,
    ],
    ['not onboarded, no PIN', { l: 'true', ob: 'false' }, null, 'onboardingjourney', false],
    [
      'medications not JSON',
      { p: PIN, l: 'true', ob: 'false' },
      { ...account, medications: '[{' },
      'onboardingjourney',
      false,
    ],
    ['no l', { p: PIN, ob: 'true' }, {}, 'onboardingjourney', false],
    ['llt not a number', { ...open, llt: '"soon"' }, {}, 'onboardingjourney', false],
  ])('%s', async (_, credentials, user, identifier, locked) => {
    await givenCredentials(credentials);
    if (user) await givenUser(user);
    expect(await decideRoute(NOW, log)).toEqual({ identifier, locked });
  });

  it.each<CredentialsField>(['l', 'ob', 'llt'])(
    'routes to onboarding when %s does not decrypt',
    async (field) => {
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
    await givenCredentials({ ...open, llt: String(NOW - 40000) });
    const before = await readCredentials(openDeviceStore());
    await decideRoute(NOW, log);
    const after = await readCredentials(openDeviceStore());
    expect(await storedCredentialText('l')).toBe('false');
    expect({ ...after, l: undefined, _rev: undefined }).toEqual({
      ...before,
      l: undefined,
      _rev: undefined,
    });
  });

  it('leaves the stored user record untouched when its list does not parse', async () => {
    await givenCredentials({ p: PIN, l: 'true', ob: 'false' });
    await givenUser({ ...account, medications: 'oops' });
    const handle = await openMainStoreWithKey(PIN);
    const before = await handle.get('user');
    await decideRoute(NOW, log);
    expect(await handle.get('user')).toEqual(before);
  });
});
