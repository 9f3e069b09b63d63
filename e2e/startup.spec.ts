import { expect, test } from './support/test';
import { storedDocuments } from './support/storedDocuments';
import { chooseMedication, setUpAccount } from './support/onboard';

test('a fresh start writes the empty credentials record and opens the onboarding journey, also after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  await expect
    .poll(async () =>
      (await storedDocuments(page, 'PilvanoDBExt')).map((d) => Object.keys(d).sort()),
    )
    .toEqual([['_id', '_rev']]);
  const [record] = await storedDocuments(page, 'PilvanoDBExt');
  expect(record._id).toBe('interfacehashes');

  await page.reload();
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  const [afterReload] = await storedDocuments(page, 'PilvanoDBExt');
  expect(afterReload._rev).toBe(record._rev);
});

test('a deep link on a fresh start is routed to the onboarding journey', async ({ page }) => {
  await page.goto('/HOME/?tab=1');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
});

test('once installed, the app opens without a network, and screens fetched later come from the device', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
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
  await setUpAccount(page);
  await chooseMedication(page);
});
