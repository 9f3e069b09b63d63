import type { Page } from '@playwright/test';
import { medication, reminderReceipt } from '../../src/reminders/testFixtures';
import { receiptKey } from '../../src/reminders/receiptKey';
import { decrypt, generateKeyFromString } from '../../src/storage/fieldCipher';
import type { SeededAccount } from './seededAccount';
import { storedDocuments } from './storedDocuments';

/** Wednesday 2 April 2025, 10:00 local time: the 8:00 dose is already answered. */
export const NOW = new Date(2025, 3, 2, 10, 0);
export const OLD_PIN = '4821';

const sertraline = medication({
  id: 11,
  name: 'sertraline',
  reminderTimes: [{ hour: 8, minute: 0 }],
});
const takenAt = new Date(2025, 3, 2, 8, 5).getTime();

/** An onboarded account with a medication, a dose taken today, a journal entry and a contact. */
export function accountWithHistory(isOpen: boolean): SeededAccount {
  return {
    pin: OLD_PIN,
    credentials: {
      e: 'ana.lind@example.org',
      p: OLD_PIN,
      q: 'Name of my first pet?',
      a: 'Milo the cat',
      l: String(isOpen),
      ob: 'true',
    },
    user: {
      firstName: 'Ana',
      lastName: 'Lind',
      email: 'ana.lind@example.org',
      startDate: String(NOW.getTime() - 2 * 86_400_000),
      initialAffirmationSeen: 'true',
      medications: JSON.stringify([sertraline]),
      reminderReceipts: JSON.stringify([
        reminderReceipt(receiptKey(takenAt, { type: 'medication', id: 11, hour: 8, minute: 0 }), {
          date: takenAt,
          hour: 8,
          minute: 0,
          medName: 'sertraline',
        }),
      ]),
      journalEntries: JSON.stringify([
        {
          at: new Date(2025, 3, 1, 21, 0).getTime(),
          title: 'A calmer evening',
          body: 'Walked by the river.',
          moods: ['Calm'],
          symptoms: [],
          sideEffects: [],
        },
      ]),
      contacts: JSON.stringify([
        {
          id: 1700000000200,
          name: 'Dr. Vale',
          title: 'Psychiatrist',
          email: 'vale@example.org',
          phones: [{ number: '5550100', type: 'office' }],
          address: '',
        },
      ]),
    },
  };
}

export interface StoredState {
  /** The credentials in plain text. */
  credentials: Record<string, string>;
  /** The user record's fields decrypted under `pin`, or null when they do not decrypt under it. */
  userUnder(pin: string): Promise<Record<string, string> | null>;
}

/** Reads both stores as they lie in IndexedDB and decrypts them as the app would. */
export async function storedState(page: Page): Promise<StoredState> {
  const passphrase = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.storePassphrase'),
  );
  const [credentials] = await storedDocuments(page, 'PilvanoDBExt');
  const [user] = await storedDocuments(page, 'PilvanoDB');
  const decryptAll = async (doc: Record<string, string>, keyText: string) => {
    const key = await generateKeyFromString(keyText);
    const plain: Record<string, string> = {};
    for (const [field, value] of Object.entries(doc))
      if (field !== '_id' && field !== '_rev') plain[field] = await decrypt(value, key);
    return plain;
  };
  return {
    credentials: await decryptAll(credentials, passphrase ?? ''),
    userUnder: (pin) => decryptAll(user, pin).catch(() => null),
  };
}
