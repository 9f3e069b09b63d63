import type { Page } from '@playwright/test';
import { storeAccountCredentials } from '../../src/storage/accountKeys';
import { updateCredentials } from '../../src/storage/credentials';
import type { Database, StoredDocument } from '../../src/storage/database';
import {
  HISTORY_FIELDS,
  monthDocumentId,
  monthOf,
  type HistoryKind,
} from '../../src/storage/historyMonths';
import { newDataKey } from '../../src/storage/keyWrap';
import {
  DEVICE_STORE_NAME,
  MAIN_STORE_NAME,
  configureStorage,
  deviceKey,
  openDeviceStore,
  openMainStoreUnder,
} from '../../src/storage/stores';
import { USER_ID, type HistoryLists, type MedicationRecord } from '../../src/storage/userRecord';
import { writeAccountRecords } from '../../src/testing/accountRecords';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import { logInWith } from './login';
import { writePageStores, type PageStores } from './pageStores';

/** An onboarded account to seed, as the app stores it today. */
export interface SeededAccount {
  pin: string;
  /** What the credentials record is made of; the answer, like the PIN, only wraps the data key and is not stored. */
  credentials: { email: string; question: string; answer: string; isOpen: boolean };
  /** The user record's fields in plain text, its lists as their JSON text. */
  user: Record<string, string>;
  /** Receipts, journal entries and as-needed counts, written into their month documents. */
  history?: Partial<HistoryLists>;
  /** Answers given on notifications while the app was closed, waiting for the home screen. */
  notificationAnswers?: unknown[];
  /** Further documents of the main store by id, their fields in plain text, sealed as the user record is. */
  documents?: Record<string, Record<string, string>>;
  /** The data key, where two devices are to hold one account; a new one otherwise. */
  dataKey?: string;
}

/**
 * Ana, onboarded a day before `now` and past her first affirmation, taking the medications given; her account is
 * open (the app goes straight to Home) unless `isOpen` is false (it waits on the login screen).
 */
export function patientAccount(
  now: Date,
  medications: MedicationRecord[],
  { isOpen = true }: { isOpen?: boolean } = {},
): SeededAccount {
  return {
    pin: '4821',
    credentials: { email: 'ana@example.org', question: 'Pet?', answer: 'Rex', isOpen },
    user: {
      firstName: 'Ana',
      startDate: String(now.getTime() - 86_400_000),
      initialAffirmationSeen: 'true',
      medications: JSON.stringify(medications),
    },
  };
}

/**
 * A month document of one kind of history whose list is no list, as damage leaves it: it decrypts, yet cannot be
 * read.
 */
export function damagedMonth(kind: HistoryKind, month: Date): SeededAccount['documents'] {
  return { [monthDocumentId(kind, monthOf(month))]: { [HISTORY_FIELDS[kind]]: 'not a list' } };
}

/** Every document of a store as it lies on the disk, cipher texts and all; the store is then gone. */
async function asStored(open: (name: string) => Database, name: string) {
  const store = open(name);
  const { rows } = await store.allDocs({ include_docs: true });
  await store.destroy();
  return rows.map((row) => row.doc as StoredDocument);
}

/**
 * The account written by the app's own writers into an installation in memory, under the page's passphrase: the
 * credentials record with a new data key wrapped at the app's cost, the user record and the history under that key.
 * What the stores then hold is copied into the page as it is.
 */
async function storesOf(account: SeededAccount, passphrase: string): Promise<PageStores> {
  const open = freshMemoryStorage();
  // Without a cost of its own, every wrap is made as the app makes it on a phone.
  configureStorage({ openDatabase: open, storePassphrase: passphrase });
  const { pin, credentials } = account;
  const secrets = { pin, question: credentials.question, answer: credentials.answer };
  const dataKey = account.dataKey ?? newDataKey();
  const device = openDeviceStore();
  await storeAccountCredentials(device, dataKey, credentials.email, secrets, { isOnboarded: true });
  if (!credentials.isOpen) await updateCredentials(device, { isOpen: false }, await deviceKey());
  const main = openMainStoreUnder(dataKey);
  await writeAccountRecords(main, { ...account.user, _id: USER_ID }, account.history ?? {});
  for (const [_id, fields] of Object.entries(account.documents ?? {}))
    await main.put({ _id, ...fields });
  const entries: Record<string, string> = {};
  if (account.notificationAnswers)
    entries.notificationsToProcess = JSON.stringify(account.notificationAnswers);
  return {
    documents: {
      [DEVICE_STORE_NAME]: await asStored(open, DEVICE_STORE_NAME),
      [MAIN_STORE_NAME]: await asStored(open, MAIN_STORE_NAME),
    },
    entries,
  };
}

/** Goes to a path inside the running app, as its own links do: no reload, so the open account stays open. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForURL((url) => url.pathname + url.search === path);
}

/**
 * Starts the app fresh (which keeps the installation’s passphrase), then writes the account into its stores as this
 * version of the app stores it, and starts the app again. An account stored as open was open in a run that has ended,
 * so it is opened again with its PIN, as a patient would, before the journey goes on to `path` inside the app.
 * Lets a journey begin with months of history without tapping through them.
 */
export async function openSeededApp(page: Page, account: SeededAccount, path = '/'): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/onboardingjourney$/);
  const passphrase = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.storePassphrase'),
  );
  if (!passphrase) throw new Error('The app did not keep a passphrase');
  await writePageStores(page, await storesOf(account, passphrase));
  if (!account.credentials.isOpen) {
    await page.goto(path);
    return;
  }
  await page.goto('/');
  await logInWith(page, account.pin);
  await page.waitForURL(/\/(home|affirmation)$/);
  if (!['/', '/home'].includes(path)) await goInApp(page, path);
}
