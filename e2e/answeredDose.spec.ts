/*
 * Answers the morning dose of a seeded medication on Home and checks what becomes of its
 * reminders. The setup stops the app at 7:40 with five morning notices pending, and the tests
 * start from that list. They then press Complete or Missed on the 8:00 row, move the page's clock
 * on, and compare three places a reminder can show: the pending list, the in-app banner and the
 * system tray. The pending list is polled after an answer, because the app changes it some time
 * after the click.
 */
import { expect, test, type Page } from './support/test';
import { medication } from '../src/testing/fixtures';
import { logInWith } from './support/login';
import { openSeededApp, patientAccount } from './support/seededAccount';
import {
  confirmedNotifications,
  countConfirmedNotifications,
  notificationsConfirmed,
  pendingNotifications,
  systemNotifications,
} from './support/systemTray';

/** Wednesday 2 April, 20 minutes before the morning dose. */
const NOW = new Date(2025, 3, 2, 7, 40);
/**
 * Two doses a day, at 8:00 and 20:00. For the morning one this gives the early notice at 7:45, the
 * dose itself at 8:00, and repeats ten minutes apart at 8:10, 8:20 and 8:30.
 */
const sertraline = medication({
  id: 11,
  reminderTimes: [8, 20].map((hour) => ({ hour, minute: 0 })),
  reminder15MinutesBefore: true,
  remindAgainMinutes: 10,
});

const banner = (page: Page) => page.getByRole('alertdialog');
const morningRow = (page: Page) => page.getByRole('listitem', { name: /^8:00a / });

/** The pending notices of the morning dose, as the times they come at ("7:45"). */
async function pendingMorningNotices(page: Page): Promise<string[]> {
  // The date and hour filter drops the 20:00 dose and later days. The sort compares text, which
  // gives time order here because the morning hours have one digit; "10:00" would come before
  // "7:45".
  return (await pendingNotifications(page))
    .map((n) => new Date(n.at))
    .filter((at) => at.getDate() === 2 && at.getHours() < 12)
    .map((at) => `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`)
    .sort();
}

test.beforeEach(async ({ page, context }) => {
  // Permission, counter and clock are all set before the app opens, so its first scheduling
  // already runs at 7:40 with notifications allowed.
  await context.grantPermissions(['notifications']);
  await countConfirmedNotifications(page);
  await page.clock.install({ time: NOW });
  await openSeededApp(page, patientAccount(NOW, [sertraline]));
  await expect
    .poll(() => pendingMorningNotices(page))
    .toEqual(['7:45', '8:00', '8:10', '8:20', '8:30']);
});

test('a dose completed on Home 20 minutes early is never reminded', async ({ page }) => {
  await morningRow(page).getByRole('button', { name: 'Complete' }).click();
  // The list must be empty before the clock moves, or the 7:45 notice could still fire while it is
  // being withdrawn.
  await expect.poll(() => pendingMorningNotices(page)).toEqual([]);

  for (const step of ['05:00', '15:00', '10:00']) {
    // 7:45 (the early notice), 8:00 (its time), 8:10 (its first repeat).
    await page.clock.fastForward(step);
    await expect(banner(page)).toBeHidden();
  }
  // The idle app has locked itself meanwhile; back in, nothing of the morning dose waits.
  await logInWith(page, '4821');
  await expect(morningRow(page).getByRole('button', { name: 'Complete' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(banner(page)).toBeHidden();
  expect(await confirmedNotifications(page)).toBe(0);
  expect(await pendingMorningNotices(page)).toEqual([]);
});

test('completing a dose on Home takes its early notice out of the banner and the tray', async ({
  page,
}) => {
  // A tap on the way keeps the app from locking itself for being left idle.
  await page.clock.fastForward('02:30');
  await page.getByRole('heading', { name: 'Radivo Rodazezo', exact: true }).click();
  await page.clock.fastForward('02:30');
  await expect(banner(page)).toContainText(
    '15 minutes until it is time to take your Sertraline 50 mg · 1 pill',
  );
  // The notification has to be in place before Complete is pressed; otherwise the empty tray below
  // could mean that none had come yet.
  await notificationsConfirmed(page, 1);
  // The banner leaves the top bar's menu within reach.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Close menu' }).click();

  await morningRow(page).getByRole('button', { name: 'Complete' }).click();
  await expect(banner(page)).toBeHidden();
  await expect.poll(() => systemNotifications(page)).toEqual([]);
  // From 7:45 this reaches 8:05, past the time of the dose itself.
  await page.clock.fastForward('20:00');
  await expect(banner(page)).toBeHidden();
  expect(await pendingMorningNotices(page)).toEqual([]);
});

test('a dose marked Missed and closed without a reason is kept, and Undo brings its reminders back', async ({
  page,
}) => {
  await morningRow(page).getByRole('button', { name: 'Missed' }).click();
  await page
    .getByRole('dialog', { name: 'It looks like you missed a task.' })
    .getByRole('button', { name: 'Close' })
    .click();
  const note = page.getByRole('status').filter({ hasText: 'Kept as missed, without a reason' });
  await expect(note).toBeVisible();
  await expect(morningRow(page).getByRole('button', { name: 'Missed' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => pendingMorningNotices(page)).toEqual([]);

  await note.getByRole('button', { name: 'Undo' }).click();
  await expect(morningRow(page).getByRole('button', { name: 'Missed' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // The clock still stands before 7:45, so Undo can restore all five notices, the early one
  // included.
  await expect
    .poll(() => pendingMorningNotices(page))
    .toEqual(['7:45', '8:00', '8:10', '8:20', '8:30']);
});
