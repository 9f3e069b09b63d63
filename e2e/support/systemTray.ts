import { expect, type BrowserContext, type Page } from '@playwright/test';

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  actions: { action: string; title: string }[];
}

/** The service worker shows notifications in a process of its own, which a busy machine can keep waiting. */
export const SYSTEM_TRAY = { timeout: 15_000 };

/**
 * Counts the notifications the browser has confirmed showing, in each page (of a context) from its loading on.
 * Reading the tray while the browser is still putting a notification up can make it forget that one, so a journey
 * reads it only after them.
 */
export async function countConfirmedNotifications(pages: Page | BrowserContext): Promise<void> {
  await pages.addInitScript(() => {
    const page = window as unknown as { confirmedNotifications: number };
    page.confirmedNotifications = 0;
    const prototype = ServiceWorkerRegistration.prototype;
    const show = Object.getOwnPropertyDescriptor(prototype, 'showNotification')?.value as (
      this: ServiceWorkerRegistration,
      title: string,
      options?: NotificationOptions,
    ) => Promise<void>;
    prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      page.confirmedNotifications += 1;
    };
  });
}

/** The system notifications a page has put up, once the browser confirmed each. */
export function confirmedNotifications(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { confirmedNotifications: number }).confirmedNotifications,
  );
}

export async function notificationsConfirmed(page: Page, count: number): Promise<void> {
  await expect.poll(() => confirmedNotifications(page), SYSTEM_TRAY).toBe(count);
}

/** The notifications the service worker is showing, as the system tray has them. */
export function systemNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      actions: (n as unknown as { actions: { action: string; title: string }[] }).actions.map(
        ({ action, title }) => ({ action, title }),
      ),
    }));
  });
}

/** The notifications the browser adapter keeps pending, as it stores them: id, title and time. */
export async function pendingNotifications(
  page: Page,
): Promise<{ id: string; title: string; at: number }[]> {
  const text = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.webPendingNotifications'),
  );
  return text ? (JSON.parse(text) as { id: string; title: string; at: number }[]) : [];
}
