import { expect, test, type BrowserContext, type Page } from './support/test';
import { medication } from '../src/testing/fixtures';
import { logInWith } from './support/login';
import { openSeededApp, patientAccount, type SeededAccount } from './support/seededAccount';
import { shell } from './support/shell';
import {
  confirmedNotifications,
  countConfirmedNotifications,
  SYSTEM_TRAY,
} from './support/systemTray';

/** Wednesday 2 April, ten minutes before the morning doses. */
const NOW = new Date(2025, 3, 2, 7, 50);
const sertraline = medication({
  id: 11,
  name: 'sertraline',
  reminderTimes: [{ hour: 8, minute: 0 }],
});
const lithium = medication({ id: 12, name: 'lithium', reminderTimes: [{ hour: 8, minute: 5 }] });

function account(isOpen: boolean, medications = [sertraline]): SeededAccount {
  return patientAccount(NOW, medications, { isOpen });
}

async function shownByBoth(pages: Page[]): Promise<number> {
  return (await Promise.all(pages.map(confirmedNotifications))).reduce((sum, n) => sum + n, 0);
}

async function pendingBodies(page: Page): Promise<string[]> {
  const text = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.webPendingNotifications'),
  );
  return (JSON.parse(text ?? '[]') as { body: string }[]).map((n) => n.body);
}

const banner = (page: Page) => page.getByRole('alertdialog', { name: 'Medication Reminder' });

/**
 * Opens a second tab on the app the first one has open, once its service worker controls it. The data key is held by
 * each tab in its own memory, so the second tab shows the login screen until it is given the PIN too.
 */
async function openSecondTab(context: BrowserContext, { logIn = false } = {}): Promise<Page> {
  const second = await context.newPage();
  await second.goto('/');
  await second.evaluate(() => navigator.serviceWorker.ready);
  if (logIn) {
    await logInWith(second, account(true).pin);
    await expect(second).toHaveURL(/\/home$/);
  }
  return second;
}

test.beforeEach(async ({ context }) => {
  await countConfirmedNotifications(context);
  await context.grantPermissions(['notifications']);
  await context.clock.install({ time: NOW });
});

test('with the app open in two tabs, a reminder due is one system notification, not two, and shows in the tab where the PIN is given', async ({
  page,
  context,
}, testInfo) => {
  await openSeededApp(page, account(true, [sertraline, lithium]));
  await page.evaluate(() => navigator.serviceWorker.ready);
  const second = await openSecondTab(context);
  await expect.poll(() => pendingBodies(second)).toHaveLength(14);

  await context.clock.fastForward('10:00');
  await expect.poll(() => shownByBoth([page, second]), SYSTEM_TRAY).toBeGreaterThanOrEqual(1);
  await context.clock.fastForward('05:00');
  await expect.poll(() => shownByBoth([page, second]), SYSTEM_TRAY).toBeGreaterThanOrEqual(2);
  // Both tabs are on the login screen of the locked account, which shows no reminder.
  await expect(banner(second)).toBeHidden();
  await expect(banner(page)).toBeHidden();
  await logInWith(second, account(false).pin);
  await expect(banner(second)).toBeVisible();
  expect(await shownByBoth([page, second])).toBe(2);
  await second.screenshot({ path: testInfo.outputPath('second-tab-banner.png') });
});

test('a medication deleted in one tab gives no reminder in the other', async ({
  page,
  context,
}, testInfo) => {
  await openSeededApp(page, account(true, [sertraline, lithium]), '/home');
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  const second = await openSecondTab(context, { logIn: true });
  await shell(second).tab('Profile').click();
  await expect(second).toHaveURL(/\/profile$/);

  // The prescriptions are listed in the order stored: sertraline first.
  await second.getByRole('button', { name: 'Options' }).first().click();
  await second.getByRole('button', { name: 'Delete' }).click();
  await second
    .getByRole('dialog', { name: /^Delete/ })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect
    .poll(() => pendingBodies(page))
    .not.toContainEqual(expect.stringContaining('sertraline'));
  // The first tab's home screen heard of the change and read again.
  await expect(page.getByRole('listitem', { name: /^8:00a / })).toBeHidden();
  await expect(page.getByRole('listitem', { name: /^8:05a / })).toBeVisible();

  // Past both times, with the patient at the app (a login arms the inactivity lock): only lithium's reminder comes,
  // in whichever tab delivers.
  for (let minutes = 0; minutes < 16; minutes += 2) {
    await context.clock.fastForward('02:00');
    await page.keyboard.press('Shift');
  }
  await expect.poll(() => shownByBoth([page, second]), SYSTEM_TRAY).toBe(1);
  await expect(banner(page)).toHaveAccessibleDescription(
    'This is a reminder to take your Lithium 50 mg · 1 pill',
  );
  expect(await pendingBodies(page)).not.toContainEqual(expect.stringContaining('sertraline'));
  await page.screenshot({ path: testInfo.outputPath('first-tab-after-delete.png') });
});

test('a restore in one tab holds the other off, which then reloads onto the restored account', async ({
  page,
  context,
}, testInfo) => {
  test.slow();
  const passphrase = 'river lantern 1984';
  await openSeededApp(page, account(true));
  await expect(page).toHaveURL(/\/home$/);
  const second = await openSecondTab(context, { logIn: true });
  await expect(second.getByText('Hi, Ana!')).toBeVisible();

  await shell(page).openFromDrawer('Backup & Restore');
  await page.getByRole('button', { name: 'Back up now' }).click();
  await page.getByLabel('Backup passphrase').fill(passphrase);
  await page.getByLabel('Repeat the passphrase').fill(passphrase);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save backup' }).click();
  const backupPath = testInfo.outputPath('backup.pilvano');
  await (await download).saveAs(backupPath);
  await expect(page.getByText('Backup saved.')).toBeVisible();

  await page.getByRole('button', { name: 'Restore from a backup' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose backup file' }).click();
  await (await chooser).setFiles(backupPath);
  await page.getByLabel('Backup passphrase').fill(passphrase);
  await page.getByRole('button', { name: 'Open backup' }).click();
  await page.getByLabel('Current PIN').fill(account(true).pin);
  await page.getByLabel('New 4-6 Digit PIN').fill('2468');
  await page.getByLabel('PIN Reset Security Question').fill('Street I grew up on?');
  await page.getByLabel('PIN Reset Answer').fill('Elm');
  await page.getByRole('button', { name: 'Restore', exact: true }).click();

  await expect(page).toHaveURL(/\/home$/);
  // The other tab held the account it had opened until the restore ended, then reloaded: it asks for the PIN.
  await expect(second).toHaveURL(/:\d+\/$/);
  await expect(second.getByLabel('PIN', { exact: true })).toBeVisible();
  await second.screenshot({ path: testInfo.outputPath('second-tab-after-restore.png') });
  await logInWith(second, '2468');
  await expect(second).toHaveURL(/\/home$/);
  await expect(second.getByText('Hi, Ana!')).toBeVisible();
});
