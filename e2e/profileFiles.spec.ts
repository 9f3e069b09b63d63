import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { decrypt, generateKeyFromString } from '../src/storage/fieldCipher';
import { fromHex } from '../src/storage/hex';
import { unwrapDataKey } from '../src/storage/keyWrap';
import { installFirstLayout } from './support/firstLayout';
import { answerAfterUpdate, logInWith } from './support/login';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';
import { storedDocument } from './support/storedDocuments';
import { expect, test, type BrowserContext, type Page } from './support/test';

/*
 * A copy of the browser's profile folder is all an attacker is taken to have: every file, after the browser has
 * closed. Nothing in it may give back the data key, nor an earlier version's stored PIN or answer, in any encoding the
 * files could hold it in.
 */

const FIRST_LAYOUT_PIN = '4821';
const FIRST_LAYOUT_ANSWER = 'Rex the Dog';
// Any FieldCipher text: hex vector, tag and cipher text.
const FIELD_CIPHER_TEXT = /[0-9a-f]{32}:[0-9a-f]{32}:[0-9a-f]+/g;

// The profile's browser, closed after each test even when it failed, so its folder can be removed.
let opened: BrowserContext | null = null;

interface Profile {
  dir: string;
  context: BrowserContext;
  page: Page;
}

type BrowserType = Parameters<Parameters<typeof test>[2]>[0]['playwright']['chromium'];

async function openProfile(chromium: BrowserType, dir: string): Promise<Profile> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 412, height: 915 },
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  opened = context;
  return { dir, context, page };
}

async function everyFile(dir: string): Promise<Buffer[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile());
  const read = await Promise.all(
    files.map((entry) => readFile(join(entry.parentPath, entry.name)).catch(() => null)),
  );
  return read.flatMap((bytes) => (bytes === null ? [] : [bytes]));
}

/** The text as the files could hold it: as it is, in UTF-16 (a string of V8's), and its bytes when it is hex. */
function encodingsOf(text: string): Buffer[] {
  const forms = [Buffer.from(text, 'latin1'), Buffer.from(text, 'utf16le')];
  const bytes = /^[0-9a-f]+$/.test(text) && text.length % 2 === 0 ? fromHex(text) : null;
  if (bytes !== null) {
    const raw = Buffer.from(bytes);
    forms.push(raw, Buffer.from(raw.toString('base64'), 'latin1'));
  }
  return forms;
}

function holds(files: Buffer[], text: string): boolean {
  return encodingsOf(text).some((form) => files.some((file) => file.includes(form)));
}

/** What every FieldCipher text found in the files opens to under the key made from the text. */
async function openedUnder(files: Buffer[], keyText: string): Promise<string[]> {
  const key = await generateKeyFromString(keyText);
  const texts = new Set<string>();
  for (const file of files) {
    for (const text of [file.toString('latin1'), file.toString('utf16le')]) {
      for (const match of text.matchAll(FIELD_CIPHER_TEXT)) texts.add(match[0]);
    }
  }
  const opened = await Promise.all([...texts].map((text) => decrypt(text, key).catch(() => null)));
  return opened.flatMap((plain) => (plain === null ? [] : [plain]));
}

/** The data key and the device passphrase of the profile's installation, as the PIN opens them. */
async function keysOf(page: Page, pin: string) {
  const passphrase = await page.evaluate(
    () => localStorage.getItem('CapacitorStorage.storePassphrase') ?? '',
  );
  const record = await storedDocument(page, 'PilvanoDBExt', 'interfacehashes');
  const wrap = await decrypt(record.wp ?? '', await generateKeyFromString(passphrase));
  return { passphrase, dataKey: await unwrapDataKey(wrap, pin) };
}

async function closedProfileFiles({ dir, context }: Profile): Promise<Buffer[]> {
  await context.close();
  return everyFile(dir);
}

