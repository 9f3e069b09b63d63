/*
 * Drives medication reminders through a browser with a faked clock, from the planned list in local
 * storage to the system tray, the in-app banner and the queue of answers. The shared setup grants
 * notification permission and starts the clock at 07:59; a journey then opens a seeded, onboarded
 * or earlier-layout account, moves time on and reads back what storage and the tray hold. While
 * the app is locked a reminder can reach the tray, but the banner and the handling of queued
 * answers wait for the PIN. Planning has to reach storage before a reload or a jump in time, so
 * the journeys poll the pending list first.
 */
import { expect, test, type Page } from './support/test';
import { notificationIdFor } from '../src/reminders/calendar';
import { medicationReference, queuedAnswer } from '../src/reminders/notificationPayload';
import { doseGroup } from '../src/reminders/notificationPlan';
import { medication } from '../src/testing/fixtures';
import { answerAfterUpdate, logInWith, reloadAndLogIn } from './support/login';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';
import { installFirstLayout } from './support/firstLayout';
import { openSeededApp, patientAccount } from './support/seededAccount';
import { shell } from './support/shell';
import {
  countConfirmedNotifications,
  notificationsConfirmed,
  SYSTEM_TRAY,
  systemNotifications,
} from './support/systemTray';
import {
  EARLIER_RECORD_TEXTS,
  EARLIER_SERTRALINE,
  earlierActionQueue,
  earlierWebNotification,
} from '../src/testing/earlierNotificationLayout';

/** Wednesday 2 April, one minute before the morning dose. */
const NOW = new Date(2025, 3, 2, 7, 59);
/**
 * Local time in milliseconds, with months counted from 0, so 3 is April. It lies exactly 60
 * seconds after NOW, which is why one fastForward('01:00') (minutes and seconds) reaches the dose.
 */
const DOSE = new Date(2025, 3, 2, 8, 0).getTime();
/**
 * Two reminder times a day over the seven days planned make the 14 pending entries that
 * openLockedApp expects by default.
 */
const sertraline = medication({
  id: 11,
  reminderTimes: [8, 20].map((hour) => ({ hour, minute: 0 })),
});

/**
 * Gives null for a key that was not written and '' for one that was written and then emptied. The
 * tests rely on the difference: '' on the queue means answers went through it, null means none was
 * queued.
 */
function stored(page: Page, key: string): Promise<string | null> {
  // The callback runs inside the browser and cannot see this function's variables, so the key
  // travels as an argument.
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Keeps the order of the stored list, since the first journey takes entry 0 to be the next dose. A
 * missing or empty list gives [].
 */
async function pendingIds(page: Page): Promise<string[]> {
  const text = await stored(page, 'webPendingNotifications');
  return text ? (JSON.parse(text) as { id: string }[]).map((n) => n.id) : [];
}

/**
 * A patient whose account is locked: the app waits on the login screen ("/") while the reminders run. A locked start
 * reads no record and leaves the planned reminders as they are, so the patient has opened the app with the PIN once
 * (which planned the week) before it was started again.
 */
async function openLockedApp(page: Page, { medications = [sertraline], pending = 14 } = {}) {
  // The seeded start is the one that plans the reminders, so the poll below has to see them in
  // storage before the reload. Reloading earlier could leave the locked app with nothing planned.
  await openSeededApp(page, patientAccount(NOW, medications));
  await expect.poll(() => pendingIds(page)).toHaveLength(pending);
  await page.reload();
  // The address must end right after the port and its slash, which is the login screen and not a
  // page behind it.
  await expect(page).toHaveURL(/:\d+\/$/);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Counting again after the reload proves that the locked start kept the list as it was.
  await expect.poll(() => pendingIds(page)).toHaveLength(pending);
}

/** Lets time pass with the patient at the open app, touching it now and then so that it does not lock. */
async function useAppFor(page: Page, ms: number) {
  // Steps of at most two minutes stay below the three minutes without input that lock the account.
  // Nine minutes become four steps of 120 s and one of 60 s; the last step is cut to what is left,
  // so the clock is not pushed past the requested time. Zero or a negative length does nothing.
  for (let left = ms; left > 0; left -= 120_000) {
    await page.clock.fastForward(Math.min(left, 120_000));
    // Shift counts as input but types no character and presses no button, so it leaves the page as
    // it is.
    await page.keyboard.press('Shift');
  }
}

/** Every text the app keeps in key-value storage, which opens without the PIN. */
function keyValueTexts(page: Page): Promise<string> {
  // Collects the values in one call, so that a poll judges a single state of the storage and not a
  // mix of two moments. The keys are left out, so a search covers the stored values alone.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => localStorage.getItem(key))
      .join('\n'),
  );
}

