/*
 * Takes one seeded account through the whole life of a backup: a refused passphrase, a saved file,
 * cleared site data, and a restore from that file under a new PIN. What Home shows before the
 * backup is compared with what it shows at the end. Each stage builds on the one before, and
 * screenshots of the main ones go to the test's output folder.
 */
import { expect, test, type Page } from './support/test';
import { DEFAULT_HISTORY_END } from '../src/testing/historyRecord';
import { historyAccount } from './support/historyAccount';
import { openSeededApp } from './support/seededAccount';
import { shell } from './support/shell';

const PASSPHRASE = 'river lantern 1984';
/** The last day of the seeded history, at noon: Home shows its answered reminders. */
const LAST_DAY = new Date(DEFAULT_HISTORY_END.getTime() - 12 * 3_600_000);

/**
 * Empties the storage of the app's origin through a DevTools session, which needs Chromium. The
 * origin is read from the current address, so the page must still be on the app when this is
 * called.
 */
async function clearSiteData(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'all',
  });
  await cdp.detach();
}

test('a backup made on Backup & Restore comes back whole after the site data is cleared', async ({
  page,
}, testInfo) => {
  // Triples the time limit, as the journey is a long one.
  test.slow();
  await page.clock.install({ time: LAST_DAY });
  await openSeededApp(page, historyAccount(0.25));
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Complete' }).first()).toBeVisible();
  // Kept for the comparison after the restore. count() does not wait, so the line above first
  // makes sure that a button is there.
  const completeBefore = await page.getByRole('button', { name: 'Complete' }).count();
  await expect(page.getByText('No backup in the last 30 days.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('1-home-reminder.png') });

  await shell(page).openFromDrawer('Backup & Restore');
  await expect(shell(page).title).toHaveText('Backup & Restore');
  await expect(page.getByText('No backup has been made on this device yet.')).toBeVisible();
  await page.getByRole('button', { name: 'Back up now' }).click();
  // Nine characters, one fewer than the message below asks for.
  await page.getByLabel('Backup passphrase').fill('too short');
  await page.getByLabel('Repeat the passphrase').fill('too short');
  await page.getByRole('button', { name: 'Save backup' }).click();
  await expect(page.getByText('Use at least 10 characters.')).toBeVisible();
  await page.getByRole('button', { name: 'Suggest a passphrase' }).click();
  await expect(page.getByText('Write these five words down')).toBeVisible();
  // Takes the pointer off the button, so that no hover effect gets into the screenshot.
  await page.mouse.move(0, 0);
  await page.screenshot({ path: testInfo.outputPath('2-backup-passphrase.png') });
  await page.getByLabel('Backup passphrase').fill(PASSPHRASE);
  await page.getByLabel('Repeat the passphrase').fill(PASSPHRASE);
  // The wait begins before the click, since a download that started earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save backup' }).click();
  const file = await download;
  // The date follows the installed clock, which stands at noon on the last day of the history.
  expect(file.suggestedFilename()).toBe('pilvano-backup-2025-12-31.pilvano');
  const backupPath = testInfo.outputPath(file.suggestedFilename());
  await file.saveAs(backupPath);
  await expect(page.getByText('Backup saved.')).toBeVisible();
  await expect(page.getByText('Last backup: December 31, 2025')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('3-backup-saved.png') });

  await clearSiteData(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  await page.getByRole('button', { name: 'Restore from a backup' }).click();
  await expect(page).toHaveURL(/\/restore$/);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose backup file' }).click();
  await (await chooser).setFiles(backupPath);
  // Differs from the right passphrase in its last digit alone.
  await page.getByLabel('Backup passphrase').fill('river lantern 1985');
  await page.getByRole('button', { name: 'Open backup' }).click();
  await expect(page.getByText('That passphrase does not open this backup.')).toBeVisible();
  await page.getByLabel('Backup passphrase').fill(PASSPHRASE);
  await page.getByRole('button', { name: 'Open backup' }).click();

  const summary = page.getByRole('region', { name: 'What the backup holds' });
  await expect(summary.getByRole('heading', { name: 'Ana Lind' })).toBeVisible();
  await expect(summary).toContainText('Backup of December 31, 2025');
  await expect(summary).toContainText('4 medications');
  await expect(summary).toContainText(/[\d,]+ receipts/);
  await page.screenshot({ path: testInfo.outputPath('4-restore-summary.png') });
  await page.getByLabel('New 4-6 Digit PIN').fill('2468');
  await page.getByLabel('PIN Reset Security Question').fill('Street I grew up on?');
  await page.getByLabel('PIN Reset Answer').fill('Elm');
  await page.getByRole('button', { name: 'Restore', exact: true }).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  // As many reminders as before the backup, and no notice below: the restored data counts as
  // backed up.
  await expect(page.getByRole('button', { name: 'Complete' })).toHaveCount(completeBefore);
  await expect(page.getByText('No backup in the last 30 days.')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('5-home-restored.png') });
});
