/*
 * Checks which destinations an unsaved screen never holds up, and what the leave guard answers for
 * the others.
 */
import { describe, expect, it } from 'vitest';
import { guardDecision, isAlwaysOpenPath } from './leaveRules';

const ADD_PROVIDER = ['/profile/contact/-1'];

describe('isAlwaysOpenPath', () => {
  // "/%20" decodes to "/ " and is trimmed to "/", so it counts as the login path. "/%E0%A4%A" ends
  // in a broken escape, fails to decode and matches nothing.
  it.each([
    ['/', [], true],
    ['/ ', [], true],
    ['/%20', [], true],
    ['/login', [], true],
    ['/Login/', [], true],
    ['/LOGIN', [], true],
    [' /login ', [], true],
    ['/login/x', [], false],
    ['/loginx', [], false],
    ['/journal', [], false],
    ['/%E0%A4%A', [], false],
    ['/profile/contact/-1', [], false],
    ['/profile/contact/-1', ADD_PROVIDER, true],
    ['/Profile/Contact/-1/', ADD_PROVIDER, true],
    ['/profile/contact/5', ADD_PROVIDER, false],
  ] as const)('%s with %o is %s', (path, alsoOpen, expected) => {
    expect(isAlwaysOpenPath(path, alsoOpen)).toBe(expected);
  });
});

describe('guardDecision', () => {
  // The dirty flag and the destination are judged before the allowance, so "/Login/" gives "pass"
  // and not "use-allowance": reaching the login screen does not use the allowance up.
  it.each([
    ['/journal', { isDirty: false, isLeaveAllowed: false }, 'pass'],
    ['/journal', { isDirty: true, isLeaveAllowed: false }, 'block'],
    ['/journal', { isDirty: true, isLeaveAllowed: true }, 'use-allowance'],
    ['/', { isDirty: true, isLeaveAllowed: false }, 'pass'],
    ['/Login/', { isDirty: true, isLeaveAllowed: true }, 'pass'],
  ] as const)('to %s with %o: %s', (path, flags, expected) => {
    expect(guardDecision(path, flags)).toBe(expected);
  });
});
