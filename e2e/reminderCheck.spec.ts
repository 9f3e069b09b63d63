/*
 * Tries the screen that tells patients whether their reminders can reach them, once with
 * notifications granted and once without. Both tests open a seeded account, send a test reminder,
 * move the fake clock ten seconds on and answer whether it arrived. They compare two places: with
 * the permission the reminder is on the system and in the app's banner, without it in the banner
 * only. Clock and notification counter are set up before the page opens.
 */
import { expect, test, type Page } from './support/test';
import { medication } from '../src/testing/fixtures';
import { openSeededApp, patientAccount } from './support/seededAccount';
import { shell } from './support/shell';
import {
  countConfirmedNotifications,
  notificationsConfirmed,
  SYSTEM_TRAY,
  systemNotifications,
} from './support/systemTray';

/** Wednesday 2 April 2025, 10:00: the morning dose is past, the evening one is next. */
const NOW = new Date(2025, 3, 2, 10, 0);

/**
 * Any permission has to be granted before this is called, so that the app finds it when it starts.
 * One medication with two daily doses, 08:00 and 20:00, gives the number of reminders expected
 * later.
 */
async function openHome(page: Page): Promise<void> {
  await openSeededApp(
    page,
    patientAccount(NOW, [
      medication({ id: 11, reminderTimes: [8, 20].map((hour) => ({ hour, minute: 0 })) }),
    ]),
  );

  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  // Settles when a service worker is active; without this wait a reminder could come due before
  // there is a worker to show it.
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/** The check's cards by their titles, and its test reminder. */
function reminderCheck(page: Page) {
  const card = (title: string | RegExp) => page.getByRole('region', { name: title });
  // Inside this function the name stands for the card and hides the imported test function.
  const test = card('Test reminder');
  return {
    card,
    test,
    send: () => test.getByRole('button', { name: 'Send a test reminder' }).click(),
    // To be called after send(). The countdown text is awaited first, because moving the clock
    // before the timer has started would leave the reminder still ten seconds away.
    async waitForTheTest(): Promise<void> {
      await expect(test.getByRole('status')).toContainText('comes in 10 seconds');
      await page.clock.fastForward(10_000);
      await expect(test.getByRole('status')).toHaveText('Did the test reminder arrive?');
    },
  };
}

const banner = (page: Page) => page.getByRole('alertdialog', { name: 'Test reminder' });

/**
 * Gives null for a key that was never written, which is what the first test expects of the answer
 * queue.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

test.beforeEach(async ({ page }) => {
  await countConfirmedNotifications(page);
  await page.clock.install({ time: NOW });
});

test('with notifications allowed the check says so, and its test reminder arrives without buttons and records nothing', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await openHome(page);
  await expect(page.getByText('Notifications are off')).toBeHidden();
  await shell(page).openFromDrawer('Reminder check');
  await expect(shell(page).title).toHaveText('Reminder check');
  const check = reminderCheck(page);
  await expect(check.card('Notifications are allowed')).toBeVisible();
  await expect(check.card('Reminders come only while Pilvano is open')).toContainText(
    'installed or in a tab',
  );
  // Two doses a day over seven days make 14; at 10:00 today's 08:00 dose is past, which leaves 13,
  // and 20:00 is next.
  await expect(check.card('13 reminders are planned')).toContainText(
    'The next one: Today at 8:00p.',
  );
  await page.screenshot({ path: test.info().outputPath('allowed-412.png'), fullPage: true });

  await check.send();
  await check.waitForTheTest();
  // The list of system notifications is read once below, so the test first waits until one has
  // been confirmed.
  await notificationsConfirmed(page, 1);
  const [shown] = await systemNotifications(page);
  // There is no dose behind a test reminder, so neither the notification nor the banner may offer
  // an answer to one.
  expect(shown).toMatchObject({ title: 'Test reminder', actions: [] });
  await expect(banner(page)).toBeVisible();
  await expect(banner(page).getByRole('button', { name: /Completed|Missed|Snooze/ })).toHaveCount(
    0,
  );
  await page.setViewportSize({ width: 360, height: 800 });
  await page.screenshot({ path: test.info().outputPath('arrived-360.png') });

  await banner(page).getByRole('button', { name: 'Dismiss' }).click();
  await check.test.getByRole('button', { name: 'Yes, it arrived' }).click();
  await expect(check.test.getByRole('status')).toHaveText('Good: your reminders can reach you.');
  // Still 13, so the test reminder was not counted among the planned ones.
  await expect(check.card('13 reminders are planned')).toBeVisible();
  expect(await stored(page, 'notificationsToProcess')).toBeNull();
  // Polled, because the notification may leave the system a moment after the banner was dismissed.
  await expect.poll(() => systemNotifications(page), SYSTEM_TRAY).toEqual([]);
});

test('with notifications refused, Home warns and leads to the check, whose test reminder shows in the app only; advice follows when it did not arrive', async ({
  page,
}) => {
  await openHome(page);
  const note = page.getByRole('alert').filter({ hasText: 'Notifications are off' });
  await expect(note).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-warning-412.png') });
  await note.getByRole('button', { name: 'Check reminders' }).click();
  await expect(page).toHaveURL(/\/remindercheck$/);

  const check = reminderCheck(page);
  // Without a grant the browser may report the permission as denied or as not yet decided, so
  // either title is accepted.
  await expect(check.card(/^Notifications are (blocked|not allowed yet)$/)).toBeVisible();
  await expect(check.card('Reminders come only while Pilvano is open')).toContainText(
    'Without notifications they show inside Pilvano only.',
  );
  await check.send();
  await check.waitForTheTest();
  await expect(banner(page)).toBeVisible();
  // The banner is awaited first, so the reminder has already fired when the list is found empty.
  expect(await systemNotifications(page)).toEqual([]);

  await banner(page).getByRole('button', { name: 'Dismiss' }).click();
  await check.test.getByRole('button', { name: 'No, it did not' }).click();
  // The advice starts with the cause that the check itself has found, the lacking permission.
  await expect(check.test.getByRole('listitem').first()).toHaveText(
    'Allow notifications for Pilvano, as described above.',
  );
  await page.setViewportSize({ width: 360, height: 800 });
  await page.screenshot({ path: test.info().outputPath('refused-360.png'), fullPage: true });
});
