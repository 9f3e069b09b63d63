import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccount, userWithData, type AccountCredentials } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { openDeviceStore } from '../../storage/stores';
import {
  INCORRECT_NAME,
  INCORRECT_PIN,
  checkNewPin,
  isSecurityAnswer,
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

  it('reports an incorrect PIN when there is no user record at all', async () => {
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

  it.each([
    ['Rex the Dog', true],
    ['Rex the Dog ', false],
    ['rex the dog', false],
    ['', false],
  ])('takes %j as the answer: %s', async (typed, expected) => {
    expect(await isSecurityAnswer(openDeviceStore(), typed)).toBe(expected);
  });

  it('cannot be read without a credentials record', async () => {
    useFreshMemoryStorage();
    await expect(storedQuestion(openDeviceStore())).rejects.toThrow();
    await expect(isSecurityAnswer(openDeviceStore(), 'Rex the Dog')).rejects.toThrow();
  });
});

describe('checkNewPin', () => {
  it.each([
    ['', '', 'incomplete'],
    ['1234', '', 'incomplete'],
    ['', '1234', 'incomplete'],
    ['123', '123', 'accepted'],
    ['1234', '12345', 'mismatch'],
    ['12345', '1234', 'mismatch'],
    ['0000000', '0000000', 'accepted'],
  ])('%j and %j: %s', (pin, confirmation, expected) => {
    expect(checkNewPin(pin, confirmation)).toBe(expected);
  });
});
