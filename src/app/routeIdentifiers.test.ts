/*
 * Checks when a new routing decision moves the user, given the previous one and whether it is a
 * lock.
 */
import { describe, expect, it } from 'vitest';
import { shouldNavigate, type RouteIdentifier } from './routeIdentifiers';

describe('shouldNavigate', () => {
  // Both login identifiers share the path "/", so going from one to the other moves nobody unless
  // it is a lock. With the lock flag set, even login to login does.
  it.each<[string, RouteIdentifier, RouteIdentifier, boolean, boolean]>([
    ['the same decision again', 'home', 'home', false, false],
    ['the first resume after a PIN login', 'login', 'home', false, true],
    [
      'the first resume after a PIN login that followed an inactivity lock',
      'loginAfterLock',
      'home',
      false,
      true,
    ],
    ['a locked account resumed after an inactivity lock', 'loginAfterLock', 'login', false, false],
    ['a locked account resumed', 'login', 'login', false, false],
    ['the inactivity lock', 'home', 'loginAfterLock', true, true],
    ['a second inactivity lock', 'loginAfterLock', 'loginAfterLock', true, true],
    ['the background lock after a PIN login', 'login', 'login', true, true],
    ['the next onboarding step', 'onboardingjourney', 'onboardingmedication', false, true],
  ])('%s', (_, previous, next, isLock, expected) => {
    expect(shouldNavigate(previous, next, isLock)).toBe(expected);
  });
});