/**
 * Read from the seeded account so that the PIN typed at login cannot drift from the one it was
 * created with; the empty medication list does not matter here.
 */
const PIN = patientAccount(NOW, []).pin;
const banner = (page: Page) => page.getByRole('alertdialog', { name: 'Medication Reminder' });
const BODY = 'This is a reminder to take your Sertraline 50 mg · 1 pill';
/** The tag all notices of the 08:00 dose are shown under. */
const DOSE_TAG = doseGroup('medication', sertraline.id, DOSE);
/**
 * Builds the expected queue entry with the app's own helpers, for the 08:00 reminder on the day of
 * DOSE. It carries no answeredAt, which the journey with the closed app adds itself.
 */
const DOSE_ANSWER = (action: string) =>
  queuedAnswer(action, medicationReference(sertraline, { hour: 8, minute: 0 }, DOSE));

// Runs before any journey opens the app. The clock has to be installed before the first page load,
// or the app would plan its week from the real date.
test.beforeEach(async ({ page, context }) => {
  await countConfirmedNotifications(page);
  await context.grantPermissions(['notifications']);
  await page.clock.install({ time: NOW });
});

test('the week’s reminders are planned at the login; one due while locked is on the system only, and in the app after the PIN', async ({
  page,
}) => {
  // The account is locked when its dose comes due, so this journey sees the tray first and the
  // banner only after login.
  await openLockedApp(page);
  expect((await pendingIds(page))[0]).toBe(String(notificationIdFor(DOSE)));

  await page.clock.fastForward('01:00');
  await notificationsConfirmed(page, 1);
  await expect
    .poll(() => systemNotifications(page), SYSTEM_TRAY)
    .toEqual([
      {
        title: 'Medication Reminder',
        body: BODY,
        tag: DOSE_TAG,
        actions: [
          { action: 'complete', title: 'Completed' },
          { action: 'snooze', title: 'Snooze' },
        ],
      },
    ]);
  // The login screen shows no reminder, however it is reached: the answer waits for the PIN.
  await expect(page.getByLabel('PIN', { exact: true })).toBeVisible();
  // A hidden check also passes on a page that has not rendered yet, so the PIN field is awaited
  // first, here and after the reload.
  await expect(banner(page)).toBeHidden();
  await page.reload();
  await expect(page.getByLabel('PIN', { exact: true })).toBeVisible();
  await expect(banner(page)).toBeHidden();

  await logInWith(page, PIN);
  await expect(page).toHaveURL(/\/home$/);
  // The page was reloaded after the dose came due, so the banner cannot come from memory: the due
  // reminder has to survive in storage until the login.
  await expect(banner(page)).toHaveAccessibleDescription(BODY);
  await expect(banner(page).getByRole('button', { name: 'Dismiss' })).toBeVisible();
  // The anchored pattern leaves out "Dismiss", and the array form of toHaveText checks the number
  // and the order of the three answers as well as their words.
  await expect(
    banner(page).getByRole('button', { name: /^(Completed|Missed|Snooze)$/ }),
  ).toHaveText(['Completed', 'Missed', 'Snooze']);
  await banner(page).getByRole('button', { name: 'Completed' }).click();
  await expect(banner(page)).toBeHidden();
  // Answering in the app also has to clear the system's copy of the notice.
  await expect.poll(() => systemNotifications(page), SYSTEM_TRAY).toEqual([]);
  const row = page.getByRole('listitem', { name: /^8:00a / });
  await expect(row.getByRole('button', { name: 'Complete' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => stored(page, 'notificationsToProcess')).toBe('');
  // The 14 planned reminders less the 08:00 one that has been shown and answered.
  expect(await pendingIds(page)).toHaveLength(13);
});

test('"Completed" on the system notification, given while the app is closed, reaches the queue when it opens again', async ({
  page,
  context,
}) => {
  await openLockedApp(page);
  await page.clock.fastForward('01:00');
  await notificationsConfirmed(page, 1);
  // The worker is picked up while the page is still open; it belongs to the browser context and
  // outlives the page that is closed next.
  const [worker] = context.serviceWorkers();
  await page.close();

  // The browser hands the press on the button to the service worker, with no window of the app open.
  await worker.evaluate(async () => {
    // The callback runs in the worker's global scope, which the page types do not describe, so the
    // casts name just the parts used here.
    const scope = globalThis as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
    };
    type Click = new (type: string, init: { notification: Notification; action: string }) => Event;
    const NotificationEvent = (globalThis as unknown as { NotificationEvent: Click })
      .NotificationEvent;
    // Takes the notice really on show, so the click handler receives the data the app attached to
    // it and not a made-up copy.
    const [shown] = await scope.registration.getNotifications();
    // Dispatching does not wait for storage work the handler starts, so the result is polled for
    // from the reopened app.
    scope.dispatchEvent(
      new NotificationEvent('notificationclick', { notification: shown, action: 'complete' }),
    );
  });

  const reopened = await context.newPage();
  // 08:02, two minutes after the dose, set before the page loads so that the app starts with that
  // time.
  await reopened.clock.install({ time: DOSE + 120_000 });
  await reopened.goto('/');
  await expect(reopened).toHaveURL(/:\d+\/$/);
  await expect
    .poll(
      async () => JSON.parse((await stored(reopened, 'notificationsToProcess')) ?? '[]') as unknown,
    )
    // Kept with the time it was given, by the service worker's own clock.
    .toEqual([{ ...DOSE_ANSWER('complete'), answeredAt: expect.any(Number) }]);
  // The answer is kept but not acted on: the account is still locked, and the reminder already
  // answered does not come up on the login screen.
  await expect(banner(reopened)).toBeHidden();
});

test('"Snooze" brings the reminder back ten minutes later, also when the app is restarted in between', async ({
  page,
}) => {
  await openLockedApp(page);
  await logInWith(page, PIN);
  await expect(page).toHaveURL(/\/home$/);
  await page.clock.fastForward('01:00');
  await banner(page).getByRole('button', { name: 'Snooze' }).click();
  // Ten minutes is the length in focus: confirming it is all a snooze takes.
  await expect(page.getByRole('menuitem', { name: '10 minutes' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(banner(page)).toBeHidden();
  await expect(page.getByRole('status').filter({ hasText: 'Snoozed until 8:10a' })).toBeVisible();
  await expect
    .poll(async () => (await pendingIds(page)).filter((id) => id.startsWith('1337')))
    .toHaveLength(1);
  // A snooze's id is "1337" followed by the time it is due in milliseconds, so cutting off four
  // characters gives that time back.
  const [snooze] = (await pendingIds(page)).filter((id) => id.startsWith('1337'));
  const snoozedUntil = Number(snooze.slice(4));
  // Ten minutes count from the press, and the page's clock keeps running between the jump to 08:00
  // and the click. The due time may therefore fall anywhere from 08:10:00 up to, but not
  // including, 08:11:00, which also fits the "8:10a" in the status.
  expect(snoozedUntil - DOSE).toBeGreaterThanOrEqual(600_000);
  expect(snoozedUntil - DOSE).toBeLessThan(660_000);
  // Null and not '': a snooze moves the reminder and puts no answer in the queue.
  expect(await stored(page, 'notificationsToProcess')).toBeNull();

  await reloadAndLogIn(page, PIN);
  await expect.poll(() => pendingIds(page)).toContain(snooze);
  // Nine minutes are still too early, and the further 65 seconds bring the total to 10:05, just
  // past the due time. useAppFor is needed because one idle jump of that length would lock the app
  // and hide the banner for the wrong reason.
  await useAppFor(page, 9 * 60_000);
  await expect(banner(page)).toBeHidden();
  await useAppFor(page, 65_000);
  await expect(banner(page)).toHaveAccessibleDescription(BODY);
  await notificationsConfirmed(page, 1);
  await expect
    .poll(async () => (await systemNotifications(page)).map((n) => [n.tag, n.body]), SYSTEM_TRAY)
    .toEqual([[DOSE_TAG, BODY]]);
  // Once shown, the snooze has to leave the pending list, or it could come due a second time.
  expect(await pendingIds(page)).not.toContain(snooze);
});

test('a typical reminder, end to end: onboarding schedules it, and "Completed" on it shows on the home screen after the lock and the PIN', async ({
  page,
}) => {
  // Moves back from the 07:59 of the shared setup, so that onboarding has ten minutes to finish
  // before the dose it schedules.
  await page.clock.setSystemTime(new Date(2025, 3, 2, 7, 50));
  await onboard(page, { schedule: { times: ['08:00'] } });
  await expect.poll(() => pendingIds(page)).toContain(String(notificationIdFor(DOSE)));
  await page.evaluate(() => navigator.serviceWorker.ready);

  // Onboarding uses up an unknown part of those ten minutes, so the rest is worked out from the
  // page's own faked clock and not from the test's.
  await useAppFor(page, DOSE - (await page.evaluate(() => Date.now())));
  const reminder = banner(page);
  await expect(reminder).toHaveAccessibleDescription(
    'This is a reminder to take your Lisinopril 10mg · 1 pill',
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

test('at dose time with the 30- and 15-minute notices on, the banner shows "Completed" and "Snooze" at once, and the tray holds one entry for the dose', async ({
  page,
}) => {
  // Five minutes before the earliest notice, which comes at 07:30. The steps below then reach
  // 07:30, 07:45 and 08:00.
  await page.clock.setSystemTime(new Date(2025, 3, 2, 7, 25));
  const withNotices = {
    ...sertraline,
    reminder15MinutesBefore: true,
    reminder30MinutesBefore: true,
  };
  // Each of the 14 doses now has three notices, 30 minutes before, 15 minutes before and at its
  // time: 14 × 3 = 42.
  await openLockedApp(page, { medications: [withNotices], pending: 42 });
  await logInWith(page, PIN);
  await expect(page).toHaveURL(/\/home$/);

  await useAppFor(page, 5 * 60_000);
  await expect(banner(page)).toHaveAccessibleDescription(
    '30 minutes until it is time to take your Sertraline 50 mg · 1 pill',
  );
  await useAppFor(page, 15 * 60_000);
  await expect(banner(page)).toHaveAccessibleDescription(
    '15 minutes until it is time to take your Sertraline 50 mg · 1 pill',
  );
  await useAppFor(page, 15 * 60_000);
  await expect(banner(page)).toHaveAccessibleDescription(BODY);
  await expect(banner(page).getByRole('button', { name: 'Completed' })).toBeVisible();
  await expect(banner(page).getByRole('button', { name: 'Snooze' })).toBeVisible();
  // The two earlier notices were left unanswered, and the dose reminder has to replace them
  // instead of queueing behind them.
  await expect(banner(page).getByText(/more reminder/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('banner-at-dose-time.png') });

  await notificationsConfirmed(page, 3);
  // Three notices were shown, but they share the dose's tag, and the system replaces a notice by a
  // newer one with the same tag. Only the text of the last remains.
  await expect
    .poll(async () => (await systemNotifications(page)).map((n) => [n.tag, n.body]), SYSTEM_TRAY)
    .toEqual([[DOSE_TAG, BODY]]);
});

test('"Hide medication names in notifications" rewords the planned reminders, the tray and the banner', async ({
  page,
}) => {
  await openLockedApp(page);
  await logInWith(page, PIN);
  await expect(page).toHaveURL(/\/home$/);
  await shell(page).openFromDrawer('Security Settings');
  const toggle = page.getByRole('switch', { name: 'Hide medication names in notifications' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('security-settings.png') });

  // The switch changes reminders that are already planned, so the test waits for storage to be
  // rewritten before it moves time to the dose.
  await expect.poll(() => keyValueTexts(page)).not.toContain('sertraline');
  await page.clock.fastForward('01:00');
  await notificationsConfirmed(page, 1);
  await expect
    .poll(async () => (await systemNotifications(page)).map((n) => [n.title, n.body]), SYSTEM_TRAY)
    .toEqual([['Medication Reminder', 'Time for your medication']]);
  await expect(banner(page)).toHaveAccessibleDescription('Time for your medication');
});

test('reminders and answers an earlier version kept with whole records are rewritten before the PIN, and answered after it', async ({
  page,
}) => {
  // 08:00 on 1 April, one day of 86,400,000 ms before DOSE; the snooze on the next line is due at
  // 08:10 today.
  const yesterday = DOSE - 86_400_000;
  const snoozed = DOSE + 600_000;
  // Lays down the old records before the first page load, so that the app's very first start meets
  // them. They hold a snooze still to come, a notice already shown and a queue with answers for
  // two past doses.
  await installFirstLayout(page, {
    pin: PIN,
    credentials: { e: 'ana@example.org', p: PIN, q: 'Pet?', a: 'Rex', l: 'false', ob: 'true' },
    user: {
      firstName: 'Ana',
      startDate: String(NOW.getTime() - 86_400_000),
      initialAffirmationSeen: 'true',
      medications: JSON.stringify([EARLIER_SERTRALINE]),
    },
    keyValueEntries: {
      webPendingNotifications: JSON.stringify([earlierWebNotification(`1337${snoozed}`, snoozed)]),
      webShownNotifications: JSON.stringify([
        { ...earlierWebNotification('shown', NOW.getTime() - 60_000), actions: [] },
      ]),
      notificationsToProcess: earlierActionQueue(yesterday, yesterday - 86_400_000),
    },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/:\d+\/$/);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Only the snooze that version left is planned until the PIN opens the records.
  await expect.poll(() => pendingIds(page)).toHaveLength(1);
  // Returns the old texts still found instead of a yes or no, so a failure names what was left
  // behind. The rewrite has to finish here, before the PIN is typed.
  await expect
    .poll(async () => {
      const texts = await keyValueTexts(page);
      return [...EARLIER_RECORD_TEXTS, 'completeObject'].filter((text) => texts.includes(text));
    })
    .toEqual([]);

  await logInWith(page, PIN);
  await answerAfterUpdate(page, 'Rex');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('dialog')).toContainText('sertraline');
  // Of the two past doses in the old queue, the one of 31 March is still waiting as "missed", now
  // as a short reference in place of the whole record.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'notificationsToProcess')) ?? '[]') as unknown)
    .toEqual([
      queuedAnswer(
        'missed',
        medicationReference(EARLIER_SERTRALINE, { hour: 8, minute: 0 }, yesterday - 86_400_000),
      ),
    ]);
});
