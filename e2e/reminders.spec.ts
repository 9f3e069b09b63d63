import { expect, test, type Page } from '@playwright/test';
import { notificationIdFor } from '../src/reminders/calendar';
import { medicationPayload } from '../src/reminders/notificationPayload';
import { medication } from '../src/testing/fixtures';
import { logInWith } from './support/login';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';
import { openSeededApp, patientAccount } from './support/seededAccount';
import {
  countConfirmedNotifications,
  notificationsConfirmed,
  SYSTEM_TRAY,
  systemNotifications,
} from './support/systemTray';

/** Wednesday 2 April, one minute before the morning dose. */
const NOW = new Date(2025, 3, 2, 7, 59);
const DOSE = new Date(2025, 3, 2, 8, 0).getTime();
const sertraline = medication({
  id: 11,
  reminderTimes: [8, 20].map((hour) => ({ hour, minute: 0 })),
});

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

async function pendingIds(page: Page): Promise<string[]> {
  const text = await stored(page, 'webPendingNotifications');
  return text ? (JSON.parse(text) as { id: string }[]).map((n) => n.id) : [];
}

/** A patient whose account is locked: the app waits on the login screen ("/") while the reminders run. */
async function openLockedApp(page: Page) {
  await openSeededApp(page, patientAccount(NOW, [sertraline], { isOpen: false }));

  await expect(page).toHaveURL(/:\d+\/$/);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => pendingIds(page)).toHaveLength(14);
}

const banner = (page: Page) => page.getByRole('alertdialog', { name: 'Medication Reminder' });
const BODY = 'This is a reminder to take your sertraline (1 pill)';

test.beforeEach(async ({ page, context }) => {
  await countConfirmedNotifications(page);
  await context.grantPermissions(['notifications']);
  await page.clock.install({ time: NOW });
});

test('the week’s reminders are scheduled at start, and one due is shown by the system and in the app, also after a reload; "Completed" waits in the queue', async ({
  page,
}) => {
  await openLockedApp(page);
  expect((await pendingIds(page))[0]).toBe(String(notificationIdFor(DOSE)));

  await page.clock.fastForward('01:00');
  await expect(banner(page)).toHaveAccessibleDescription(BODY);
  await notificationsConfirmed(page, 1);
  await expect
    .poll(() => systemNotifications(page), SYSTEM_TRAY)
    .toEqual([
      {
        title: 'Medication Reminder',
        body: BODY,
        tag: String(notificationIdFor(DOSE)),
        actions: [
          { action: 'complete', title: 'Completed' },
          { action: 'snooze', title: 'Snooze' },
        ],
      },
    ]);
  await expect(banner(page).getByRole('button', { name: 'Dismiss' })).toBeVisible();
  await expect(
    banner(page).getByRole('button', { name: /^(Completed|Missed|Snooze)$/ }),
  ).toHaveText(['Completed', 'Missed', 'Snooze']);

  // Not answered yet, it waits in the app across a reload, as it does in the system tray.
  await page.reload();
  await expect(banner(page)).toHaveAccessibleDescription(BODY);
  await banner(page).getByRole('button', { name: 'Completed' }).click();
  await expect(banner(page)).toBeHidden();
  await expect.poll(() => systemNotifications(page), SYSTEM_TRAY).toEqual([]);
  const queue = JSON.parse((await stored(page, 'notificationsToProcess')) ?? '[]') as unknown;
  expect(queue).toEqual([
    { action: 'complete', extra: medicationPayload(sertraline, { hour: 8, minute: 0 }, DOSE) },
  ]);
  expect(await pendingIds(page)).toHaveLength(13);
});

