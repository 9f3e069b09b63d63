import { expect, test, type Locator, type Page } from './support/test';
import { openSeededApp, patientAccount } from './support/seededAccount';

/** Wednesday 2 April, 10:00: the day the seeded account is dated from. */
const NOW = new Date(2025, 3, 2, 10, 0);

const drawn = (page: Page, screen: 'onboardingjourney' | 'login') =>
  page.locator(`#first-screens > [data-drawn-screen="${screen}"]`);

/** What tells the two screens apart wherever they are shown, drawn or the app's. */
const JOURNEY_MARK = { role: 'button', name: 'get started' } as const;
const LOGIN_MARK = { role: 'button', name: 'log in' } as const;

declare global {
  interface Window {
    /** Which screen each painted frame showed, kept only where it changed: "journey", "login", "both" or "". */
    shownFrames: string[];
    layoutShifts: number[];
  }
}

/** Watches every frame of every page the context loads, from before anything in it has run. */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shownFrames = [];
    window.layoutShifts = [];
    const isShown = (element: Element | undefined) => element?.checkVisibility() === true;
    const buttonShown = (text: string) =>
      isShown(Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text));
    const sample = () => {
      const journey = buttonShown('get started');
      const login = buttonShown('log in');
      const shown = journey && login ? 'both' : journey ? 'journey' : login ? 'login' : '';
      if (window.shownFrames.at(-1) !== shown) window.shownFrames.push(shown);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.layoutShifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The app's own code, as the served page names it for the choosing script to start. */
async function appEntry(page: Page): Promise<string> {
  const html = await (await page.request.get('/')).text();
  const entry = /<script [^>]*data-app-entry="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('The page names no entry for the app');
  return entry;
}

/** Loads the app with its code held back until `release` is called. */
async function loadWithAppHeld(page: Page): Promise<() => void> {
  const entry = await appEntry(page);
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${entry}`, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  return release;
}

/** Where the screen's heading, picture and button lie. */
function layoutOf(screen: Locator, mark: typeof JOURNEY_MARK | typeof LOGIN_MARK) {
  return Promise.all(
    [screen.locator('h1'), screen.locator('img').first(), screen.getByRole(mark.role, mark)].map(
      (part) => part.boundingBox(),
    ),
  );
}

async function onboardedDevice(page: Page): Promise<void> {
  await openSeededApp(page, patientAccount(NOW, [], { isOpen: false }));
  await expect(page.getByRole(LOGIN_MARK.role, LOGIN_MARK)).toBeVisible();
}

/** The worker the journeys refuse, and the app's report of that refusal. */
const REFUSED_WORKER =
  /^(Service Worker registration blocked|Unable to register the service worker)/;

/** The errors and warnings the page writes from now on, apart from the refused worker's. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (['error', 'warning'].includes(message.type()) && !REFUSED_WORKER.test(text)) {
      lines.push(text);
    }
  });
  return lines;
}

test.describe('the first screen paints before the app’s code has run', () => {
  // A worker would answer the page's requests from its cache, where the journeys cannot hold the app's code back.
  test.use({ serviceWorkers: 'block' });

  test('the served page holds both drawn screens, and without scripts shows neither', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    for (const screen of ['onboardingjourney', 'login'] as const) {
      await expect(drawn(page, screen)).toBeAttached();
      await expect(drawn(page, screen)).toBeHidden();
    }
    await expect(drawn(page, 'onboardingjourney').locator('h1')).toHaveText(
      'Better Treatment for Radivo Rodazezo',
    );
    await expect(drawn(page, 'login').getByLabel('PIN', { exact: true })).toBeAttached();
    await context.close();
  });

  for (const [device, prepare, shown, hidden] of [
    ['a fresh device', () => Promise.resolve(), 'onboardingjourney', 'login'],
    ['an onboarded device', onboardedDevice, 'login', 'onboardingjourney'],
  ] as const) {
    test(`${device} paints its ${shown} screen before the app’s code, and the app takes its place unmoved`, async ({
      page,
    }) => {
      await watchFrames(page);
      await prepare(page);
      const mark = shown === 'login' ? LOGIN_MARK : JOURNEY_MARK;
      const release = await loadWithAppHeld(page);
      const lines = consoleLines(page);
      await expect(drawn(page, shown)).toBeVisible();
      await expect(drawn(page, hidden)).toBeHidden();
      const drawnLayout = await layoutOf(drawn(page, shown), mark);

      release();
      await expect(page.locator('#first-screens')).toHaveCount(0);
      await expect(page.locator('#root').getByRole(mark.role, mark)).toBeVisible();
      expect(await layoutOf(page.locator('#root'), mark)).toEqual(drawnLayout);
      // The window showed no screen until the drawn one, then that screen in every frame: no flash of the other one,
      // and no empty frame between the drawn screen and the app's.
      expect(await page.evaluate(() => window.shownFrames)).toEqual([
        '',
        shown === 'login' ? 'login' : 'journey',
      ]);
      expect(await page.evaluate(() => window.layoutShifts)).toEqual([]);
      expect(lines).toEqual([]);
    });
  }

  // The browser's own text size at twice its usual 16 px, as a patient with low vision sets it.
  for (const [look, width, fontSizes] of [
    ['a phone', 412, null],
    ['a window half as wide', 206, null],
    ['double text size', 412, { standard: 32, fixed: 26 }],
  ] as const) {
    for (const [screen, prepare, mark] of [
      ['onboardingjourney', () => Promise.resolve(), JOURNEY_MARK],
      ['login', onboardedDevice, LOGIN_MARK],
    ] as const) {
      test(`the drawn ${screen} screen lies as the app’s at ${look}`, async ({
        page,
      }, testInfo) => {
        await page.setViewportSize({ width, height: 915 });
        if (fontSizes) {
          const browser = await page.context().newCDPSession(page);
          await browser.send('Page.setFontSizes', { fontSizes });
        }
        await prepare(page);
        const release = await loadWithAppHeld(page);
        await expect(drawn(page, screen)).toBeVisible();
        const drawnLayout = await layoutOf(drawn(page, screen), mark);
        await page.screenshot({ path: testInfo.outputPath(`drawn-${screen}.png`) });

        release();
        await expect(page.locator('#first-screens')).toHaveCount(0);
        expect(await layoutOf(page.locator('#root'), mark)).toEqual(drawnLayout);
        await page.screenshot({ path: testInfo.outputPath(`app-${screen}.png`) });
      });
    }
  }

  test('a device holding stores that no launch has marked onboarded shows neither; the app decides', async ({
    page,
  }) => {
    await onboardedDevice(page);
    await page.evaluate(() => localStorage.removeItem('pilvano.onboarded'));
    const release = await loadWithAppHeld(page);
    await expect(page.locator('html')).not.toHaveAttribute('data-first-screen');
    await expect(drawn(page, 'login')).toBeHidden();
    await expect(drawn(page, 'onboardingjourney')).toBeHidden();

    release();
    await expect(page.getByRole(LOGIN_MARK.role, LOGIN_MARK)).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pilvano.onboarded')))
      .toBe('true');
  });

  test('a site cleared of its stores starts on the drawn journey, whatever mark it kept', async ({
    page,
  }) => {
    await onboardedDevice(page);
    const browser = await page.context().newCDPSession(page);
    await browser.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'indexeddb',
    });
    const release = await loadWithAppHeld(page);
    await expect(drawn(page, 'onboardingjourney')).toBeVisible();
    await expect(drawn(page, 'login')).toBeHidden();
    release();
    await expect(page).toHaveURL(/\/onboardingjourney$/);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pilvano.onboarded')))
      .toBe(null);
  });
});
