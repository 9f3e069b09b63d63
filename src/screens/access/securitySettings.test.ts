import { beforeEach, describe, expect, it } from 'vitest';
import { readCredentials, readField } from '../../storage/credentials';
import { DecryptFailed } from '../../storage/errors';
import {
  deviceKey,
  openDeviceStore,
  openMainStoreWithKey,
  storedPin,
  type DeviceStore,
} from '../../storage/stores';
import { readUserRecord } from '../../storage/userRecord';
import { seedAccount, userWithData, type SeededAccount } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import {
  isSecurityFormValid,
  saveSecuritySettings,
  type SecuritySettingsForm,
} from './securitySettings';
import { isSecurityAnswer, storedQuestion } from './recovery';

function form(overrides: Partial<SecuritySettingsForm> = {}): SecuritySettingsForm {
  return { pin: '2468', question: 'Street I grew up on?', answer: 'Elm Row', ...overrides };
}

let account: SeededAccount;

beforeEach(async () => {
  useFreshMemoryStorage();
  account = await seedAccount(userWithData(), { isOpen: false });
});

describe('isSecurityFormValid', () => {
  it.each([
    [form({ pin: '123' }), false],
    [form({ pin: '1234' }), true],
    [form({ pin: '1234567' }), true],
    [form({ question: '' }), false],
    [form({ answer: '' }), false],
    [form({ pin: '' }), false],
  ])('%j: %s', (values, expected) => {
    expect(isSecurityFormValid(values)).toBe(expected);
  });
});

describe('saveSecuritySettings', () => {
  it('puts the new PIN, question and answer in force and keeps the user data', async () => {
    await saveSecuritySettings(
      await openMainStoreWithKey(''),
      openDeviceStore(),
      form({ answer: 'Elm row ' }),
    );

    expect(await storedPin()).toBe('2468');
    expect(await storedQuestion(openDeviceStore())).toBe('Street I grew up on?');
    expect(await isSecurityAnswer(openDeviceStore(), 'Elm row ')).toBe(true);
    expect(await isSecurityAnswer(openDeviceStore(), 'Elm Row')).toBe(false);
    const { _rev, ...fields } = await readUserRecord(await openMainStoreWithKey('2468'));
    expect(fields).toEqual(account.user);
    expect(_rev).toMatch(/^2-/);
    await expect(readUserRecord(await openMainStoreWithKey('4821'))).rejects.toBeInstanceOf(
      DecryptFailed,
    );
  });

  it('changes only the question and answer when the current PIN is typed again', async () => {
    await saveSecuritySettings(
      await openMainStoreWithKey(''),
      openDeviceStore(),
      form({ pin: '4821' }),
    );

    expect(await storedPin()).toBe('4821');
    expect(await storedQuestion(openDeviceStore())).toBe('Street I grew up on?');
    expect((await readUserRecord(await openMainStoreWithKey('4821'))).firstName).toBe(
      userWithData().firstName,
    );
  });

  it('keeps the new PIN with the old question and answer when their write fails', async () => {
    const device: DeviceStore = openDeviceStore();
    const realPut = device.put.bind(device);
    let writes = 0;
    device.put = ((...args: Parameters<typeof realPut>) =>
      ++writes === 2 ? Promise.reject(new Error('disk full')) : realPut(...args)) as typeof realPut;

    await expect(
      saveSecuritySettings(await openMainStoreWithKey(''), device, form()),
    ).rejects.toThrow('disk full');

    const record = await readCredentials(openDeviceStore());
    const key = await deviceKey();
    expect(await readField(record, 'pin', key)).toBe('2468');
    expect(await readField(record, 'question', key)).toBe(account.question);
    expect(await readField(record, 'answer', key)).toBe(account.answer);
  });

  it('writes neither question nor answer when the PIN change fails', async () => {
    const device = openDeviceStore();
    device.put = () => Promise.reject(new Error('disk full'));

    await expect(
      saveSecuritySettings(await openMainStoreWithKey(''), device, form()),
    ).rejects.toThrow('disk full');

    expect(await storedPin()).toBe('4821');
    expect(await storedQuestion(openDeviceStore())).toBe(account.question);
    expect((await readUserRecord(await openMainStoreWithKey('4821'))).firstName).toBe(
      userWithData().firstName,
    );
  });
});
