import { expect, test, type Page } from './support/test';
import { medication } from '../src/testing/fixtures';
import { logInWith } from './support/login';
import { openSeededApp, patientAccount } from './support/seededAccount';
import { publishBuild, type PublishedSite } from './support/publishedSite';
import { shell } from './support/shell';

/** Wednesday 2 April, 10:00. */
const NOW = new Date(2025, 3, 2, 10, 0);

const account = patientAccount(NOW, [
  medication({ id: 11, name: 'sertraline', reminderTimes: [{ hour: 8, minute: 0 }] }),
]);

let site: PublishedSite;

test.beforeEach(async () => {
  site = await publishBuild();
});

test.afterEach(async () => {
  await site.close();
});

const updateNotice = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'A new version is ready' });
const morningDose = (page: Page) =>
  page.getByRole('listitem', { name: /^8:00a / }).getByRole('button', { name: 'Complete' });

/** The entry script of the version the page runs; a new version names it anew. */
function runningVersion(page: Page): Promise<string> {
  return page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '',
  );
}

test('a new version waits and is announced in every open tab; a reload brings it in with every record kept, and a tab left on the old one reloads by itself when its next screen is gone', async ({
  browser,
}, testInfo) => {
  const context = await browser.newContext({
    baseURL: site.url,
    viewport: { width: 412, height: 915 },
  });
  await context.clock.install({ time: NOW });
  const page = await context.newPage();
  await openSeededApp(page, account, '/home');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await morningDose(page).click();
  await expect(morningDose(page)).toHaveAttribute('aria-pressed', 'true');
  const other = await context.newPage();
  // Each tab holds the data key in its own memory: the new one asks for the PIN.
  await other.goto('/');
  await logInWith(other, account.pin);
  await expect(other.getByText('Hi, Ana!')).toBeVisible();
  const oldVersion = await runningVersion(page);

  site.publishNextVersion();
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect(updateNotice(page)).toBeVisible();
  await expect(updateNotice(other)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('new-version-announced.png') });

  // Until the patient reloads, the old version goes on, screens fetched later included.
  await shell(page).tab('Journal').click();
  await expect(page.getByRole('button', { name: 'New journal entry' })).toBeVisible();
  await shell(page).tab('Home').click();

  const reloaded = page.waitForEvent('load');
  await updateNotice(page).getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  expect(await runningVersion(page)).not.toBe(oldVersion);
  await logInWith(page, account.pin);
  await expect(morningDose(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(updateNotice(page)).toBeHidden();

  // The other tab still runs the old version, whose files are gone now: its next screen reloads it into the new one.
  expect(await runningVersion(other)).toBe(oldVersion);
  const reloadedByItself = other.waitForEvent('load');
  await shell(other).tab('Track').click();
  await reloadedByItself;
  expect(await runningVersion(other)).not.toBe(oldVersion);
  // A start of the app asks for the PIN and opens on home; from there the screen opens in the new version.
  await logInWith(other, account.pin);
  await expect(other.getByText('Hi, Ana!')).toBeVisible();
  await shell(other).tab('Track').click();
  await expect(other.getByRole('region', { name: 'sertraline' })).toBeVisible();
  await expect(other.getByText('Unexpected Application Error!')).toBeHidden();
  await other.screenshot({ path: testInfo.outputPath('old-tab-after-update.png') });
  await context.close();
});
