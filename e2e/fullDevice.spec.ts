/*
 * Makes the browser's storage refuse writes and follows three pieces of patient input through the
 * failure: a scheduled dose, an as-needed dose and a journal entry. The fault is put into the page
 * before its own scripts run, and a sessionStorage flag that the test flips turns it on and off.
 * The account is opened with the flag off, so the app reaches Home normally. Once the flag is off
 * again, the entry is stored by a retry on the page, and the two dose answers by a reload and
 * login.
 */
import { expect, test, type Page } from './support/test';
import { asNeededMedication, medication } from '../src/testing/fixtures';
import { reloadAndLogIn } from './support/login';
import { openSeededApp, patientAccount } from './support/seededAccount';
import { shell } from './support/shell';

/** Wednesday 2 April 2025, 10:00: the 8:00 dose is due. */
const NOW = new Date(2025, 3, 2, 10, 0);
const sertraline = medication({
  id: 11,
  name: 'sertraline',
  reminderTimes: [{ hour: 8, minute: 0 }],
});
/**
 * The limit of 3 is the second number in the later checks: "Doses: 0 of 3" while the write fails,
 * "Doses: 1 of 3" once it is stored.
 */
const hydroxyzine = asNeededMedication({ id: 21, name: 'hydroxyzine', PRNTimesPerDay: 3 });
const ACCOUNT = patientAccount(NOW, [sertraline, hydroxyzine]);
const FULL_KEY = 'e2e-disk-full';

/**
 * A disk that fills up as a browser's does: while the switch is on (kept per tab, across reloads), every write
 * transaction of IndexedDB aborts with QuotaExceededError, and the connection it was made on closes. PouchDB's own
 * bookkeeping as it opens a store (its meta document, rewritten in place) still fits, as on a disk with a few bytes
 * left; no document of the app's does.
 */
function fillableDisk(key: string) {
  // Playwright sends this function to the page as source text, so it can reach only its argument
  // and browser globals. The native method is kept before the prototype is overwritten, because
  // the replacement still calls it.
  const transaction = Object.getOwnPropertyDescriptor(IDBDatabase.prototype, 'transaction')!
    .value as (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) => IDBTransaction;
  IDBDatabase.prototype.transaction = function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    const txn = transaction.apply(this, args);
    // IndexedDB takes one store name or a list of names. Both become an array, so that includes
    // compares whole names and not parts of one string.
    const stores = typeof args[0] === 'string' ? [args[0]] : [...args[0]];
    const isOpening = stores.includes('detect-blob-support');
    // The flag is read at each call, so a flip takes effect with the next transaction and needs no
    // reload. A call without a mode is read-only by default and passes through here.
    if (args[1] !== 'readwrite' || isOpening || sessionStorage.getItem(key) !== 'true') return txn;
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // A transaction aborted by script has a null error. This own property shadows the native
    // getter, so an abort handler that reads txn.error finds the quota error.
    Object.defineProperty(txn, 'error', { get: () => quota });
    txn.addEventListener('abort', () => this.close());
    // The abort waits for a microtask so that the caller gets the transaction first and can add
    // its requests and handlers. Aborted before the return, the transaction would make objectStore
    // throw instead.
    queueMicrotask(() => txn.abort());
    return txn;
  };
}

const setDiskFull = (page: Page, isFull: boolean) =>
  page.evaluate(
    ([key, full]) => (full ? sessionStorage.setItem(key, 'true') : sessionStorage.removeItem(key)),
    [FULL_KEY, isFull] as const,
  );

const doseRow = (page: Page) => page.getByRole('listitem', { name: /^8:00a/ });
const takeRow = (page: Page) => page.getByRole('listitem', { name: 'hydroxyzine' });

/** A look at the page 320 px wide with the browser's text at twice its size, then back as it was. */
async function lookNarrowWithLargeText(page: Page, path: string) {
  const viewport = page.viewportSize();
  // Text size is set through the DevTools protocol, which Playwright offers only for
  // Chromium-based browsers.
  const browser = await page.context().newCDPSession(page);
  await page.setViewportSize({ width: 320, height: 800 });
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.screenshot({ path, fullPage: true });
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } });
  if (viewport) await page.setViewportSize(viewport);
  await browser.detach();
}

async function choose(page: Page, selector: string, option: string) {
  await page.getByRole('button', { name: new RegExp(`^${selector}:`) }).click();
  await page.getByRole('menuitemcheckbox', { name: option, exact: true }).click();
  // The next choice looks for a menu of its own, so this one has to be gone before the function
  // returns.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
}

test('a "Complete", a "Take" and a journal Save on a full device are kept through a reload, never shown as done, and stored once there is room', async ({
  page,
}, testInfo) => {
  await page.clock.install({ time: NOW });
  // An init script runs again at each navigation, so the patched method is also in place after the
  // reload.
  await page.addInitScript(fillableDisk, FULL_KEY);
  await openSeededApp(page, ACCOUNT);
  await expect(page).toHaveURL(/\/home$/);
  await expect(doseRow(page)).toBeVisible();

  await setDiskFull(page, true);
  await doseRow(page).getByRole('button', { name: 'Complete' }).click();
  await expect(doseRow(page)).toContainText('Not saved yet');
  await takeRow(page).getByRole('button', { name: 'Take' }).click();
  await expect(takeRow(page)).toContainText('Not saved yet');
  await expect(page.getByText(/^This device is out of space\./)).toBeVisible();
  await expect(doseRow(page).getByRole('button', { name: 'Complete' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(takeRow(page)).toContainText('Doses: 0 of 3');
  await expect(page.getByRole('button', { name: 'Undo' })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('1-home-full.png') });
  await lookNarrowWithLargeText(page, testInfo.outputPath('1-home-full-320-large-text.png'));

  await shell(page).tab('Journal').click();
  await page.getByRole('button', { name: 'New journal entry' }).click();
  await page.getByRole('textbox', { name: 'Entry Title' }).fill('Full phone');
  await page.getByRole('textbox', { name: 'Entry text' }).fill('Wrote this anyway.');
  await choose(page, 'Mood', 'Happy');
  await choose(page, 'Symptom', 'None');
  await choose(page, 'Side Effect', 'None');
  await page.getByRole('button', { name: 'Save' }).click();
  const failure = page.getByRole('alert').filter({ hasText: 'Your entry could not be saved' });
  await expect(failure).toContainText('This device is out of space.');
  // The form must keep its text, because "Try again" below is clicked without filling it in again.
  await expect(page.getByRole('textbox', { name: 'Entry text' })).toHaveValue('Wrote this anyway.');
  await page.screenshot({ path: testInfo.outputPath('2-journal-full.png') });
  await lookNarrowWithLargeText(page, testInfo.outputPath('2-journal-full-320-large-text.png'));

  await setDiskFull(page, false);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/journal$/);
  await expect(page.getByText('Full phone')).toBeVisible();

  // The answers waited in the queue alone, through the reload, and are stored when Home opens.
  await reloadAndLogIn(page, ACCOUNT.pin);
  await expect(doseRow(page).getByRole('button', { name: 'Complete' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Exactly 1 of 3: the waiting answer was neither lost nor stored twice.
  await expect(takeRow(page)).toContainText('Doses: 1 of 3');
  await expect(page.getByText('Not saved yet')).toHaveCount(0);
  await shell(page).tab('Journal').click();
  await expect(page.getByText('Full phone')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('3-journal-stored.png') });
});
