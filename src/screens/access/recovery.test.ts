/*
 * Checks the recovery functions on their own, without a screen: e-mail retrieval by name and PIN,
 * the security question and its answer, and the rule for a new PIN. Each test starts from one
 * seeded account in fresh memory storage; tests about a missing account or user record replace
 * that storage again before they call anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  dataKeyOf,
  seedAccount,
  userWithData,
  type AccountCredentials,
} from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { openDeviceStore } from '../../storage/stores';
import {
  INCORRECT_NAME,
  INCORRECT_PIN,
  checkNewPin,
  checkSecurityAnswer,
  retrieveEmail,
  storedQuestion,
} from './recovery';

const account: Partial<AccountCredentials> = {
  pin: '4821',
  email: 'ana.lind@example.org',
  question: 'Name of my first pet?',
  answer: 'Rex the Dog',
  isOpen: false,
};

beforeEach(async () => {
  useFreshMemoryStorage();
  await seedAccount(userWithData(), account);
});

describe('retrieveEmail', () => {
  // The name is compared character for character, so case, accent and a trailing space each cause
  // a refusal. The last row has both values wrong and expects the PIN message, because the PIN is
  // checked before the name is read.
  it.each([
    ['the right name and PIN', 'Ána', '4821', { email: 'ana.lind@example.org' }],
    ['the name in other letter case', 'ána', '4821', { refused: INCORRECT_NAME }],
    ['the name without its accent', 'Ana', '4821', { refused: INCORRECT_NAME }],
    ['the name with a trailing space', 'Ána ', '4821', { refused: INCORRECT_NAME }],
    ['the right name with a wrong PIN', 'Ána', '4812', { refused: INCORRECT_PIN }],
    ['a wrong name with a wrong PIN', 'Bo', '', { refused: INCORRECT_PIN }],
  ])('%s', async (_case, firstName, pin, expected) => {
    expect(await retrieveEmail(openDeviceStore(), firstName, pin)).toEqual(expected);
  });

  it('reports an incorrect PIN when the account has no user record', async () => {
    useFreshMemoryStorage();
    // Credentials exist here but no user record does, so the PIN can unlock while the record
    // cannot be read; retrieveEmail turns that failure into the PIN refusal rather than rejecting.
    await seedAccount(null, account);
    expect(await retrieveEmail(openDeviceStore(), 'Ána', '4821')).toEqual({
      refused: INCORRECT_PIN,
    });
  });

  it('refuses every PIN on a device that holds no account yet', async () => {
    useFreshMemoryStorage();
    expect(await retrieveEmail(openDeviceStore(), 'Ána', '4821')).toEqual({
      refused: INCORRECT_PIN,
    });
  });
});

describe('the security question', () => {
  it('is shown as stored', async () => {
    expect(await storedQuestion(openDeviceStore())).toBe('Name of my first pet?');
  });

  // The settings screen shows the answer with each word capitalised: what the patient saw there must work.
  it.each([
    ['Rex the Dog', 'unlocked'],
    ['Rex The Dog', 'unlocked'],
    [' rex the dog ', 'unlocked'],
    ['REX THE DOG', 'unlocked'],
    ['Rex the Cat', 'wrong'],
    ['Rex  the Dog', 'wrong'],
    ['', 'wrong'],
  ])('takes %j as the answer: %s', async (typed, expected) => {
    // Outer spaces and letter case are ignored, but inner spacing is not: 'Rex  the Dog' with two
    // spaces is wrong. toMatchObject leaves out the data key that an unlocked result also carries.
    expect(await checkSecurityAnswer(openDeviceStore(), typed)).toMatchObject({ kind: expected });
  });

  it('unwraps the same data key the PIN does', async () => {
    const byAnswer = await checkSecurityAnswer(openDeviceStore(), 'rex the dog');
    expect(byAnswer).toEqual({ kind: 'unlocked', dataKey: await dataKeyOf('4821') });
  });

  it('cannot be read, nor answered, on a device that holds no account yet', async () => {
    useFreshMemoryStorage();
    // Without credentials the two calls differ: the question rejects, while the answer check
    // resolves to 'wrong', so callers must handle both.
    await expect(storedQuestion(openDeviceStore())).rejects.toThrow();
    expect(await checkSecurityAnswer(openDeviceStore(), 'Rex the Dog')).toEqual({ kind: 'wrong' });
  });
});

describe('checkNewPin', () => {
  // The rows fix the order of the checks. An empty field gives 'incomplete' even though '' and
  // '1234' also differ, and '1234' with '12345' is a mismatch although each is allowed alone. Only
  // equal entries reach the length and digit rule, as '123' twice does.
  it.each([
    ['', '', 'incomplete'],
    ['1234', '', 'incomplete'],
    ['', '1234', 'incomplete'],
    ['12', '12', 'notAllowed'],
    ['123', '123', 'notAllowed'],
    ['1234', '1234', 'accepted'],
    ['123456', '123456', 'accepted'],
    ['1234567', '1234567', 'notAllowed'],
    ['12a4', '12a4', 'notAllowed'],
    ['1234', '12345', 'mismatch'],
    ['12345', '1234', 'mismatch'],
  ])('%j and %j: %s', (pin, confirmation, expected) => {
    expect(checkNewPin(pin, confirmation)).toBe(expected);
  });
});
