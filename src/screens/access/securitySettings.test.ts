/*
 * Checks which security settings forms are accepted and what a save does to the stored account.
 * Each case starts from fresh storage holding one seeded account, whose data key, answer and user
 * fields serve as the expected values. The save cases read back through another openDeviceStore
 * call or unlock with a PIN, so they judge what was stored and not only the returned outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readCredentials } from '../../storage/credentials';
import { openDeviceStore } from '../../storage/stores';
import { readUserRecord } from '../../storage/userRecord';
import {
  dataKeyOf,
  openStoreWithPin,
  seedAccount,
  userWithData,
  type SeededAccount,
} from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import {
  isSecurityFormValid,
  saveSecuritySettings,
  type SecuritySettingsForm,
} from './securitySettings';
import { checkSecurityAnswer, storedQuestion } from './recovery';

/**
 * The defaults form a valid change, and 4821 is the seeded account's PIN, so a case shows the
 * effect of just the fields it overrides.
 */
function form(overrides: Partial<SecuritySettingsForm> = {}): SecuritySettingsForm {
  return {
    currentPin: '4821',
    pin: '2468',
    pinConfirmation: '2468',
    question: 'Street I grew up on?',
    answer: 'Elm Row',
    ...overrides,
  };
}

let account: SeededAccount;

beforeEach(async () => {
  // Comes before the seeding, so that the account is written into the fresh storage.
  useFreshMemoryStorage();
  account = await seedAccount(userWithData());
});

describe('isSecurityFormValid', () => {
  // Three and seven digits lie just outside the allowed four to six. '12 34' has five characters
  // and a matching confirmation, so only its space can refuse it.
  it.each([
    [form({ pin: '123', pinConfirmation: '123' }), false],
    [form({ pin: '1234', pinConfirmation: '1234' }), true],
    [form({ pin: '123456', pinConfirmation: '123456' }), true],
    [form({ pin: '1234567', pinConfirmation: '1234567' }), false],
    [form({ pin: '12 34', pinConfirmation: '12 34' }), false],
    [form({ pinConfirmation: '2469' }), false],
    [form({ pinConfirmation: '' }), false],
    [form({ question: '' }), false],
    [form({ answer: '' }), false],
    [form({ pin: '' }), false],
    [form({ currentPin: '' }), false],
  ])('%j: %s', (values, expected) => {
    expect(isSecurityFormValid(values)).toBe(expected);
  });
});

describe('saveSecuritySettings', () => {
  it('puts the new PIN, question and answer in force without touching a document', async () => {
    // Saved with a small r and a trailing space, yet 'Elm Row' must unlock below: neither
    // difference may count.
    expect(await saveSecuritySettings(openDeviceStore(), form({ answer: 'Elm row ' }))).toBe(
      'saved',
    );

    // The data key stays the same under the new PIN, so documents encrypted with it stay readable.
    expect(await dataKeyOf('2468')).toBe(account.dataKey);
    await expect(dataKeyOf('4821')).rejects.toThrow();
    expect(await storedQuestion(openDeviceStore())).toBe('Street I grew up on?');
    expect(await checkSecurityAnswer(openDeviceStore(), 'Elm Row')).toMatchObject({
      kind: 'unlocked',
    });
    expect(await checkSecurityAnswer(openDeviceStore(), account.answer)).toEqual({
      kind: 'wrong',
    });
    // A revision beginning with 1- is a document's first, so the save did not write the user
    // record again.
    const { _rev, ...fields } = await readUserRecord(await openStoreWithPin('2468'));
    expect(fields).toEqual(account.user);
    expect(_rev).toMatch(/^1-/);
  });

  it('changes nothing at all when the current PIN is wrong', async () => {
    const before = await readCredentials(openDeviceStore());
    expect(await saveSecuritySettings(openDeviceStore(), form({ currentPin: '4822' }))).toBe(
      'wrongCurrentPin',
    );
    expect(await readCredentials(openDeviceStore())).toEqual(before);
  });

  it('keeps the PIN, question and answer as they were when the write fails', async () => {
    const before = await readCredentials(openDeviceStore());
    const device = openDeviceStore();
    // Only put fails, so the current PIN still unlocks and the error comes from the write itself.
    device.put = () => Promise.reject(new Error('disk full'));

    await expect(saveSecuritySettings(device, form())).rejects.toThrow('disk full');

    expect(await readCredentials(openDeviceStore())).toEqual(before);
    expect(await dataKeyOf('4821')).toBe(account.dataKey);
  });
});
