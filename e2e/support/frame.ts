import { expect, type Locator, type Page } from '@playwright/test';

/** The app as a patient meets it: started fresh, then moved around by its bars and drawer. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  await expect(page.getByRole('banner')).toBeVisible();
}

export async function openFromDrawer(page: Page, title: string): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: title }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
}

export function bottomTab(page: Page, label: string): Locator {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
}

export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

export const DARK_BLUE = 'rgb(27, 32, 95)';
export const PRIMARY_WHITE = 'rgb(246, 246, 246)';
