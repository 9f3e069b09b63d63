/*
 * Enters wrong PINs on the login screen until a 30-second wait begins, and checks that the wait
 * holds across a reload and in a second tab. Each test first onboards an account, then lets the
 * idle app lock itself to reach the login screen. Time is moved by the page's clock, which must be
 * installed before onboarding so that the app's timers follow it.
 */
import { expect, test } from './support/test';
import { expectPinRefused, logInWith } from './support/login';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await onboard(page);
});

test('five wrong PINs begin a wait that a reload keeps; the right PIN after it opens the account', async ({
  page,
}) => {
  // One second more than three minutes of idleness, after which the app is back on the login
  // screen at "/".
  await page.clock.runFor(181_000);
  await expect(page).toHaveURL(/\/$/);
  const countdown = page.getByRole('timer');
  const logIn = page.getByRole('button', { name: 'log in' });
  const announcement = page.locator('[aria-live="polite"]');

  // The first two refusals give no count. The third says 2 tries are left, the fourth says 1, and
  // the fifth begins the wait.
  for (let i = 0; i < 2; i += 1) await expectPinRefused(page, '000000');
  await expect(page.getByText(/more tr(y|ies) before/)).toBeHidden();
  await expectPinRefused(page, '000000');
  await expect(page.getByText('2 more tries before a 30-second wait.')).toBeVisible();
  await expectPinRefused(page, '000000');
  await expect(page.getByText('1 more try before a 30-second wait.')).toBeVisible();
  await expect(countdown).toBeHidden();
  // The try that begins the wait opens no dialog: the countdown stands alone.
  await logInWith(page, '000000');
  // The clock keeps running between steps, so a range is accepted: 0:20 to 0:39 here, and from
  // 0:10 after the reload.
  await expect(countdown).toHaveText(/^0:[23]\d$/);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText('Please try again')).toBeHidden();
  await expect(logIn).toBeDisabled();
  await expect(announcement).toHaveText(
    'Too many incorrect attempts. You can try again in 30 seconds.',
  );

  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(countdown).toHaveText(/^0:[123]\d$/);
  await expect(logIn).toBeDisabled();
  // The button is disabled, so Enter tries the other way to submit. Even the right PIN must leave
  // the page on the login screen during the wait.
  await page.getByLabel('PIN', { exact: true }).fill(DEFAULT_ACCOUNT.pin);
  await page.getByLabel('PIN', { exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/$/);

  await page.clock.runFor(30_000);
  await expect(countdown).toBeHidden();
  await expect(announcement).toHaveText('You can try again now.');
  await logInWith(page, DEFAULT_ACCOUNT.pin);
  await expect(page).toHaveURL(/\/home$/);
});

test('a wait begun in one tab holds in another open on the login screen', async ({
  page,
  context,
}) => {
  // Opened before the lock, so that both tabs run on the same clock.
  const second = await context.newPage();
  await second.goto('/home');
  await page.clock.runFor(181_000);
  await expect(page).toHaveURL(/\/$/);
  await expect(second).toHaveURL(/\/$/);
  await expect(second.getByRole('button', { name: 'log in' })).toBeEnabled();

  await page.bringToFront();
  for (let i = 0; i < 4; i += 1) await expectPinRefused(page, '000000');
  await logInWith(page, '000000');
  await expect(page.getByRole('timer')).toBeVisible();
  // The second tab is neither reloaded nor touched, so the wait has to reach it from the first
  // one.
  await expect(second.getByRole('timer')).toBeVisible();
  await expect(second.getByRole('button', { name: 'log in' })).toBeDisabled();
});
