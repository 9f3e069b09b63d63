import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { medication } from '../src/testing/fixtures';
import { openSeededApp, type SeededAccount } from './support/seededAccount';
import { shell } from './support/shell';

/** Wednesday 2 April, ten minutes before the morning doses. */
const NOW = new Date(2025, 3, 2, 7, 50);
const PIN = '4821';
const sertraline = medication({
  id: 11,
  name: 'sertraline',
  reminderTimes: [{ hour: 8, minute: 0 }],
});
const lithium = medication({ id: 12, name: 'lithium', reminderTimes: [{ hour: 8, minute: 5 }] });

function account(isOpen: boolean, medications = [sertraline]): SeededAccount {
  return {
    pin: PIN,
    credentials: {
      e: 'ana@example.org',
      p: PIN,
      q: 'Pet?',
      a: 'Rex',
      l: String(isOpen),
      ob: 'true',
    },
    user: {
      firstName: 'Ana',
      startDate: String(NOW.getTime() - 86_400_000),
      initialAffirmationSeen: 'true',
      medications: JSON.stringify(medications),
    },
  };
}

/** The system notifications a page has put up, once the browser confirmed each. */
function shownBy(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { confirmedNotifications: number }).confirmedNotifications,
  );
}

async function shownByBoth(pages: Page[]): Promise<number> {
  return (await Promise.all(pages.map(shownBy))).reduce((sum, n) => sum + n, 0);
}

async function pendingBodies(page: Page): Promise<string[]> {
  const text = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.webPendingNotifications'),
  );
  return (JSON.parse(text ?? '[]') as { body: string }[]).map((n) => n.body);
}

/** The service worker shows notifications in a process of its own, which a busy machine can keep waiting. */
const SYSTEM_TRAY = { timeout: 15_000 };

const banner = (page: Page) => page.getByRole('alertdialog', { name: 'Medication Reminder' });

/** Opens a second tab on the app the first one has open, once its service worker controls it. */
async function openSecondTab(context: BrowserContext, path: string): Promise<Page> {
  const second = await context.newPage();
  await second.goto(path);
  await second.evaluate(() => navigator.serviceWorker.ready);
  return second;
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    // Counts the notifications the browser has confirmed for this page.
    const page = window as unknown as { confirmedNotifications: number; shownBodies: string[] };
    page.confirmedNotifications = 0;
    page.shownBodies = [];
    const prototype = ServiceWorkerRegistration.prototype;
    const show = Object.getOwnPropertyDescriptor(prototype, 'showNotification')?.value as (
      this: ServiceWorkerRegistration,
      title: string,
      options?: NotificationOptions,
    ) => Promise<void>;
    prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      page.confirmedNotifications += 1;
      page.shownBodies.push(options?.body ?? '');
    };
  });
  await context.grantPermissions(['notifications']);
  await context.clock.install({ time: NOW });
});

test('with the app open in two tabs, a reminder due is one system notification, not two, and shows in both tabs', async ({
  page,
  context,
}, testInfo) => {
  await openSeededApp(page, account(false, [sertraline, lithium]));
  await page.evaluate(() => navigator.serviceWorker.ready);
  const second = await openSecondTab(context, '/');
  await expect.poll(() => pendingBodies(second)).toHaveLength(14);

  await context.clock.fastForward('10:00');
  await expect.poll(() => shownByBoth([page, second]), SYSTEM_TRAY).toBeGreaterThanOrEqual(1);
  await context.clock.fastForward('05:00');
  await expect.poll(() => shownByBoth([page, second]), SYSTEM_TRAY).toBeGreaterThanOrEqual(2);
  await expect(banner(second)).toBeVisible();
  await expect(banner(page)).toBeVisible();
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
  const second = await openSecondTab(context, '/');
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

  // Past both times: only lithium's reminder comes, in whichever tab delivers.
  await context.clock.fastForward('16:00');
  await expect.poll(() => shownByBoth([page, second]), SYSTEM_TRAY).toBe(1);
  await expect(banner(page)).toHaveAccessibleDescription(
    'This is a reminder to take your lithium (1 pill)',
  );
  expect(await pendingBodies(page)).not.toContainEqual(expect.stringContaining('sertraline'));
  await page.screenshot({ path: testInfo.outputPath('first-tab-after-delete.png') });
});