test('"Completed" on the system notification, given while the app is closed, reaches the queue when it opens again', async ({
  page,
  context,
}) => {
  await openLockedApp(page);
  await page.clock.fastForward('01:00');
  await notificationsConfirmed(page, 1);
  const [worker] = context.serviceWorkers();
  await page.close();

  // The browser hands the press on the button to the service worker, with no window of the app open.
  await worker.evaluate(async () => {
    const scope = globalThis as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
    };
    type Click = new (type: string, init: { notification: Notification; action: string }) => Event;
    const NotificationEvent = (globalThis as unknown as { NotificationEvent: Click })
      .NotificationEvent;
    const [shown] = await scope.registration.getNotifications();
    scope.dispatchEvent(
      new NotificationEvent('notificationclick', { notification: shown, action: 'complete' }),
    );
  });

  const reopened = await context.newPage();
  await reopened.clock.install({ time: DOSE + 120_000 });
  await reopened.goto('/');
  await expect(reopened).toHaveURL(/:\d+\/$/);
  await expect
    .poll(
      async () => JSON.parse((await stored(reopened, 'notificationsToProcess')) ?? '[]') as unknown,
    )
    .toEqual([
      { action: 'complete', extra: medicationPayload(sertraline, { hour: 8, minute: 0 }, DOSE) },
    ]);
  await expect(banner(reopened)).toBeHidden();
});

test('"Snooze" brings the reminder back ten minutes later, also when the app is restarted in between', async ({
  page,
}) => {
  await openLockedApp(page);
  await page.clock.fastForward('01:00');
  await banner(page).getByRole('button', { name: 'Snooze' }).click();
  await expect(banner(page)).toBeHidden();
  await expect
    .poll(async () => (await pendingIds(page)).filter((id) => id.startsWith('1337')))
    .toHaveLength(1);
  const [snooze] = (await pendingIds(page)).filter((id) => id.startsWith('1337'));
  const snoozedUntil = Number(snooze.slice(4));
  expect(snoozedUntil - DOSE).toBeGreaterThanOrEqual(600_000);
  expect(snoozedUntil - DOSE).toBeLessThan(660_000);
  expect(await stored(page, 'notificationsToProcess')).toBeNull();

  await page.reload();
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect.poll(() => pendingIds(page)).toContain(snooze);
  await page.clock.fastForward('09:00');
  await expect(banner(page)).toBeHidden();
  await page.clock.fastForward('01:05');
  await expect(banner(page)).toHaveAccessibleDescription(BODY);
  await notificationsConfirmed(page, 1);
  await expect
    .poll(async () => (await systemNotifications(page)).map((n) => n.tag), SYSTEM_TRAY)
    .toEqual([snooze]);
  expect(await pendingIds(page)).not.toContain(snooze);
});

test('a typical reminder, end to end: onboarding schedules it, and "Completed" on it shows on the home screen after the lock and the PIN', async ({
  page,
}) => {
  await page.clock.setSystemTime(new Date(2025, 3, 2, 7, 50));
  await onboard(page, { schedule: { times: ['08:00'] } });
  await expect.poll(() => pendingIds(page)).toContain(String(notificationIdFor(DOSE)));
  await page.evaluate(() => navigator.serviceWorker.ready);

  await page.clock.fastForward(DOSE - (await page.evaluate(() => Date.now())));
  const reminder = banner(page);
  await expect(reminder).toHaveAccessibleDescription(
    'This is a reminder to take your lisinopril (1 pill)',
  );
  await reminder.getByRole('button', { name: 'Completed' }).click();
  await expect(reminder).toBeHidden();

  // Three minutes without input lock the account, as when the phone is put away; the PIN opens it again.
  await page.clock.runFor(181_000);
  await expect(page).toHaveURL(/:\d+\/$/);
  await logInWith(page, DEFAULT_ACCOUNT.pin);
  await expect(page).toHaveURL(/\/home$/);
  const row = page.getByRole('listitem', { name: /^8:00a / });
  await expect(row.getByRole('button', { name: 'Complete' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The answer leaves the queue once its receipt is stored.
  await expect.poll(() => stored(page, 'notificationsToProcess')).toBe('');
});
