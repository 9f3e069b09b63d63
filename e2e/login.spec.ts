/*
 * Checks when the app locks an account and what a locked account can still reach. Each test starts
 * from a freshly onboarded, logged-in account and moves the page's clock forward instead of
 * waiting. Locking shows in two places: the address returns to the root, and the l and llt fields
 * of the stored credentials record change, which the tests decrypt with the app's own cipher
 * functions.
 */
import { expect, test, type Page } from './support/test';
import { decrypt, generateKeyFromString } from '../src/storage/fieldCipher';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';
import { storedDocument } from './support/storedDocuments';
import { setVisible } from './support/visibility';
import { shell } from './support/shell';

const { pin: PIN } = DEFAULT_ACCOUNT;

/** The plain lock fields of the credentials record, as the device key opens them. */
async function lockFields(page: Page): Promise<{ l?: string; llt?: string }> {
  const passphrase = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.storePassphrase'),
  );
  const key = await generateKeyFromString(passphrase ?? '');
  const record = await storedDocument(page, 'PilvanoDBExt', 'interfacehashes');
  // A field missing from the record stays undefined and is not passed to decrypt, so a comparison
  // shows it as missing.
  return {
    l: record.l === undefined ? undefined : await decrypt(record.l, key),
    llt: record.llt === undefined ? undefined : await decrypt(record.llt, key),
  };
}

function pinField(page: Page) {
  return page.locator('#user-pin');
}

async function logIn(page: Page, pin: string): Promise<void> {
  await pinField(page).fill(pin);
  await page.getByRole('button', { name: 'log in' }).click();
}

test.beforeEach(async ({ page }) => {
  // Installed before onboarding, so that the timers the app starts are already under the test's
  // control.
  await page.clock.install();
  await onboard(page);
});

test('three minutes without input lock the account from any screen; a wrong PIN is refused, the right one opens it', async ({
  page,
}) => {
  await shell(page).tab('Journal').click();
  await expect(page).toHaveURL(/\/journal$/);

  // The clock also runs on its own while the steps run, so the checks keep a margin around the 180000 ms.
  await page.clock.runFor(178_000);
  await expect(page).toHaveURL(/\/journal$/);
  await page.clock.runFor(2_000);
  // The pattern wants an address ending in a slash, which fits the root but not '/home' or
  // '/journal'.
  await expect(page).toHaveURL(/\/$/);
  await expect(
    page.getByRole('heading', { name: 'Better Treatment for Radivo Rodazezo' }),
  ).toBeVisible();
  await expect(shell(page).topBar).toBeHidden();
  // A locked account stores l as 'false', and a successful login turns it to 'true'. Polling
  // allows for a write that finishes after the screen has changed.
  await expect.poll(() => lockFields(page)).toEqual({ l: 'false', llt: '0' });

  await pinField(page).fill('000000');
  await pinField(page).press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Incorrect PIN' });
  await expect(dialog).toContainText('The PIN you provided is not correct. Please try again.');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
  await expect(pinField(page)).toHaveValue('');
  await expect(pinField(page)).toBeFocused();

  await logIn(page, PIN);
  await expect(page).toHaveURL(/\/home$/);
  await expect(shell(page).topBar).toBeVisible();
  await expect.poll(() => lockFields(page)).toEqual({ l: 'true', llt: '0' });
  // Back after a login must not return to the login screen.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/$/);
});

test('more than 30 seconds in the background lock the account, a short while does not', async ({
  page,
}) => {
  const leave = async (ms: number) => {
    const before = (await lockFields(page)).llt;
    await setVisible(page, false);
    // Waits until the app has stored a new llt for this departure before moving the clock. If the
    // clock jumped first, the absence could be measured from too late a moment.
    await expect.poll(async () => (await lockFields(page)).llt).not.toBe(before);
    await page.clock.runFor(ms);
    await setVisible(page, true);
  };

  await leave(5_000);
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/home$/);

  // One millisecond beyond the 30 seconds allowed, whereas the 5 seconds above stay well within
  // them.
  await leave(30_001);
  await expect(page).toHaveURL(/\/$/);
  await expect(shell(page).topBar).toBeHidden();
  await logIn(page, PIN);
  await expect(page).toHaveURL(/\/home$/);

  // The shell still holds the login identifier from before; a second lock must show the login screen all the same.
  await leave(30_001);
  await expect(page).toHaveURL(/\/$/);
});

test('a locked account brought back to the foreground stays on the forgotten-PIN screen', async ({
  page,
}) => {
  await page.clock.runFor(181_000);
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('button', { name: 'forgot PIN' }).click();
  await expect(page).toHaveURL(/\/forgotpin$/);

  // One absence shorter than the 30-second limit and one longer: neither may move an already
  // locked account.
  for (const awayMs of [5_000, 40_000]) {
    // Starts watching before the page is hidden and turns both outcomes into text, so that running
    // out of time is the expected result and not an error. The 3 seconds are real time, which the
    // page's clock does not speed up.
    const decided = page.waitForURL(/\/$/, { timeout: 3_000 }).then(
      () => 'sent to the login screen',
      () => 'left in place',
    );
    await setVisible(page, false);
    await page.clock.runFor(awayMs);
    await setVisible(page, true);
    expect(await decided).toBe('left in place');
  }
  await expect(page.getByLabel('Security Question', { exact: true })).toHaveValue(
    DEFAULT_ACCOUNT.question,
  );
});

test('Back after a lock walks no further than the login screen', async ({ page }) => {
  await shell(page).openFromDrawer('Security Settings');
  await expect(page).toHaveURL(/\/securitysettings$/);
  await page.clock.runFor(181_000);
  await expect(page).toHaveURL(/\/$/);

  // Security Settings lies behind the login screen in the visit just made, yet Back must reveal
  // neither it nor the home greeting.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
  await expect(page.getByText(`Hi, ${DEFAULT_ACCOUNT.firstName}!`)).toBeHidden();
  await expect(shell(page).topBar).toBeHidden();

  await logIn(page, PIN);
  await expect(page).toHaveURL(/\/home$/);
  // After logging in again, the screen that Back could not reach opens normally.
  await shell(page).openFromDrawer('Security Settings');
  await expect(page.getByLabel('New 4-6 Digit PIN')).toBeVisible();
});
