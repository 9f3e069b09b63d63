import { expect, type Page } from '@playwright/test';

/**
 * The frame around every screen, found as a patient sees it: the top bar with the title, Back and the menu button,
 * the drawer it opens, and the bottom tabs.
 */
export function shell(page: Page) {
  const topBar = page.getByRole('banner');
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  const tabs = page.getByRole('navigation', { name: 'Main' });
  return {
    topBar,
    title: topBar.getByRole('heading'),
    drawer,
    tabs,
    tab: (label: string) => tabs.getByRole('button', { name: label }),
    selectedTab: tabs.locator('[aria-current="page"]'),
    back: () => topBar.getByRole('button', { name: 'Back' }).click(),
    async openFromDrawer(title: string): Promise<void> {
      await topBar.getByRole('button', { name: 'Menu' }).click();
      await drawer.getByRole('button', { name: title }).click();
      await expect(drawer).toBeHidden();
    },
  };
}
