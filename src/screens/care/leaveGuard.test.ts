/*
 * Checks the decision an editor's guard takes for a navigation, from the target path, the two
 * flags and the list of paths let through.
 */
import { describe, expect, it } from 'vitest';
import { guardDecision, LOCK_PATHS } from './leaveGuard';

/**
 * Adds the editor's own path to the lock paths. With unsaved changes, '/profile/contact/-1' is
 * blocked under the plain list and passes under this one.
 */
const CONTACT_EDITOR = [...LOCK_PATHS, '/profile/contact/-1'];

describe('leaving an editor', () => {
  it.each([
    ['/journal', { dirty: false, leaveAllowed: false }, LOCK_PATHS, 'pass'],
    ['/journal', { dirty: true, leaveAllowed: false }, LOCK_PATHS, 'block'],
    ['/journal', { dirty: true, leaveAllowed: true }, LOCK_PATHS, 'use-allowance'],
    ['/', { dirty: true, leaveAllowed: false }, LOCK_PATHS, 'pass'],
    ['/ ', { dirty: true, leaveAllowed: false }, LOCK_PATHS, 'pass'],
    ['/login', { dirty: true, leaveAllowed: false }, LOCK_PATHS, 'pass'],
    ['/profile/contact/-1', { dirty: true, leaveAllowed: false }, LOCK_PATHS, 'block'],
    ['/profile/contact/-1', { dirty: true, leaveAllowed: false }, CONTACT_EDITOR, 'pass'],
  ] as const)('to %s with %o', (path, flags, alwaysPass, expected) => {
    expect(guardDecision(path, flags, alwaysPass)).toBe(expected);
  });
});
