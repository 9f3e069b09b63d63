/*
 * Checks the frame around the screens: the top bar, the drawer, the bottom tabs and the room they
 * leave for the content. Most tests start from openApp and reach the parts of the frame through
 * shell(page). They follow the selection and the Back button from path to path, measure positions
 * in pixels, and change the window's size, focus and zoom to see when the tabs give way to a
 * keyboard. The last test covers onboarding, where both bars are absent.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { DARK_BLUE, PRIMARY_WHITE, backgroundOf, openApp } from './support/frame';
import { shell } from './support/shell';

test('the drawer and the tabs move between screens, with the bar colour, Back and the selections following the path', async ({
  page,
}) => {
  await openApp(page);
  const bar = shell(page).topBar;
  const back = bar.getByRole('button', { name: 'Back' });
  await expect(back).toBeHidden();
  await expect(shell(page).tab('Home')).toHaveAttribute('aria-current', 'page');

  await shell(page).openFromDrawer('Security Settings');
  await expect(page).toHaveURL(/\/securitysettings$/);
  // backgroundOf gives one reading, so it is repeated until the bar has taken on its new colour.
  await expect.poll(() => backgroundOf(bar)).toBe(DARK_BLUE);
  await expect(back).toBeVisible();
  await bar.getByRole('button', { name: 'Menu' }).click();
  const menu = shell(page).drawer;
  await expect(menu.getByRole('button', { name: 'Security Settings' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(menu).toBeHidden();

  await shell(page).tab('Track').click();
  await expect(page).toHaveURL(/\/track$/);
  await expect.poll(() => backgroundOf(bar)).toBe(PRIMARY_WHITE);
  await expect(shell(page).tab('Track')).toHaveAttribute('aria-current', 'page');
  await expect(shell(page).tab('Track')).toHaveCSS('color', 'rgb(1, 127, 118)');
  await expect(shell(page).tab('Home')).toHaveCSS('color', 'rgb(112, 112, 112)');
  await bar.getByRole('button', { name: 'Menu' }).click();
  // No entry of the drawer stands for Track, so none may be marked there, not even the one visited
  // before.
  await expect(menu.locator('[aria-current="page"]')).toHaveCount(0);
  // A click beside the drawer closes it, just as its button did above.
  await page.mouse.click(10, 400);
  await expect(menu).toBeHidden();

  await shell(page).tab('Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(shell(page).tab('Track')).not.toHaveAttribute('aria-current', 'page');

  // Back retraces the visits in reverse order, from Profile to Track to Security Settings to Home,
  // and the button goes away at the end.
  await back.click();
  await expect(page).toHaveURL(/\/track$/);
  await expect(shell(page).tab('Track')).toHaveAttribute('aria-current', 'page');
  await back.click();
  await expect(page).toHaveURL(/\/securitysettings$/);
  // Security Settings is reached from the drawer and belongs to no tab, so none is selected.
  await expect(shell(page).selectedTab).toHaveCount(0);
  await back.click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(back).toBeHidden();
});

test('the content keeps clear of both bars, and the title stands in the middle of the top one', async ({
  page,
}) => {
  await openApp(page);
  const title = await shell(page).title.boundingBox();
  // 206 is the middle of a window 412 wide, and less than one pixel of difference is allowed. If
  // the title has no box, the value is null and the check fails.
  expect(title && Math.abs(title.x + title.width / 2 - 206)).toBeLessThan(1);
  const main = page.getByRole('main');
  const box = await main.boundingBox();
  // The content begins 64 pixels down, below the top bar.
  expect(box?.y).toBe(64);
  const nav = await shell(page).tabs.boundingBox();
  expect(nav?.height).toBe(56);
  // The tabs must end exactly at the lower edge of a window 915 high.
  expect(nav ? nav.y + nav.height : 0).toBe(915);

  // Under the content: 16 on a phone, 24 on a medium window, 32 on a large one.
  for (const [width, padding] of [
    [412, '16px'],
    [700, '24px'],
    [1280, '32px'],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await expect(main).toHaveCSS('padding-bottom', padding);
  }
});

test.describe('the on-screen keyboard of a browser', () => {
  const nav = (page: Page) => shell(page).tabs;

  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await shell(page).openFromDrawer('Security Settings');
  });

  test('takes the bottom navigation away while it covers the lower part of the page', async ({
    page,
  }) => {
    await page.getByLabel('New 4-6 Digit PIN').focus();
    // Focus alone must not hide the tabs; the loss of height has to come with it.
    await expect(nav(page)).toBeVisible();
    // The keyboard rises: the page keeps less than three quarters of its height.
    await page.setViewportSize({ width: 412, height: 520 });
    // 520 of 915 is about 57 percent, below the three quarters (686) at which a focused field is
    // taken to have a keyboard.
    await expect(nav(page)).toBeHidden();
    await expect(shell(page).topBar).toBeVisible();
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(nav(page)).toBeVisible();
  });

  test('is not mistaken for a smaller window or a zoomed page', async ({ page }) => {
    // The same change of height as in the test above, but with no field focused, and undone before
    // the focus comes.
    await page.setViewportSize({ width: 412, height: 520 });
    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByLabel('New 4-6 Digit PIN').focus();
    const cdp = await page.context().newCDPSession(page);
    // The listener has to be in place before the zoom is set. Its promise is kept on the window
    // and not returned, because evaluate would otherwise wait for a resize that only the next
    // command causes.
    await page.evaluate(() => {
      const zoomed = window as Window & { zoomed?: Promise<unknown> };
      zoomed.zoomed = new Promise((done) =>
        window.visualViewport?.addEventListener('resize', done, { once: true }),
      );
    });
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 2 });
    await page.evaluate(() => (window as Window & { zoomed?: Promise<unknown> }).zoomed);
    // Gives the page one more frame to react to the resize before the tabs are looked at.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // At twice the scale the visible part is half as high, about 457 of 915. By height alone this
    // would look like a keyboard, with the field still focused.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(2);
    await expect(nav(page)).toBeAttached();
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
    // Now the other half: the window is small, but no field has the focus, so the tabs stay.
    await page.getByLabel('New 4-6 Digit PIN').blur();
    await page.setViewportSize({ width: 412, height: 520 });
    await expect(nav(page)).toBeVisible();
  });
});

test('links and the focus marks of fields stay readable on white cards as on the page', async ({
  page,
}) => {
  await openApp(page);
  const underline = (field: Locator) =>
    field.evaluate((input) => {
      // Material UI draws the focus line in a pseudo-element of the field's outer box. A locator
      // cannot reach that, so the computed style is read in the page.
      const box = input.closest('.MuiInputBase-root');
      return box ? getComputedStyle(box, '::after').borderBottomColor : null;
    });

  await shell(page).openFromDrawer('Help Resources');
  const site = page.getByRole('main').getByRole('link', { name: /samhsa\.gov/ });
  await expect(site).toHaveCSS('color', DARK_BLUE);

  await shell(page).openFromDrawer('Security Settings');
  const pin = page.getByLabel('New 4-6 Digit PIN');
  await pin.focus();
  await expect(page.locator('label', { hasText: 'New 4-6 Digit PIN' })).toHaveCSS(
    'color',
    PRIMARY_WHITE,
  );

  await shell(page).tab('Journal').click();
  await page.getByRole('button', { name: 'New journal entry' }).click();
  const title = page.getByRole('textbox', { name: 'Entry Title' });
  await title.focus();
  // Polled, since the helper reads the colour once and the line may still be changing when the
  // field gets its focus.
  await expect.poll(() => underline(title)).toBe(DARK_BLUE);
  const body = page.getByPlaceholder('Write your thoughts here...');
  await body.focus();
  // This field has an outline instead of an underline, and the fieldset inside the box around it
  // carries the colour.
  await expect(page.locator('.MuiOutlinedInput-root', { has: body }).locator('fieldset')).toHaveCSS(
    'border-color',
    DARK_BLUE,
  );
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the five tabs and the bar’s buttons and title all fit, side by side', async ({ page }) => {
    await openApp(page);
    await shell(page).tab('Journal').click();
    await page.getByRole('button', { name: 'New journal entry' }).click();
    const bar = shell(page).topBar;
    await expect(bar.getByRole('heading', { name: 'New Journal Entry' })).toBeVisible();

    const boxes = await Promise.all(
      [
        bar.getByRole('button', { name: 'Back' }),
        bar.getByRole('heading'),
        bar.getByRole('button', { name: 'Menu' }),
      ].map((part) => part.boundingBox()),
    );
    // A part without a box counts as zero wide at the left edge, which keeps the comparisons below
    // on plain numbers.
    const [back, title, menu] = boxes.map((box) => box ?? { x: 0, width: 0 });
    expect(back.x).toBeGreaterThanOrEqual(0);
    // Each part must end before the next begins, from Back through the title to the menu, and the
    // last must end inside the window.
    expect(back.x + back.width).toBeLessThanOrEqual(title.x);
    expect(title.x + title.width).toBeLessThanOrEqual(menu.x);
    expect(menu.x + menu.width).toBeLessThanOrEqual(320);

    const tabs = shell(page).tabs.getByRole('button');
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) {
      const box = await tab.boundingBox();
      // A tab without a box gives null here, which is not true, so a hidden tab fails too.
      expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
    }
    // A page wider than the window could be scrolled sideways; 320 means that nothing sticks out.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(320);
  });
});

test('with the bars hidden the content has the whole window', async ({ page }) => {
  // Opened without an account, unlike the tests above, so the app goes to onboarding.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  await expect(shell(page).topBar).toHaveCount(0);
  await expect(shell(page).tabs).toHaveCount(0);
  const main = page.getByRole('main');
  await expect(main).toHaveCSS('margin-top', '0px');
  await expect(main).toHaveCSS('margin-bottom', '0px');
  await expect(main).toHaveCSS('padding-bottom', '0px');
  // With no bar to keep clear of, the content starts at the very top and is as high as the window.
  expect(await main.boundingBox()).toMatchObject({ y: 0, height: 915 });
});
