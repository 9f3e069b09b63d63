/*
 * Fills the stores with an account that tests can log in to or recover. The credentials go to the
 * device store under the device key and the user record to the main store opened with the PIN, so
 * both must come from the same fixture. That fixture is returned, so a test can enter the values
 * that were stored.
 */
import { replaceCredentials, writeEmptyCredentials } from '../storage/credentials';
import { deviceKey, openDeviceStore, openMainStoreWithKey } from '../storage/stores';
import type { FirstLayoutUserRecord } from '../storage/userRecord';

export interface AccountFixture {
  pin: string;
  email: string;
  question: string;
  answer: string;
  user: FirstLayoutUserRecord;
}

/** A user record with something in every kind of list a PIN change must carry over. */
export function userWithData(
  overrides: Partial<FirstLayoutUserRecord> = {},
): FirstLayoutUserRecord {
  // The lists are JSON text, so an override must be a string too, and it replaces the whole list.
  return {
    _id: 'user',
    firstName: 'Ána',
    lastName: 'Lind',
    email: 'ana.lind@example.org',
    startDate: '1766448000000',
    medications: JSON.stringify([{ id: 1, name: 'sertraline', dosage: '50', pillAmount: '1' }]),
    journalEntries: JSON.stringify([
      {
        at: 1766450000000,
        title: 'Calmer',
        body: 'Slept well',
        moods: ['Calm'],
        symptoms: [],
        sideEffects: [],
      },
    ]),
    reminderReceipts: JSON.stringify([
      {
        id: '0-1-11-8-0',
        receipt: { date: 1766450000000, status: 'complete', reasonMissed: '', type: 'medication' },
      },
    ]),
    ...overrides,
  };
}

/**
 * The email also sits inside `user`. Overriding it here leaves the record's copy as it was, so a
 * test that needs them equal passes both.
 */
export function accountFixture(overrides: Partial<AccountFixture> = {}): AccountFixture {
  return {
    pin: '4821',
    email: 'ana.lind@example.org',
    question: 'Name of my first pet?',
    answer: 'Rex the Dog',
    user: userWithData(),
    ...overrides,
  };
}

/** An onboarded account whose lock flag is down, as the login and recovery screens find it. */
export async function createLockedAccount(
  account: AccountFixture = accountFixture(),
): Promise<AccountFixture> {
  const device = openDeviceStore();
  await writeEmptyCredentials(device);
  await replaceCredentials(
    device,
    {
      e: account.email,
      p: account.pin,
      q: account.question,
      a: account.answer,
      l: 'false',
      ob: 'true',
    },
    await deviceKey(),
  );
  // The store is handed a shallow copy, so a field set on that document does not reach
  // `account.user`.
  await (await openMainStoreWithKey(account.pin)).put({ ...account.user });
  return account;
}
