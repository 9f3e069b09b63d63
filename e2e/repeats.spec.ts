import { expect, test, type Page } from './support/test';
import { medication } from '../src/testing/fixtures';
import { logInWith } from './support/login';
import { openSeededApp, patientAccount } from './support/seededAccount';
import { pendingNotifications } from './support/systemTray';

/** Wednesday 2 April, one minute before the morning dose. */
const NOW = new Date(2025, 3, 2, 7, 59);
const sertraline = medication({
  id: 11,
  reminderTimes: [8, 20].map((hour) => ({ hour, minute: 0 })),
  remindAgainMinutes: 10,
});

/** The repeats waiting in the browser's pending list, as the days and times they come at ("2 8:10"). */
async function pendingRepeats(page: Page): Promise<string[]> {
  return (await pendingNotifications(page))
    .filter((n) => n.id.startsWith('7331'))
    .map((n) => new Date(n.at))
    .map((at) => `${at.getDate()} ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`)
    .sort();
}

const banner = (page: Page) => page.getByRole('alertdialog', { name: 'Medication Reminder' });
const morningRow = (page: Page) => page.getByRole('listitem', { name: /^8:00a / });

test.describe('a dose left unanswered', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await page.clock.install({ time: NOW });
    await openSeededApp(page, patientAccount(NOW, [sertraline]));
    await expect
      .poll(() => pendingRepeats(page))
      .toEqual(['2 20:10', '2 20:20', '2 20:30', '2 8:10', '2 8:20', '2 8:30']);
  });

  test('a reminder left unanswered comes again 10 minutes later, and "Completed" stops it', async ({
    page,
  }) => {
    await page.clock.fastForward('01:00');
    await expect(banner(page)).toBeVisible();
    await banner(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(banner(page)).toBeHidden();

    await page.clock.fastForward('10:00');
    // Meanwhile the idle app has locked itself; the repeat shows once the patient is back in.
    await logInWith(page, '4821');
    await expect(banner(page)).toBeVisible();
    await banner(page).getByRole('button', { name: 'Completed' }).click();
    // The login planned the day ahead again, Thursday morning's repeats with it; this morning's are gone.
    await expect
      .poll(() => pendingRepeats(page))
      .toEqual(['2 20:10', '2 20:20', '2 20:30', '3 8:10', '3 8:20', '3 8:30']);

    await page.clock.fastForward('25:00');
    await logInWith(page, '4821');
    await expect(page.getByRole('heading', { name: 'Radivo Rodazezo', exact: true })).toBeVisible();
    await expect(banner(page)).toBeHidden();
  });

  test('an answer on the Home row ends the repeats of that dose only', async ({ page }) => {
    await page.clock.fastForward('02:00');
    await banner(page).getByRole('button', { name: 'Dismiss' }).click();
    await morningRow(page).getByRole('button', { name: 'Complete' }).click();
    await expect.poll(() => pendingRepeats(page)).toEqual(['2 20:10', '2 20:20', '2 20:30']);
  });
});

test.describe('a dose completed ahead of its time', () => {
  /** Two hours before the morning dose; Thursday's 06:00 dose is not yet within the day ahead. */
  const EARLY = new Date(2025, 3, 2, 5, 58);
  const thursdays = medication({
    id: 12,
    name: 'bupropion',
    schedule: { kind: 'weekdays', days: ['Thurs'] },
    reminderTimes: [{ hour: 6, minute: 0 }],
    remindAgainMinutes: 10,
  });

  test('gets no repeats back when the reminders are planned again before its time', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await page.clock.install({ time: EARLY });
    await openSeededApp(page, patientAccount(EARLY, [sertraline, thursdays]));
    await expect
      .poll(() => pendingRepeats(page))
      .toEqual(['2 20:10', '2 20:20', '2 20:30', '2 8:10', '2 8:20', '2 8:30']);
    await morningRow(page).getByRole('button', { name: 'Complete' }).click();
    await expect.poll(() => pendingRepeats(page)).toEqual(['2 20:10', '2 20:20', '2 20:30']);

    await page.clock.fastForward('05:00');
    // The idle app has locked itself; the login plans again, now with Thursday's 06:00 in the day ahead.
    await logInWith(page, '4821');
    await expect
      .poll(() => pendingRepeats(page))
      .toEqual(['2 20:10', '2 20:20', '2 20:30', '3 6:10', '3 6:20', '3 6:30']);
  });
});
