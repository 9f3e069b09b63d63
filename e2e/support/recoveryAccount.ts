import type { Page } from '@playwright/test';
import { contact, medication, reminderReceipt } from '../../src/testing/fixtures';
import { receiptKey } from '../../src/reminders/receiptKey';
import { decrypt, generateKeyFromString } from '../../src/storage/fieldCipher';
import { parseMonthDocumentId } from '../../src/storage/historyMonths';
import { unwrapDataKey } from '../../src/storage/keyWrap';
import type { HistoryLists } from '../../src/storage/userRecord';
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
      email: 'ana.lind@example.org',
      question: 'Name of my first pet?',
      answer: 'Milo the cat',
      isOpen,
    },
    user: {
      firstName: 'Ana',
      lastName: 'Lind',
      email: 'ana.lind@example.org',
      startDate: String(NOW.getTime() - 2 * 86_400_000),
      initialAffirmationSeen: 'true',
      medications: JSON.stringify([sertraline]),
      contacts: JSON.stringify([contact()]),
    },
    history: {
      reminderReceipts: [
        reminderReceipt(receiptKey(takenAt, { type: 'medication', id: 11, hour: 8, minute: 0 }), {
          date: takenAt,
          hour: 8,
          minute: 0,
          medName: 'sertraline',
        }),
      ],
      journalEntries: [
        {
          at: new Date(2025, 3, 1, 21, 0).getTime(),
          title: 'A calmer evening',
          body: 'Walked by the river.',
          moods: ['Calm'],
          symptoms: [],
          sideEffects: [],
        },
      ],
    },
  };
}

/** An account's records as stored: the user record's fields, and each kind of history joined over its months. */
export interface StoredRecords {
  /** The user record's fields in plain text, without its id and its layout version. */
  user: Record<string, string>;
  history: Partial<HistoryLists>;
}

/** The records a seeded account is stored as. */
export function recordsOf(account: SeededAccount): StoredRecords {
  return { user: account.user, history: account.history ?? {} };
}

export interface StoredState {
  /** The credentials in plain text. */
  credentials: Record<string, string>;
  /**
   * The records decrypted under a key text, or null when any document does not decrypt under it. Given a PIN, this is
   * the scheme before the data key, which keyed the store with the PIN itself.
   */
  recordsUnder(keyText: string): Promise<StoredRecords | null>;
  /** The records under the data key the PIN unwraps; null when it unwraps none. */
  openedBy(pin: string): Promise<StoredRecords | null>;
}

/** The user record, and the month documents' lists joined oldest month first. */
function joinedRecords(docs: Record<string, string>[]): StoredRecords {
  const user = { ...docs.find((d) => d._id === 'user') };
  delete user._id;
  delete user.formatVersion;
  const months = docs
    .filter((d) => parseMonthDocumentId(d._id))
    .sort((a, b) => a._id.localeCompare(b._id));
  const history: Record<string, unknown[] | Record<string, unknown>> = {};
  for (const month of months) {
    for (const [field, text] of Object.entries(month)) {
      if (field === '_id') continue;
      const value = JSON.parse(text) as unknown[] | Record<string, unknown>;
      const joined = history[field];
      if (Array.isArray(value)) history[field] = [...((joined as unknown[]) ?? []), ...value];
      else history[field] = { ...joined, ...value };
    }
  }
  return { user, history };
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
  const recordsUnder = (keyText: string) =>
    Promise.all(main.map((doc) => decryptAll(doc, keyText))).then(joinedRecords, () => null);
  return {
    credentials: credentialFields,
    recordsUnder,
    openedBy: (pin) => unwrapDataKey(credentialFields.wp ?? '', pin).then(recordsUnder, () => null),
  };
}
