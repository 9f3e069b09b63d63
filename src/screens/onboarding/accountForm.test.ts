/*
 * Checks the account form's two validity rules, the address pattern and the whole-form verdict, as
 * tables of inputs and expected booleans. The form cases start from one valid set of answers and
 * change a single field, so a refusal can be traced to that field. The last case goes through the
 * per-field markers, from which the verdict is computed.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_PATTERN,
  EMPTY_ACCOUNT_FORM,
  accountMarkers,
  isFormValid,
  type AccountForm,
} from './accountForm';

/**
 * The overrides are spread last, so they win over the valid defaults; an empty override leaves a
 * form that must pass.
 */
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

describe('EMAIL_PATTERN', () => {
  it.each([
    ['two labels, the last of two letters', 'ana@example.co', true],
    ['a sub-domain', 'ana@mail.example.org', true],
    ['the special characters of the local part', "a.b!#$%&'*+/=?^_`{|}~-@x.org", true],
    ['one more full stop at the end', 'ana@example.org.', true],
    ['trailing braces and threes', 'ana@example.org{3}', true],
    ['a last label of one character', 'ana@example.c', false],
    ['no full stop after the at sign', 'ana@example', false],
    ['two full stops in a row', 'ana@example..org', false],
    ['a blank before the at sign', 'ana @example.org', false],
    ['a label starting with a hyphen', 'ana@-example.org', false],
    ['a line break as the last character', 'ana@example.o\n', false],
    ['no at sign', 'ana.example.org', false],
  ])('%s: %j → %s', (_, address, expected) => {
    expect(EMAIL_PATTERN.test(address)).toBe(expected);
  });
});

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
    // The count is tied to the number of fields in the form: a seventh question needs 7 here.
    expect(Object.values(accountMarkers(EMPTY_ACCOUNT_FORM))).toEqual(Array(6).fill(true));
  });
});
