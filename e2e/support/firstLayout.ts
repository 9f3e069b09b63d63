import type { Page } from '@playwright/test';
import { encrypt, generateKeyFromString } from '../../src/storage/fieldCipher';
import { writePageStores } from './pageStores';

/*
 * An installation exactly as the app's first stored layout left it, written field by field by hand: the journeys and
 * benchmarks of the upgrade start from it. It is frozen, and must never follow later changes of the layout.
 */

/** What an installation of the first layout held, every field in plain text. */
export interface FirstLayoutAccount {
  pin: string;
  /** The credentials record: the PIN (`p`) and the answer (`a`) stored beside the e-mail, question and flags. */
  credentials: Record<'e' | 'p' | 'q' | 'a' | 'l' | 'ob', string>;
  /** The user record without a layout version, holding the receipts, journal entries and as-needed counts. */
  user: Record<string, string>;
  /** Key-value entries by key, as that version left them. */
  keyValueEntries?: Record<string, string>;
}

const SEEDING_PAGE = '/seeding-without-the-app';

/** The passphrase of an installation written here: 28 letters and digits, as the app makes them. */
const INSTALLED_PASSPHRASE = 'Seeded0Installation0Of28Char';

async function sealed(fields: Record<string, string>, keyText: string) {
  const key = await generateKeyFromString(keyText);
  const texts: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) texts[field] = await encrypt(value, key);
  return texts;
}

/**
 * Writes an installation of the first layout without ever starting the app: the kept passphrase, the credentials
 * record under the key made from it, and the user record under the key made from the PIN itself. The app's next start
 * is its first on that installation, as after an update from a version of the app that wrote that layout.
 */
export async function installFirstLayout(page: Page, account: FirstLayoutAccount): Promise<void> {
  await page.route(SEEDING_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Seeding</title>' }),
  );
  await page.goto(SEEDING_PAGE);
  await writePageStores(page, {
    documents: {
      PilvanoDBExt: [
        { _id: 'interfacehashes', ...(await sealed(account.credentials, INSTALLED_PASSPHRASE)) },
      ],
      PilvanoDB: [{ _id: 'user', ...(await sealed(account.user, account.pin)) }],
    },
    entries: { ...account.keyValueEntries, storePassphrase: INSTALLED_PASSPHRASE },
  });
  await page.unroute(SEEDING_PAGE);
}
