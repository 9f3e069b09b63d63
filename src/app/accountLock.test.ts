/*
 * Checks which paths need or show an open account, and when a stored account counts as locked. The
 * path checks are pure tables. The lock check depends on two things the tests set separately: the
 * credentials record in fresh memory storage and the data key held by this run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import type { CredentialsField } from '../storage/credentials';
import { newDataKey } from '../storage/keyWrap';
import { holdDataKey } from '../storage/session';
import { writeCredentialTexts } from '../testing/account';
import { isAccountLocked, needsOpenAccount, showsOpenAccount } from './accountLock';

beforeEach(() => {
  useFreshMemoryStorage();
});

describe('needsOpenAccount', () => {
  // Paths are lowercased and lose one trailing slash before the lookup, so "/Login/" becomes
  // "/login"; "/" becomes empty and is turned back into "/".
  it.each([
    ['/', false],
    ['/login', false],
    ['/Login/', false],
    ['/forgotpin', false],
    ['/resetpin', false],
    ['/forgotemail', false],
    ['/home', true],
    ['/securitysettings', true],
    ['/profile/medication/-1', true],
    ['/onboardingreminder', true],
    ['/about', true],
  ])('%s: %s', (path, expected) => {
    expect(needsOpenAccount(path)).toBe(expected);
  });
});

describe('showsOpenAccount, where a due reminder may show', () => {
  // Onboarding is where the two rules part: "/onboardingreminder" needs an open account above, yet
  // shows none here, since any path starting with "/onboarding" is left out.
  it.each([
    ['/', false],
    ['/forgotpin', false],
    ['/ResetPin', false],
    ['/onboardingjourney', false],
    ['/OnboardingReminder/', false],
    ['/home', true],
    ['/affirmation', true],
    ['/profile/medication/-1', true],
  ])('%s: %s', (path, expected) => {
    expect(showsOpenAccount(path)).toBe(expected);
  });
});

describe('isAccountLocked', () => {
  // Without ob "true" the account is never locked, whatever l says. Once ob is "true", a missing l
  // counts the same as "false".
  it.each<[string, Partial<Record<CredentialsField, string>>, boolean]>([
    ['the empty record of a fresh install', {}, false],
    ['an account in onboarding', { l: 'true', ob: 'false' }, false],
    ['an account in onboarding with the lock flag down', { l: 'false', ob: 'false' }, false],
    ['an open account', { l: 'true', ob: 'true' }, false],
    ['a locked account', { l: 'false', ob: 'true' }, true],
    ['an onboarded account without a lock flag', { ob: 'true' }, true],
  ])('%s: %s', async (_, values, expected) => {
    await writeCredentialTexts(values);
    // Holding a key rules out the other cause of a lock, so the outcome rests on the record alone.
    holdDataKey(newDataKey());
    expect(await isAccountLocked()).toBe(expected);
  });

  it('counts an open account as locked when this run holds no key for it (a reload)', async () => {
    await writeCredentialTexts({ l: 'true', ob: 'true' });
    expect(await isAccountLocked()).toBe(true);
  });

  // The second case holds no data key, so a readable record with these values would count as
  // locked, as in the test above; the false can only come from the failed decryption being caught.
  it.each([
    ['there is no credentials record', false],
    ['its lock flag does not decrypt', true],
  ])('counts the account as not locked when %s', async (_, hasRecord) => {
    if (hasRecord) {
      await writeCredentialTexts({ ob: 'true', l: 'true' }, ['l']);
    }
    expect(await isAccountLocked()).toBe(false);
  });
});