test.describe('a copy of the browser profile', () => {
  let dir: string;

  test.beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'pilvano-profile-'));
  });

  test.afterEach(async () => {
    await opened?.close();
    opened = null;
    await rm(dir, { recursive: true, force: true });
  });

  test('after onboarding holds no data key, in no encoding and under no key beside it', async ({
    playwright,
  }) => {
    test.setTimeout(90_000);
    const profile = await openProfile(playwright.chromium, dir);
    await onboard(profile.page);
    await expect(profile.page).toHaveURL(/\/home$/);
    const { passphrase, dataKey } = await keysOf(profile.page, DEFAULT_ACCOUNT.pin);

    const files = await closedProfileFiles(profile);
    expect(files.length).toBeGreaterThan(0);
    expect(holds(files, passphrase), 'the passphrase is in local storage on the web').toBe(true);
    expect(holds(files, dataKey)).toBe(false);
    const opened = await openedUnder(files, passphrase);
    expect(opened.length).toBeGreaterThan(3);
    expect(opened).not.toContain(dataKey);
    expect(opened.filter((plain) => plain.includes(dataKey))).toEqual([]);
  });

  test('after the upgrade of a first-layout installation holds neither its PIN nor its answer, nor its old key', async ({
    playwright,
  }) => {
    test.setTimeout(120_000);
    const profile = await openProfile(playwright.chromium, dir);
    await installFirstLayout(profile.page, {
      pin: FIRST_LAYOUT_PIN,
      credentials: {
        e: 'ana@example.org',
        p: FIRST_LAYOUT_PIN,
        q: 'Name of my first pet?',
        a: FIRST_LAYOUT_ANSWER,
        l: 'false',
        ob: 'true',
      },
      user: {
        firstName: 'Ana',
        startDate: String(Date.UTC(2025, 0, 6)),
        initialAffirmationSeen: 'true',
        day30AffirmationSeen: 'true',
        day60AffirmationSeen: 'true',
        day90AffirmationSeen: 'true',
      },
    });
    const seeded = await storedDocument(profile.page, 'PilvanoDBExt', 'interfacehashes');
    await profile.page.goto('/');
    await expect(profile.page.getByRole('button', { name: 'log in' })).toBeVisible();
    // The start's upgrade has made the data key of layout 3; the login's move replaces it by a new one.
    const { dataKey: earlierKey } = await keysOf(profile.page, FIRST_LAYOUT_PIN);
    await logInWith(profile.page, FIRST_LAYOUT_PIN);
    await answerAfterUpdate(profile.page, FIRST_LAYOUT_ANSWER);
    await expect(profile.page).toHaveURL(/\/home$/);
    await expect(profile.page.getByText('Hi, Ana!')).toBeVisible();
    const { passphrase, dataKey } = await keysOf(profile.page, FIRST_LAYOUT_PIN);

    const files = await closedProfileFiles(profile);
    for (const stored of [seeded.p, seeded.a]) {
      expect(stored).toMatch(FIELD_CIPHER_TEXT);
      expect(holds(files, stored ?? '')).toBe(false);
    }
    expect(holds(files, FIRST_LAYOUT_ANSWER)).toBe(false);
    expect(earlierKey).not.toBe(dataKey);
    for (const key of [dataKey, earlierKey]) expect(holds(files, key)).toBe(false);
    // Nothing the files hold opens under the key a leftover of layout 3 would give, nor under the PIN's own.
    expect(await openedUnder(files, earlierKey)).toEqual([]);
    expect(await openedUnder(files, FIRST_LAYOUT_PIN)).toEqual([]);
    const opened = await openedUnder(files, passphrase);
    expect(opened.length).toBeGreaterThan(3);
    expect(opened).not.toContain(FIRST_LAYOUT_PIN);
    expect(opened.filter((plain) => plain.includes(FIRST_LAYOUT_ANSWER))).toEqual([]);
    expect(opened.filter((plain) => /^[0-9a-f]{64}$/.test(plain))).toEqual([]);
  });
});
