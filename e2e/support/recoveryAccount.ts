import type { Page } from '@playwright/test';
import { contact, medication, reminderReceipt } from '../../src/testing/fixtures';
import { receiptKey } from '../../src/reminders/receiptKey';
import { decrypt, generateKeyFromString } from '../../src/storage/fieldCipher';
import { unwrapDataKey } from '../../src/storage/keyWrap';
import type { SeededAccount } from './seededAccount';
import { storedDocument, storedDocuments } from './storedDocuments';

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
      contacts: JSON.stringify([contact()]),
    },
  };
}

export interface StoredState {
  /** The credentials in plain text. */
  credentials: Record<string, string>;
  /**
   * The account decrypted under a key text, as the first layout held it (the user record's fields with the history of
   * every month joined back into its lists), or null when any document does not decrypt under it. Given a PIN, this
   * is the scheme before the data key, which keyed the store with the PIN itself.
   */
  userUnder(keyText: string): Promise<Record<string, string> | null>;
  /** The account as `userUnder` gives it, under the data key the PIN unwraps; null when it unwraps none. */
  openedBy(pin: string): Promise<Record<string, string> | null>;
}

/** The user record with the month documents' lists joined back in, oldest month first, and without its version. */
function joinedAccount(docs: Record<string, string>[]): Record<string, string> {
  const user = { ...docs.find((d) => d._id === 'user') };
  delete user._id;
  delete user.formatVersion;
  const months = docs.filter((d) => d._id !== 'user').sort((a, b) => a._id.localeCompare(b._id));
  const lists: Record<string, unknown[]> = {};
  const counts: Record<string, Record<string, unknown>> = {};
  for (const month of months) {
    for (const [field, text] of Object.entries(month)) {
      if (field === '_id') continue;
      const value = JSON.parse(text) as unknown[] | Record<string, unknown>;
      if (Array.isArray(value)) lists[field] = [...(lists[field] ?? []), ...value];
      else counts[field] = { ...counts[field], ...value };
    }
  }
  for (const [field, value] of Object.entries({ ...lists, ...counts }))
    user[field] = JSON.stringify(value);
  return user;
}

/** Reads both stores as they lie in IndexedDB and decrypts them as the app would. */
export async function storedState(page: Page): Promise<StoredState> {
  const passphrase = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.storePassphrase'),
  );
  const credentials = await storedDocument(page, 'PilvanoDBExt', 'interfacehashes');
  const main = await storedDocuments(page, 'PilvanoDB');
  const decryptAll = async (doc: Record<string, string>, keyText: string) => {
    const key = await generateKeyFromString(keyText);
    const plain: Record<string, string> = { _id: doc._id };
    for (const [field, value] of Object.entries(doc))
      if (field !== '_id' && field !== '_rev') plain[field] = await decrypt(value, key);
    return plain;
  };
  const credentialFields = await decryptAll(credentials, passphrase ?? '');
  delete credentialFields._id;
  const userUnder = (keyText: string) =>
    Promise.all(main.map((doc) => decryptAll(doc, keyText))).then(joinedAccount, () => null);
  return {
    credentials: credentialFields,
    userUnder,
    openedBy: (pin) => unwrapDataKey(credentialFields.wp ?? '', pin).then(userUnder, () => null),
  };
}
