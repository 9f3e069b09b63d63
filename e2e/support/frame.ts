import { expect, type Locator, type Page } from '@playwright/test';
import { openSeededApp } from './seededAccount';

const PIN = '2468';

/** The app as a patient meets it every day: onboarded and open on the home screen, the bars shown. */
export async function openApp(page: Page): Promise<void> {
  await openSeededApp(page, {
    pin: PIN,
    credentials: { e: 'sam@example.org', p: PIN, q: 'Street?', a: 'Elm', l: 'true', ob: 'true' },
    user: {
      firstName: 'Sam',
      email: 'sam@example.org',
      eulaAccepted: 'true',
      startDate: String(Date.now()),
      initialAffirmationSeen: 'true',
      medications: '[]',
    },
  });
  await expect(page).toHaveURL(/\/home$/);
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
