import { expect, test, type Page } from './support/test';
import { asNeededMedication, medication } from '../src/testing/fixtures';
import { logInWith } from './support/login';
import { openSeededApp, patientAccount } from './support/seededAccount';
import { shell } from './support/shell';
import { pendingNotifications } from './support/systemTray';

/** Wednesday 2 April, one minute before the morning dose. */
const NOW = new Date(2025, 3, 2, 7, 59);
/** Counted on Tuesday after its morning dose: 8 left, one a day, so 7 days are left from Wednesday's dose. */
const COUNTED_AT = new Date(2025, 3, 1, 9, 0).getTime();
const sertraline = medication({
  id: 11,
  supply: { onHand: 8, countedAt: COUNTED_AT, remindDaysLeft: 7 },
});
const hydroxyzine = asNeededMedication({
  supply: { onHand: 20, countedAt: COUNTED_AT, remindDaysLeft: 3 },
});

async function openHome(page: Page) {
  await openSeededApp(page, patientAccount(NOW, [sertraline, hydroxyzine]));
}

/** The refill notices waiting in the browser's pending list, as title and time. */
async function pendingRefills(page: Page): Promise<[string, number][]> {
  return (await pendingNotifications(page))
    .filter((n) => n.title.startsWith('Time to refill'))
    .map((n) => [n.title, n.at]);
}

const morningRow = (page: Page) => page.getByRole('listitem', { name: /^8:00a / });
const refillNote = (page: Page) => page.getByRole('status').filter({ hasText: 'Time to refill' });

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.clock.install({ time: NOW });
});

test('the supply counts down on "Complete", the refill notice comes at the threshold, and a refill ends it', async ({
  page,
}) => {
  await openHome(page);
  await expect(morningRow(page)).toContainText('About 8 days left');
  await expect(refillNote(page)).toHaveCount(0);
  // Each at the first reminder time of the day its threshold is reached; the as-needed one in the morning.
  await expect
    .poll(() => pendingRefills(page))
    .toEqual([
      ['Time to refill sertraline', new Date(2025, 3, 2, 8, 0).getTime()],
      ['Time to refill hydroxyzine', new Date(2025, 3, 8, 9, 0).getTime()],
    ]);

  await page.clock.fastForward('01:00');
  // The refill notice rings with the morning dose; the dose's own reminder may come first.
  const refillBanner = page.getByRole('alertdialog', { name: 'Time to refill sertraline' });
  const doseBanner = page.getByRole('alertdialog', { name: 'Medication Reminder' });
  await expect(refillBanner.or(doseBanner).first()).toBeVisible();
  if (await doseBanner.isVisible())
    await doseBanner.getByRole('button', { name: 'Dismiss' }).click();
  await expect(refillBanner).toHaveAccessibleDescription('About 7 days left');
  await refillBanner.getByRole('button', { name: 'Dismiss' }).click();

  await morningRow(page).getByRole('button', { name: 'Complete' }).click();
  await expect(morningRow(page)).toContainText('About 7 days left');
  await expect(refillNote(page)).toContainText('Time to refill Sertraline');

  await shell(page).tab('Profile').click();
  const card = page.getByRole('heading', { name: 'Sertraline' }).locator('..');
  await expect(card).toContainText('About 7 days left');
  await card.getByRole('button', { name: 'Refill' }).click();
  const dialog = page.getByRole('dialog', { name: 'Refill Sertraline' });
  await dialog.getByLabel('How many pills (or doses) does the refill add?').fill('30');
  await dialog.getByRole('button', { name: 'Refill' }).click();
  await expect(card).toContainText('About 37 days left');
  await expect(card).toContainText('Last refill: Apr 2');

  await shell(page).tab('Home').click();
  await expect(morningRow(page)).toContainText('About 37 days left');
  await expect(refillNote(page)).toHaveCount(0);
});

test('an as-needed take counts the supply down and its undo gives it back, also after a reload', async ({
  page,
}) => {
  await openHome(page);
  const row = page.getByRole('listitem', { name: 'hydroxyzine' });
  await expect(row).toContainText('About 10 days left');
  await row.getByRole('button', { name: 'Take' }).click();
  // Counted by the takes of the last 30 days: one pill in 30 days, 19 left.
  await expect(row).toContainText('About 570 days left');
  await page.getByRole('status').getByRole('button', { name: 'Undo' }).click();
  await expect(row).toContainText('Doses: 0 of 2');
  await expect(row).toContainText('About 10 days left');

  // A reload locks the account; the count is read again after the PIN.
  await page.reload();
  await logInWith(page, '4821');
  await expect(row).toContainText('Doses: 0 of 2');
  await expect(row).toContainText('About 10 days left');
});
