import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { encrypt, generateKeyFromString } from '../../src/storage/fieldCipher';

/** What a seeded installation holds: the credentials in plain text, and the user record's fields. */
export interface SeededAccount {
  pin: string;
  credentials: Partial<Record<'e' | 'p' | 'q' | 'a' | 'l' | 'ob' | 'llt', string>>;
  user: Record<string, string>;
  /** Answers given on notifications while the app was closed, waiting for the home screen. */
  notificationAnswers?: unknown[];
}

let pouchBundle: string | undefined;

/** The same document database the app uses, as one script for the page, so seeded stores are written its own way. */
function pouchScript(): string {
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

/**
 * Starts the app fresh (which writes the empty credentials record and the installation's passphrase), then writes
 * the account straight into its stores, encrypted as the app encrypts them, and starts the app again.
 * Lets a journey begin with months of history without tapping through them.
 */
export async function openSeededApp(page: Page, account: SeededAccount, path = '/'): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/onboardingjourney$/);
  const passphrase = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.storePassphrase'),
  );
  if (!passphrase) throw new Error('The app did not keep a passphrase');
  const credentials = await encryptFields(account.credentials, passphrase);
  const user = await encryptFields(account.user, account.pin);
  await page.addScriptTag({ content: pouchScript() });
  await page.evaluate(
    async ({ credentials, user, queue }) => {
      if (queue) localStorage.setItem('CapacitorStorage.notificationsToProcess', queue);
      type Doc = { _id: string; _rev?: string; [field: string]: string | undefined };
      type Store = {
        get(id: string): Promise<Doc>;
        put(doc: Doc): Promise<unknown>;
        close(): Promise<void>;
      };
      const Pouch = (globalThis as unknown as { SeedPouchDB: new (name: string) => Store })
        .SeedPouchDB;
      const device = new Pouch('PilvanoDBExt');
      const existing = await device.get('interfacehashes');
      await device.put({ _id: 'interfacehashes', _rev: existing._rev, ...credentials });
      const main = new Pouch('PilvanoDB');
      await main.put({ _id: 'user', ...user });
      await Promise.all([device.close(), main.close()]);
    },
    {
      credentials,
      user,
      queue: account.notificationAnswers && JSON.stringify(account.notificationAnswers),
    },
  );
  await page.goto(path);
}
