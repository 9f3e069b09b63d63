import { expect, test } from '@playwright/test';
import { openFromDrawer } from './support/frame';
import { NOW, OLD_PIN, accountWithHistory, storedState } from './support/recoveryAccount';
import { openSeededApp } from './support/seededAccount';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

test('Security Settings replaces the PIN, question and answer of the open account and keeps every record', async ({
  page,
}) => {
  const account = accountWithHistory(true);
  await openSeededApp(page, account);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();

  await openFromDrawer(page, 'Security Settings');
  await expect(page).toHaveURL(/\/securitysettings$/);
  await expect(page.getByRole('banner')).toContainText('Security Settings');
  await page.getByLabel('New 4-6 Digit PIN').fill('135');
  await page.getByLabel('New PIN Retrieval Question').fill('street i grew up on?');
  await page.getByLabel('New PIN Retrieval Answer').fill('elm row');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/securitysettings$/);

  await page.getByLabel('New 4-6 Digit PIN').fill('1357');
  await expect(page.getByLabel('New PIN Retrieval Answer')).toHaveCSS(
    'text-transform',
    'capitalize',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/home$/);

  const state = await storedState(page);
  expect(state.credentials).toMatchObject({
    p: '1357',
    q: 'street i grew up on?',
    a: 'elm row',
    l: 'true',
  });
  expect(await state.userUnder(OLD_PIN)).toBeNull();
  expect(await state.userUnder('1357')).toEqual(account.user);

  await page.reload();
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  await expect(
    page.getByRole('listitem', { name: /^8:00a / }).getByRole('button', { name: 'Complete' }),
  ).toHaveAttribute('aria-pressed', 'true');
});
