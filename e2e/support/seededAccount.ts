import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { encrypt, generateKeyFromString } from '../../src/storage/fieldCipher';
import {
  HISTORY_FIELDS,
  monthDocumentId,
  monthOf,
  type HistoryKind,
} from '../../src/storage/historyMonths';
import type { MedicationRecord } from '../../src/storage/userRecord';
import { logInWith } from './login';

/** What a seeded installation holds: the credentials in plain text, and the user record's fields. */
export interface SeededAccount {
  pin: string;
  credentials: Partial<Record<'e' | 'p' | 'q' | 'a' | 'l' | 'ob' | 'llt', string>>;
  user: Record<string, string>;
  /** Answers given on notifications while the app was closed, waiting for the home screen. */
  notificationAnswers?: unknown[];
  /** Further key-value entries, by key, as an earlier version of the app left them. */
  keyValueEntries?: Record<string, string>;
  /** Further documents of the main store by id, their fields in plain text, sealed as the user record is. */
  documents?: Record<string, Record<string, string>>;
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
  const pin = '4821';
  return {
    pin,
    credentials: {
      e: 'ana@example.org',
      p: pin,
      q: 'Pet?',
      a: 'Rex',
      l: String(isOpen),
      ob: 'true',
    },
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
 * read. Start-up moves it to the data key like any other document and leaves its text as it is.
 */
export function damagedMonth(kind: HistoryKind, month: Date): SeededAccount['documents'] {
  return { [monthDocumentId(kind, monthOf(month))]: { [HISTORY_FIELDS[kind]]: 'not a list' } };
}

let pouchBundle: string | undefined;

/** The same document database the app uses, as one script for the page, so seeded stores are written its own way. */
export function pouchScript(): string {
  pouchBundle ??= buildSync({
    stdin: {
      contents: "import PouchDB from 'pouchdb-browser'; globalThis.SeedPouchDB = PouchDB;",
      resolveDir: process.cwd(),
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  }).outputFiles[0].text;
  return pouchBundle;
}

async function encryptFields(fields: Record<string, string>, keyText: string) {
  const key = await generateKeyFromString(keyText);
  const sealed: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) sealed[field] = await encrypt(value, key);
  return sealed;
}

/** What the seeding script writes into the page's stores, every field already encrypted as the app encrypts it. */
interface SealedStores {
  credentials: Record<string, string>;
  user: Record<string, string>;
  documents: Record<string, Record<string, string>>;
  queue: string | undefined;
  entries: Record<string, string>;
}

/**
 * Writes the credentials record (over the fresh installation's empty one, when there is one), the user record and
 * the further documents.
 */
async function writeStores(page: Page, sealed: SealedStores): Promise<void> {
  // Evaluated rather than added as a script element, which the app's policy refuses as an inline script.
  await page.evaluate(pouchScript());
  await page.evaluate(async ({ credentials, user, documents, queue, entries }) => {
    if (queue) localStorage.setItem('CapacitorStorage.notificationsToProcess', queue);
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    type Doc = { _id: string; _rev?: string; [field: string]: string | undefined };
    type Store = {
      get(id: string): Promise<Doc>;
      put(doc: Doc): Promise<unknown>;
      close(): Promise<void>;
    };
    const Pouch = (globalThis as unknown as { SeedPouchDB: new (name: string) => Store })
      .SeedPouchDB;
    const device = new Pouch('PilvanoDBExt');
    const existing = await device.get('interfacehashes').catch(() => undefined);
    await device.put({ _id: 'interfacehashes', _rev: existing?._rev, ...credentials });
    const main = new Pouch('PilvanoDB');
    await main.put({ _id: 'user', ...user });
    for (const [_id, fields] of Object.entries(documents)) await main.put({ _id, ...fields });
    await Promise.all([device.close(), main.close()]);
  }, sealed);
}

async function sealedStores(account: SeededAccount, passphrase: string): Promise<SealedStores> {
  return {
    credentials: await encryptFields(account.credentials, passphrase),
    user: await encryptFields(account.user, account.pin),
    documents: Object.fromEntries(
      await Promise.all(
        Object.entries(account.documents ?? {}).map(
          async ([id, fields]) => [id, await encryptFields(fields, account.pin)] as const,
        ),
      ),
    ),
    queue: account.notificationAnswers && JSON.stringify(account.notificationAnswers),
    entries: account.keyValueEntries ?? {},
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
 * Starts the app fresh (which keeps the installation’s passphrase), then writes the account straight into its stores,
 * encrypted as the version before the data key encrypted them, and starts the
 * app again, which moves them to a data key. An account stored as open was open in a run that has ended, so it is
 * opened again with its PIN, as a patient would, before the journey goes on to `path` inside the app.
 * Lets a journey begin with months of history without tapping through them.
 */
export async function openSeededApp(page: Page, account: SeededAccount, path = '/'): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/onboardingjourney$/);
  const passphrase = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.storePassphrase'),
  );
  if (!passphrase) throw new Error('The app did not keep a passphrase');
  await writeStores(page, await sealedStores(account, passphrase));
  const { l, ob } = account.credentials;
  if (l !== 'true' || ob !== 'true') {
    await page.goto(path);
    return;
  }
  await page.goto('/');
  await logInWith(page, account.pin);
  await page.waitForURL(/\/(home|affirmation)$/);
  if (!['/', '/home'].includes(path)) await goInApp(page, path);
}

/** A page of the app's origin that is not the app, so the stores can be written before the app ever runs. */
const SEEDING_PAGE = '/seeding-without-the-app';

/** The passphrase of an installation written by `installFirstLayout`: 28 letters and digits, as the app makes them. */
const INSTALLED_PASSPHRASE = 'Seeded0Installation0Of28Char';

/**
 * Writes an installation in the app's first stored layout, without ever starting the app: the kept passphrase, the
 * credentials record and the user record without a layout version, holding the receipts, journal entries and
 * as-needed counts in its JSON lists. The app's next start is its first on that installation, as after an update
 * from a version of the app that wrote that layout.
 */
export async function installFirstLayout(page: Page, account: SeededAccount): Promise<void> {
  await page.route(SEEDING_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Seeding</title>' }),
  );
  await page.goto(SEEDING_PAGE);
  await page.evaluate(
    (passphrase) => localStorage.setItem('CapacitorStorage.storePassphrase', passphrase),
    INSTALLED_PASSPHRASE,
  );
  await writeStores(page, await sealedStores(account, INSTALLED_PASSPHRASE));
  await page.unroute(SEEDING_PAGE);
}
