import { expect, test, type Page } from '@playwright/test';
import { expectPinRefused, logInWith } from './support/login';
import { NOW, OLD_PIN, accountWithHistory, storedState } from './support/recoveryAccount';
import { openSeededApp } from './support/seededAccount';
import { shell } from './support/shell';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

async function closeDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
}

test('a forgotten PIN is reset through the security question, and every record reads back under the new one', async ({
  page,
}) => {
  const account = accountWithHistory(false);
  await openSeededApp(page, account);
  await page.getByRole('button', { name: 'forgot PIN' }).click();

  await expect(page).toHaveURL(/\/forgotpin$/);
  await expect(page.getByRole('heading', { name: 'Forgot Security PIN' })).toBeVisible();
  await expect(page.getByLabel('Security Question', { exact: true })).toHaveValue(
    'Name of my first pet?',
  );
  await page.getByLabel('Security Question Answer').fill('Milo the cat ');
  await page.getByRole('button', { name: 'submit' }).click();
  await closeDialog(page, 'Incorrect Security Answer');
  await page.getByLabel('Security Question Answer').fill('Milo the cat');
  await page.getByRole('button', { name: 'submit' }).click();

  await expect(page).toHaveURL(/\/resetpin$/);
  await page.getByLabel('Security PIN', { exact: true }).fill('975');
  await page.getByLabel('Confirmed Security PIN').fill('9750');
  await page.getByRole('button', { name: 'submit' }).click();
  await closeDialog(page, 'PIN mismatch');
  await page.getByLabel('Confirmed Security PIN').fill('975');
  await page.getByRole('button', { name: 'submit' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('status')).toHaveText('PIN changed');
  const state = await storedState(page);
  expect(state.credentials).toMatchObject({ p: '975', l: 'false' });
  expect(await state.userUnder(OLD_PIN)).toBeNull();
  expect(await state.userUnder('975')).toEqual(account.user);

  await expectPinRefused(page, OLD_PIN);
  await logInWith(page, '975');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  await expect(
    page.getByRole('listitem', { name: /^8:00a / }).getByRole('button', { name: 'Complete' }),
  ).toHaveAttribute('aria-pressed', 'true');

  await shell(page).tab('Journal').click();
  await expect(page.getByText('A calmer evening')).toBeVisible();
  await shell(page).tab('Profile').click();
  await expect(page.getByText('sertraline', { exact: false }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect(page.getByText('Dr. Vale')).toBeVisible();
});

test('a PIN change that re-encrypted the data but could not store the new PIN is completed by logging in with it', async ({
  page,
}) => {
  const account = accountWithHistory(false);
  // The records are under the new PIN, while the credentials record still holds the old one.
  await openSeededApp(page, { ...account, pin: '975' });

  await expectPinRefused(page, OLD_PIN);
  await logInWith(page, '975');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  expect((await storedState(page)).credentials).toMatchObject({ p: '975', l: 'true' });

  await page.reload();
  await expect(
    page.getByRole('listitem', { name: /^8:00a / }).getByRole('button', { name: 'Complete' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await shell(page).tab('Journal').click();
  await expect(page.getByText('A calmer evening')).toBeVisible();
});
