import { expect, test, type Page, type TestInfo } from './support/test';
import { EVERY_SCREEN, NOW } from './support/everyScreen';

/** The browser's own text-size setting at twice its usual 16 px, as a patient with low vision sets it. */
const DOUBLE_TEXT = { standard: 32, fixed: 26 };

/**
 * The page one window at a time, top to bottom, as the patient scrolls it. A full-page capture would
 * resize the window, and with it everything sized to the window's height.
 */
async function screenshotsScrolling(page: Page, testInfo: TestInfo): Promise<void> {
  const { scrollHeight, innerHeight } = await page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    innerHeight: window.innerHeight,
  }));
  for (let top = 0, part = 1; top < scrollHeight; top += innerHeight, part += 1) {
    await page.evaluate((y) => window.scrollTo(0, y), top);
    await page.screenshot({ path: testInfo.outputPath(`double-text-${part}.png`) });
  }
}

/**
 * What makes the page scroll sideways: the elements that reach past the window's right edge, unless a
 * scrolling strip or a clipping box holds them. Empty when the page fits.
 */
function beyondTheRightEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.documentElement;
    if (root.scrollWidth <= root.clientWidth) return [];
    const isHeld = (element: Element) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement)
        if (getComputedStyle(box).overflowX !== 'visible') return true;
      return false;
    };
    return Array.from(document.body.querySelectorAll('*'))
      .filter((element) => element.getBoundingClientRect().right > root.clientWidth + 0.5)
      .filter((element) => !isHeld(element))
      .map((element) => `<${element.tagName.toLowerCase()}> ${element.textContent?.slice(0, 40)}`);
  });
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: DOUBLE_TEXT });
});

for (const [name, open] of EVERY_SCREEN) {
  test(`${name} at double text size fits the phone's width`, async ({ page }, testInfo) => {
    await open(page);
    await expect(page.locator('html')).toHaveCSS('font-size', '32px');
    await screenshotsScrolling(page, testInfo);
    expect(await beyondTheRightEdge(page)).toEqual([]);
  });
}
