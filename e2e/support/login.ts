import { expect, type Page } from '@playwright/test';

/** Types the PIN on the login screen and presses "log in". */
export async function logInWith(page: Page, pin: string): Promise<void> {
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'log in' }).click();
}

/** A PIN the login screen must refuse: the "Incorrect PIN" dialog, closed again. */
export async function expectPinRefused(page: Page, pin: string): Promise<void> {
  await logInWith(page, pin);
  const dialog = page.getByRole('dialog', { name: 'Incorrect PIN' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Reloads the page. The data key lives only in memory, so a reload of an open account asks for the PIN again; this
 * gives it, and waits for the screen the login leads to.
 */
export async function reloadAndLogIn(page: Page, pin: string): Promise<void> {
  await page.reload();
  await logInWith(page, pin);
  await page.waitForURL(/\/(home|affirmation)$/);
}

/**
 * Gives the security answer the login asks for once after the update that moves the stores under a new key, and
 * waits for the account to open.
 */
export async function answerAfterUpdate(page: Page, answer: string): Promise<void> {
  await page.getByLabel('Security Question Answer').fill(answer);
  await page.getByRole('button', { name: 'continue' }).click();
  await page.waitForURL(/\/(home|affirmation)$/, { timeout: 20_000 });
}
