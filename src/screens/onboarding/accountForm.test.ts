import { describe, expect, it } from 'vitest';
import type { AccountForm } from '../../app/accountSetup';
import { EMPTY_ACCOUNT_FORM, accountMarkers, isFormValid } from './accountForm';

function form(overrides: Partial<AccountForm> = {}): AccountForm {
  return {
    userFirstName: 'Ana',
    userLastName: 'Lind',
    userEmail: 'ana.lind@example.org',
    userPIN: '4821',
    userSecurityQuestion: 'First pet?',
    userSecurityAnswer: 'Milo',
    ...overrides,
  };
}

describe('isFormValid', () => {
  it.each<[string, Partial<AccountForm>, boolean]>([
    ['every answer given', {}, true],
    ['a PIN of 3 digits', { userPIN: '482' }, false],
    ['a PIN of 4 digits', { userPIN: '4821' }, true],
    ['a PIN of 6 digits', { userPIN: '482100' }, true],
    ['a PIN of 7 digits', { userPIN: '4821000' }, false],
    ['no last name', { userLastName: '' }, false],
    ['no answer', { userSecurityAnswer: '' }, false],
    ['an address without a full stop after the at sign', { userEmail: 'ana@example' }, false],
  ])('%s → %s', (_, overrides, expected) => {
    expect(isFormValid(form(overrides))).toBe(expected);
  });

  it('marks all six questions of an empty form', () => {
    expect(Object.values(accountMarkers(EMPTY_ACCOUNT_FORM))).toEqual(Array(6).fill(true));
  });
});
