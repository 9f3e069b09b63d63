// One installation of the app per history size, each in a browser profile of its own on disk, so IndexedDB writes
// reach the disk as on a phone and the origin's usage is that of the installation alone.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HISTORY_PIN, historyAccount } from '../../../e2e/support/historyAccount';
import { logInWith } from '../../../e2e/support/login';
import { installFirstLayout } from '../../../e2e/support/seededAccount';
import { JOURNAL_ENTRIES_PER_YEAR } from '../../../src/testing/historyRecord';
import { findChromium } from '../../find-chromium.mjs';
import { installProbes } from './pageProbes';

export const REMINDER_ROW = 'section[aria-label="Today\'s Reminders:"] li';

/** Writes further apart than this belong to different operations. */
export const STORE_QUIET_MS = 300;

/** A start may go on writing once its first screen is up and the page is idle, so its end is judged on a longer quiet. */
const FIRST_START_QUIET_MS = 2_000;

/** Longer than any start or write could take here; only a broken page waits this long. */
const PATIENCE_MS = 300_000;

/** The Sunday that starts the week whose reminders are tapped; every history ends the day before. */
const TAPPED_WEEK = new Date(2026, 5, 7);

/** Saturday 22:30 of the tapped week `weeksLater` after the first: every reminder of that week may be marked. */
export function tappingTime(weeksLater: number): Date {
  const sunday = TAPPED_WEEK;
  return new Date(
    sunday.getFullYear(),
    sunday.getMonth(),
    sunday.getDate() + 7 * weeksLater + 6,
    22,
    30,
  );
}

export interface Installation {
  years: number;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh page of the installation whose clock says `now` at each load. */
export async function pageAt(context: BrowserContext, now: Date): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(installProbes, { now: now.getTime(), watched: REMINDER_ROW });
  return page;
}

/** Waits until no write is pending and none has begun for a while. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    ([quiet, patience]) => window.benchProbes.whenStored(-1, quiet, patience),
    [STORE_QUIET_MS, PATIENCE_MS],
  );
}

/** How long a start takes at most to decide its route; the login screen shows until it has. */
const ROUTE_DECISION_MS = 3_000;

/** Starts the app at home, logging in when it asks (the account locks after a while away), and lets the store settle. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  const row = page.locator(REMINDER_ROW).first();
  await page.getByLabel('PIN', { exact: true }).or(row).waitFor({ timeout: PATIENCE_MS });
  const isOpen = await page.waitForURL(/\/home$/, { timeout: ROUTE_DECISION_MS }).then(
    () => true,
    () => false,
  );
  if (!isOpen) await logInWith(page, HISTORY_PIN);
  await row.waitFor({ timeout: PATIENCE_MS });
  await settle(page);
}

export async function installHistory(baseURL: string, years: number): Promise<Installation> {
  const profile = mkdtempSync(join(tmpdir(), 'pilvano-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
    viewport: { width: 412, height: 915 },
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const installation: Installation = {
    years,
    context,
    page: await pageAt(context, tappingTime(0)),
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
  try {
    for (const other of context.pages()) if (other !== installation.page) await other.close();
    await installFirstLayout(installation.page, historyAccount(years, TAPPED_WEEK));
    return installation;
  } catch (error) {
    await installation.close();
    throw error;
  }
}

export interface FirstStart {
  /** From the start of the page load until home's list shows. */
  shownMs: number;
  /** Until, besides, every write the start began has ended. */
  settledMs: number;
}

/** The app's first start on an installation in the first stored layout: any upgrade of the layout happens here. */
export async function firstStart(page: Page): Promise<FirstStart> {
  await page.goto('/home');
  await page.waitForFunction(() => window.benchProbes.firstShownAt !== null, undefined, {
    timeout: PATIENCE_MS,
  });
  return page.evaluate(
    async ([quiet, patience]) => {
      const probes = window.benchProbes;
      const shownMs = probes.firstShownAt ?? Number.NaN;
      const storedAt = await probes.whenStored(-1, quiet, patience);
      return { shownMs, settledMs: Math.max(shownMs, storedAt ?? 0) };
    },
    [FIRST_START_QUIET_MS, PATIENCE_MS],
  );
}

/**
 * Refuses to go on unless the journal lists the history's newest entry: figures of a start that lost the history
 * would say nothing about it.
 */
export async function expectNewestEntryShown(page: Page, years: number): Promise<void> {
  const count = Math.round(years * JOURNAL_ENTRIES_PER_YEAR);
  if (count === 0) return;
  const mainNavigation = page.getByRole('navigation', { name: 'Main' });
  await mainNavigation.getByRole('button', { name: 'Journal' }).click();
  // A card is named by what it shows: the title, then the weekday and the time.
  const newest = page.getByRole('button', {
    name: new RegExp(`^Entry ${count - 1} \\p{L}+day - `, 'u'),
  });
  await newest.waitFor({ timeout: 30_000 }).catch((error: unknown) => {
    throw new Error(
      `The journal does not list "Entry ${count - 1}", the newest of ${years} years`,
      {
        cause: error,
      },
    );
  });
  await mainNavigation.getByRole('button', { name: 'Home' }).click();
  await page.locator(REMINDER_ROW).first().waitFor({ timeout: PATIENCE_MS });
}
