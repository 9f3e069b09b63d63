import { expect, test, type Page, type TestInfo } from './support/test';
import { EVERY_SCREEN, NOW } from './support/everyScreen';
import {
  beyondTheRightEdge,
  chartsTooNarrow,
  cutOffForGood,
  daysOutOfView,
  fieldsHidingTheirValue,
  squeezedScrollBoxes,
  wordsSplitInside,
} from './support/reflow';

/** The browser's own text-size setting at twice its usual 16 px, as a patient with low vision sets it. */
const DOUBLE_TEXT = { standard: 32, fixed: 26 };
const USUAL_TEXT = { standard: 16, fixed: 13 };

/**
 * The ways a patient who needs large text sees the app. At 200% zoom a 412 px phone lays the page out in
 * 206 CSS pixels with the usual text size, each pixel drawn twice as large.
 */
const ROWS = [
  {
    name: 'double text size on a 412 px phone',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    text: DOUBLE_TEXT,
    rootFontSize: '32px',
  },
  {
    name: '200% zoom on a 412 px phone',
    viewport: { width: 206, height: 457 },
    deviceScaleFactor: 2,
    text: USUAL_TEXT,
    rootFontSize: '16px',
  },
  {
    name: 'double text size 320 px wide',
    viewport: { width: 320, height: 640 },
    deviceScaleFactor: 1,
    text: DOUBLE_TEXT,
    rootFontSize: '32px',
  },
];

/**
 * The page one window at a time, top to bottom, as the patient scrolls it. A full-page capture would
 * resize the window, and with it everything sized to the window's height.
 */
async function screenshotsScrolling(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const file = name.replace(/[^a-z0-9]+/gi, '-');
  const { scrollHeight, innerHeight } = await page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    innerHeight: window.innerHeight,
  }));
  for (let top = 0, part = 1; top < scrollHeight; top += innerHeight, part += 1) {
    await page.evaluate((y) => window.scrollTo(0, y), top);
    await page.screenshot({ path: testInfo.outputPath(`${file}-${part}.png`) });
  }
}

for (const row of ROWS) {
  test.describe(row.name, () => {
    test.use({ viewport: row.viewport, deviceScaleFactor: row.deviceScaleFactor });

    test.beforeEach(async ({ page }) => {
      await page.clock.install({ time: NOW });
      const browser = await page.context().newCDPSession(page);
      await browser.send('Page.setFontSizes', { fontSizes: row.text });
    });

    for (const [name, open] of EVERY_SCREEN) {
      test(`${name} fits the phone's width and shows all it holds`, async ({ page }, testInfo) => {
        await open(page);
        await expect(page.locator('html')).toHaveCSS('font-size', row.rootFontSize);
        await screenshotsScrolling(page, testInfo, name);
        expect.soft(await beyondTheRightEdge(page), 'reaches past the right edge').toEqual([]);
        expect.soft(await cutOffForGood(page), 'cut off with no way to scroll to it').toEqual([]);
        expect.soft(await squeezedScrollBoxes(page), 'squeezed to no room to read').toEqual([]);
        expect.soft(await daysOutOfView(page), 'days of the week out of view').toEqual([]);
        expect.soft(await wordsSplitInside(page), 'words split inside').toEqual([]);
        expect.soft(await chartsTooNarrow(page), 'charts too narrow to read').toEqual([]);
        expect.soft(await fieldsHidingTheirValue(page), 'fields hiding their value').toEqual([]);
      });
    }
  });
}
