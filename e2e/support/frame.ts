import { expect, type Locator, type Page } from '@playwright/test';
import { openSeededApp } from './seededAccount';
import { shell } from './shell';

const PIN = '2468';

/** The app as a patient meets it every day: onboarded and open on the home screen, the bars shown. */
export async function openApp(page: Page): Promise<void> {
  await openSeededApp(page, {
    pin: PIN,
    credentials: { email: 'sam@example.org', question: 'Street?', answer: 'Elm', isOpen: true },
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
  await expect(shell(page).topBar).toBeVisible();
}

export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

export const DARK_BLUE = 'rgb(27, 32, 95)';
export const PRIMARY_WHITE = 'rgb(246, 246, 246)';
