// How the home screen feels with two years of history, in Chromium on the production build: opening it, and one
// "Complete" tap until its row shows the new state.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { preview } from 'vite';
import { openSeededApp } from '../../e2e/support/seededAccount';
import { getWeekData } from '../../src/screens/home/home';
import { findChromium } from '../find-chromium.mjs';
import { printTable } from './measure';
import { userRecordWithHistory } from '../../src/testing/historyRecord';

const PIN = '4821';
const OPENINGS = 7;
const REMINDER_ROW = 'section[aria-label="Today\'s Reminders:"] li';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Resolves with performance.now() once an element matching the selector is in the page. */
function whenShown(selector: string): Promise<number> {
  return new Promise<number>((resolve) => {
    if (document.querySelector(selector)) return resolve(performance.now());
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve(performance.now());
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** A start of the app at "/home": from the start of the page load until the first timed reminder row is shown. */
async function startAtHome(page: Page): Promise<number> {
  await page.goto('/home');
  await page.addScriptTag({ content: `window.whenShown = ${whenShown.toString()}` });
  return page.evaluate(
    (row) => (window as unknown as { whenShown: typeof whenShown }).whenShown(row),
    REMINDER_ROW,
  );
}

/** From a tap on the Home tab (on the journal) until the first timed reminder row is shown. */
async function openFromHomeTab(page: Page): Promise<number> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Journal' })
    .click();
  await page.waitForURL(/\/journal$/);
  await page.addScriptTag({ content: `window.whenShown = ${whenShown.toString()}` });
  return page.evaluate((row) => {
    const homeTab = Array.from(document.querySelectorAll<HTMLButtonElement>('nav button')).find(
      (button) => button.textContent === 'Home',
    );
    const start = performance.now();
    const shown = (window as unknown as { whenShown: typeof whenShown }).whenShown(row);
    homeTab?.click();
    return shown.then((end) => end - start);
  }, REMINDER_ROW);
}

/**
 * Taps "Complete" on every row of the shown day that is not complete yet: ms per tap until the row shows it and the
 * next frame is drawn. A row still outside the three-hour window ignores the tap and gives no figure.
 */
async function completeEveryRow(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const times: number[] = [];
    const buttons = Array.from(
      document.querySelectorAll<HTMLButtonElement>('li button[aria-pressed="false"]'),
    ).filter((button) => button.textContent === 'Complete');
    for (const button of buttons) {
      const shown = new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          if (button.getAttribute('aria-pressed') !== 'true') return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(true));
        });
        observer.observe(button, { attributes: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(false);
        }, 2000);
      });
      const start = performance.now();
      button.click();
      if (await shown) times.push(performance.now() - start);
    }
    return times;
  });
}

export async function run(): Promise<void> {
  // A build of its own, so the figures are those of the production bundle whatever this process's mode is.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'silent'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const server = await preview({
    logLevel: 'silent',
    preview: { port: Number(process.env.BENCH_PORT ?? 4294), strictPort: false },
  });
  const baseURL = server.resolvedUrls?.local[0];
  if (!baseURL) throw new Error('The preview server did not start');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ baseURL, viewport: { width: 412, height: 915 } });
    const user: Record<string, string> = {
      initialAffirmationSeen: 'true',
      startDate: String(Date.now()),
    };
    for (const [field, value] of Object.entries(userRecordWithHistory(2))) {
      if (field !== '_id' && value !== undefined) user[field] = value;
    }
    await openSeededApp(page, {
      pin: PIN,
      credentials: { e: 'ana@example.org', p: PIN, q: 'Pet?', a: 'Rex', l: 'true', ob: 'true' },
      user,
    });
    await page.waitForURL(/\/home$/);
    const starts: number[] = [];
    for (let i = 0; i < OPENINGS; i++) starts.push(await startAtHome(page));
    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) openings.push(await openFromHomeTab(page));
    // Every reminder of the week's earlier days may be marked; of today, those less than three hours ahead.
    const taps: number[] = [];
    const today = new Date();
    for (const cell of getWeekData(today).slice(0, today.getDay() + 1)) {
      await page.getByRole('button', { name: `${cell.dayName} ${cell.dayOfMonth}` }).click();
      taps.push(...(await completeEveryRow(page)));
    }
    printTable([
      {
        'home screen, 2-year record': 'app start at /home until the reminder list shows',
        'median ms': median(starts).toFixed(1),
        runs: starts.length,
      },
      {
        'home screen, 2-year record': 'Home tab tapped until the reminder list shows',
        'median ms': median(openings).toFixed(1),
        runs: openings.length,
      },
      {
        'home screen, 2-year record': '"Complete" tapped until its row shows it',
        'median ms': median(taps).toFixed(1),
        runs: taps.length,
      },
    ]);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
