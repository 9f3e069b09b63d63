/*
 * Opens each screen of the shared list at a phone and a laptop size and checks it for serious
 * accessibility findings, one test for each pairing, with the clock set to NOW before a screen
 * opens.
 */
import { test } from './support/test';
import { expectNoSeriousFindings } from './support/accessibility';
import { EVERY_SCREEN, NOW } from './support/everyScreen';

/** A phone and a laptop. */
const VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    for (const [name, open] of EVERY_SCREEN) {
      test(`${name} has no serious accessibility finding`, async ({ page }) => {
        await open(page);
        await expectNoSeriousFindings(page);
      });
    }
  });
}
