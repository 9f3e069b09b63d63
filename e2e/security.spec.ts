import { expect, test, type Page } from '@playwright/test';
import { expectPinRefused, logInWith } from './support/login';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';
import { NOW, OLD_PIN, accountWithHistory, storedState } from './support/recoveryAccount';
import { openSeededApp } from './support/seededAccount';
import { shell } from './support/shell';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

test('Security Settings replaces the PIN, question and answer of the open account and keeps every record', async ({
  page,
}) => {
  const account = accountWithHistory(true);
  await openSeededApp(page, account);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();

  await shell(page).openFromDrawer('Security Settings');
  await expect(page).toHaveURL(/\/securitysettings$/);
  await expect(shell(page).topBar).toContainText('Security Settings');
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
  await expect(page.getByRole('status')).toHaveText('Saved');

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

async function changeSecuritySettings(page: Page, pin: string, question: string, answer: string) {
  await shell(page).openFromDrawer('Security Settings');
  await page.getByLabel('New 4-6 Digit PIN').fill(pin);
  await page.getByLabel('New PIN Retrieval Question').fill(question);
  await page.getByLabel('New PIN Retrieval Answer').fill(answer);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test('after the change the locked account opens only with the new PIN, and a forgotten PIN is asked the new question', async ({
  page,
}) => {
  await onboard(page);
  await changeSecuritySettings(page, '24680', 'street i grew up on?', 'elm row');

  await page.clock.fastForward(180_001);
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
  await expectPinRefused(page, DEFAULT_ACCOUNT.pin);
  await page.getByRole('button', { name: 'forgot PIN' }).click();
  await expect(page.getByLabel('Security Question', { exact: true })).toHaveValue(
    'street i grew up on?',
  );
  for (const refused of [DEFAULT_ACCOUNT.answer, 'Elm row', 'elm row ']) {
    await page.getByLabel('Security Question Answer').fill(refused);
    await page.getByRole('button', { name: 'submit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Incorrect Security Answer' });
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toBeHidden();
  }
  await page.getByLabel('Security Question Answer').fill('elm row');
  await page.getByRole('button', { name: 'submit' }).click();
  await expect(page).toHaveURL(/\/resetpin$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await logInWith(page, '24680');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(`Hi, ${DEFAULT_ACCOUNT.firstName}!`)).toBeVisible();
});
