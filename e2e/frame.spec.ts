import { expect, test } from '@playwright/test';
import {
  DARK_BLUE,
  PRIMARY_WHITE,
  backgroundOf,
  bottomTab,
  openApp,
  openFromDrawer,
} from './support/frame';

test('the drawer and the tabs move between screens, with the bar colour, Back and the selections following the path', async ({
  page,
}) => {
  await openApp(page);
  const bar = page.getByRole('banner');
  const back = bar.getByRole('button', { name: 'Back' });
  await expect(back).toBeHidden();
  await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  await openFromDrawer(page, 'Security Settings');
  await expect(page).toHaveURL(/\/securitysettings$/);
  await expect.poll(() => backgroundOf(bar)).toBe(DARK_BLUE);
  await expect(back).toBeVisible();
  await bar.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Security Settings' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(menu).toBeHidden();

  await bottomTab(page, 'Track').click();
  await expect(page).toHaveURL(/\/track$/);
  await expect.poll(() => backgroundOf(bar)).toBe(PRIMARY_WHITE);
  await expect(bottomTab(page, 'Track')).toHaveAttribute('aria-current', 'page');
  await expect(bottomTab(page, 'Track')).toHaveCSS('color', 'rgb(1, 167, 155)');
  await expect(bottomTab(page, 'Home')).toHaveCSS('color', 'rgb(112, 112, 112)');
  await bar.getByRole('button', { name: 'Menu' }).click();
  await expect(menu.locator('[aria-current="page"]')).toHaveCount(0);
  await page.mouse.click(10, 400);
  await expect(menu).toBeHidden();

  await bottomTab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(bottomTab(page, 'Track')).not.toHaveAttribute('aria-current', 'page');

  await back.click();
  await expect(page).toHaveURL(/\/track$/);
  await expect(bottomTab(page, 'Track')).toHaveAttribute('aria-current', 'page');
  await back.click();
  await expect(page).toHaveURL(/\/securitysettings$/);
  await expect(
    page.getByRole('navigation', { name: 'Main' }).locator('[aria-current="page"]'),
  ).toHaveCount(0);
  await back.click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(back).toBeHidden();
});

test('the content keeps clear of both bars', async ({ page }) => {
  await openApp(page);
  const main = page.getByRole('main');
  const box = await main.boundingBox();
  expect(box?.y).toBe(64);
  const nav = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
  expect(nav?.height).toBe(56);
  expect(nav ? nav.y + nav.height : 0).toBe(915);
});
