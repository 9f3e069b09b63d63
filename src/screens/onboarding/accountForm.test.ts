/*
 * Checks the account form's rules through its two exported functions: isFormValid for the overall
 * verdict, accountRefusals for the text given per field. Each case starts from a complete, valid
 * form and changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { AccountForm } from '../../app/accountSetup';
import { EMPTY_ACCOUNT_FORM, accountRefusals, isFormValid } from './accountForm';

/**
 * Valid as it stands, so a refusal in a test comes from its overrides.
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
    // The PIN under test is also passed as its own confirmation, so '482' fails for its length and
    // not for a mismatch.
    const answers = form(overrides);
    expect(isFormValid(answers, answers.userPIN)).toBe(expected);
  });

  it.each([
    ['typed again the same', '4821', true],
    ['typed again with a digit more', '48210', false],
    ['not typed again', '', false],
  ])('the PIN %s: valid is %s', (_, confirmation, expected) => {
    expect(isFormValid(form(), confirmation)).toBe(expected);
  });

  it('calls all seven answers of an empty form required', () => {
    // Seven is the six saved answers plus the PIN confirmation; a field added to the form changes
    // this count.
    expect(Object.values(accountRefusals(EMPTY_ACCOUNT_FORM, ''))).toEqual(
      Array(7).fill('Required'),
    );
  });

  it('says what is wrong with an answer that is given but refused', () => {
    // The confirmation '4812' differs from the PIN '482', so both PIN fields are refused at once,
    // each with its own text.
    expect(
      accountRefusals(form({ userEmail: 'ana@example', userPIN: '482' }), '4812'),
    ).toMatchObject({
      userEmail: 'Enter an e-mail address such as name@example.org',
      userPIN: 'Use 4 to 6 digits',
      userPINConfirmation: 'Type the same PIN again',
    });
  });
});
