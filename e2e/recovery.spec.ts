/*
 * Follows a patient who has forgotten the PIN or the e-mail address back into a seeded account.
 * The tests go through the screens and then read the stored state, so a reset counts only when the
 * records open under the new PIN and no longer under the old one. Wrong input comes before the
 * right input in the same visit, which shows that a refusal leaves the form usable. The clock is
 * set before the app opens, and the account is seeded afresh in each test.
 */
import { expect, test, type Page } from './support/test';
import { expectPinRefused, logInWith } from './support/login';
import {
  NOW,
  OLD_PIN,
  accountWithHistory,
  recordsOf,
  storedState,
} from './support/recoveryAccount';
import { goInApp, openSeededApp } from './support/seededAccount';
import { shell } from './support/shell';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

/**
 * Waits until the dialog is gone, so that the caller's next input reaches the form and not the
 * dialog above it.
 */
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
  await page.getByLabel('Security Question Answer').fill('Milo the dog');
  await page.getByRole('button', { name: 'submit' }).click();
  await closeDialog(page, 'Incorrect Security Answer');
  // The capitals and the space at the end differ from "Milo the cat", which another test here
  // gives as the answer. Both are accepted, so neither capitals nor outer spaces count.
  await page.getByLabel('Security Question Answer').fill('Milo The Cat ');
  await page.getByRole('button', { name: 'submit' }).click();

  await expect(page).toHaveURL(/\/resetpin$/);
  // Both fields agree, so this refusal is about the PIN itself. The next attempt, 9750 against
  // 97500, is refused for the difference.
  await page.getByLabel('Security PIN', { exact: true }).fill('97');
  await page.getByLabel('Confirm PIN').fill('97');
  await page.getByRole('button', { name: 'submit' }).click();
  await closeDialog(page, 'Invalid PIN');
  await page.getByLabel('Security PIN', { exact: true }).fill('9750');
  await page.getByLabel('Confirm PIN').fill('97500');
  await page.getByRole('button', { name: 'submit' }).click();
  await closeDialog(page, 'PIN mismatch');
  // Only the confirmation is filled in again; the first field must have kept 9750 while the dialog
  // was open.
  await page.getByLabel('Confirm PIN').fill('9750');
  await page.getByRole('button', { name: 'submit' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('status')).toHaveText('PIN changed');
  // Read only after the message has appeared, since the new state has to be written by then.
  const state = await storedState(page);
  expect(state.credentials).toMatchObject({ l: 'false' });
  expect(state.credentials).not.toHaveProperty('p');
  expect(await state.openedBy(OLD_PIN)).toBeNull();
  // Comparing with all the seeded records shows that the reset changed the way in and lost none of
  // the data.
  expect(await state.openedBy('9750')).toEqual(recordsOf(account));

  await expectPinRefused(page, OLD_PIN);
  await logInWith(page, '9750');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  // The dose was already marked as taken in the seeded history, so the pressed button shows the
  // history came through the reset as well.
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

test('the reset screen opens only right after a correct answer in the same visit', async ({
  page,
}) => {
  const account = accountWithHistory(false);
  await openSeededApp(page, account);
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
  // Kept to compare with after the reload, to show that a correct answer alone changes nothing
  // stored.
  const before = (await storedState(page)).credentials;
  // Goes to the reset screen without reloading the page, so what turns the visit away is the
  // missing answer and not a fresh start.
  await page.evaluate(() => {
    history.pushState(null, '', '/resetpin');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/(login)?$/);
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();

  await page.getByRole('button', { name: 'forgot PIN' }).click();
  await page.getByLabel('Security Question Answer').fill('Milo the cat');
  await page.getByRole('button', { name: 'submit' }).click();
  await expect(page).toHaveURL(/\/resetpin$/);
  // The correct answer is remembered only by the running page. A reload forgets it, and the
  // patient is back at the login with the old PIN still valid.
  await page.reload();
  await expect(page).toHaveURL(/\/(login)?$/);
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
  expect((await storedState(page)).credentials).toEqual(before);
  await logInWith(page, OLD_PIN);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
});

test('a forgotten e-mail is shown to the first name and the PIN that unwraps the key', async ({
  page,
}) => {
  const account = accountWithHistory(false);
  await openSeededApp(page, account);
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
  // No screen links to it; the patient is sent there by the clinic.
  await goInApp(page, '/forgotemail');
  await page.getByLabel('First Name').fill('Ana');
  await page.getByLabel('Security PIN').fill('4812');
  await page.getByRole('button', { name: 'submit' }).click();
  await closeDialog(page, 'Incorrect PIN');
  // The first name stays filled in after the refusal, so only the PIN is given again.
  await page.getByLabel('Security PIN').fill(OLD_PIN);
  await page.getByRole('button', { name: 'submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Email Address Retrieved' });
  await expect(dialog).toContainText('ana.lind@example.org');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // Seeing the address does not log the patient in; the login is still to be done.
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
  expect((await storedState(page)).credentials).toMatchObject({ l: 'false' });
});
