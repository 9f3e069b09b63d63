/*
 * Checks how the app starts: on a new device, on a deep link, in the middle of onboarding and
 * without a network. The tests follow the address the app settles on and, where storage matters,
 * the names of the databases in the browser.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { chooseMedication, setUpAccount } from './support/onboard';

/**
 * PouchDB puts "_pouch_" before the names of its IndexedDB databases; others are ignored. A
 * database's name may be undefined, hence the optional call.
 */
const storeNames = (page: Page) =>
  page.evaluate(async () =>
    (await indexedDB.databases()).flatMap(({ name }) =>
      name?.startsWith('_pouch_') ? [name] : [],
    ),
  );

test('a fresh start opens the onboarding journey without creating a store, and later starts leave none behind', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'get started' })).toBeVisible();
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  expect(await storeNames(page)).toEqual([]);

  await page.reload();
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  await page.getByRole('button', { name: 'get started' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await setUpAccount(page);
  await expect.poll(() => storeNames(page)).toContain('_pouch_PilvanoDBExt');

  await page.reload();
  await expect(page).toHaveURL(/\/onboardingmedication$/);
  expect(await storeNames(page)).not.toContain('_pouch_PilvanoDBRestore');
});

test('a deep link on a fresh start is routed to the onboarding journey', async ({ page }) => {
  // Capitals, a closing slash and a query must not get past the routing.
  await page.goto('/HOME/?tab=1');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
});

test('once installed, the app opens without a network, and screens fetched later come from the device', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  // Ready means that a worker is active, not that it serves this page; the reload below brings the
  // page under its control.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  await page.getByRole('button', { name: 'get started' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/onboardinguserprofile$/);
  // These screens were not opened while online, so their code has to come from the device.
  await setUpAccount(page);
  await chooseMedication(page);
});
