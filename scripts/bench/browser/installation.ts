// One installation of the app per history size, each in a browser profile of its own on disk, so IndexedDB writes
// reach the disk as on a phone and the origin's usage is that of the installation alone.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  HISTORY_ANSWER,
  HISTORY_PIN,
  firstLayoutHistoryAccount,
} from '../../../e2e/support/historyAccount';
import { answerAfterUpdate, logInWith } from '../../../e2e/support/login';
import { installFirstLayout } from '../../../e2e/support/firstLayout';
import { JOURNAL_ENTRIES_PER_YEAR } from '../../../src/testing/historyRecord';
import { findChromium } from '../../find-chromium.mjs';
import { installProbes } from './pageProbes';

/** A row of the day's timed reminders; the section is named after the day shown ("Today's Reminders:", …). */
export const REMINDER_ROW = 'section[aria-label$="Reminders:"] li';
/** The app's own PIN field: the page also holds a drawn login screen, shown before the app's code runs, inert. */
const PIN_FIELD = '#root input[aria-label="PIN"]';
/** The answer the first login after the update that moves the stores asks for once. */
const ANSWER_FIELD = '#root input[placeholder="Answer"]';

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
  await page.addInitScript(installProbes, { now: now.getTime(), watched: PIN_FIELD });
  return page;
}

/** Waits until no write is pending and none has begun for a while. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    ([quiet, patience]) => window.benchProbes.whenStored(-1, quiet, patience),
    [STORE_QUIET_MS, PATIENCE_MS],
  );
}

/**
 * Starts the app at home and logs in (every start asks for the PIN: the data key is kept in memory only), then lets
 * the store settle.
 */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await page.locator(PIN_FIELD).waitFor({ timeout: PATIENCE_MS });
  await logInWith(page, HISTORY_PIN);
  const answer = page.locator(ANSWER_FIELD);
  await page.locator(`${REMINDER_ROW}, ${ANSWER_FIELD}`).first().waitFor({ timeout: PATIENCE_MS });
  if (await answer.isVisible()) await answerAfterUpdate(page, HISTORY_ANSWER);
  await page.locator(REMINDER_ROW).first().waitFor({ timeout: PATIENCE_MS });
  await settle(page);
}

/** A login timed on the page's clock: the tap on "log in", and the frame in which home's list showed. */
export interface TimedLogin {
  tappedAt: number;
  shownAt: number;
}

/** A tap on the button of the app's screen, and the frame in which the first of the selectors showed. */
function tapUntilShown(
  page: Page,
  label: string,
  selectors: readonly string[],
): Promise<{ tappedAt: number; shownAt: number; shown: string }> {
  return page.evaluate(
    ([label, selectors, patience]) => {
      const button = Array.from(document.querySelectorAll<HTMLButtonElement>('#root button')).find(
        (candidate) => candidate.textContent === label,
      );
      if (!button) throw new Error(`The screen has no "${label}" button`);
      const tappedAt = performance.now();
      const shown = selectors.map((selector) =>
        window.benchProbes.whenShown(selector).then((shownAt) => ({ shownAt, shown: selector })),
      );
      button.click();
      // A refused or failed login leaves the page where it is: the benchmark stops instead of waiting for ever.
      const refused = new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`Nothing showed after "${label}"`)), patience),
      );
      return Promise.race([...shown, refused]).then((first) => ({ tappedAt, ...first }));
    },
    [label, selectors, PATIENCE_MS] as const,
  );
}

/**
 * Types the PIN on the login screen the page shows, taps "log in" and waits until home's list shows. The first login
 * after the update that moves the stores asks for the security answer once: its typing is in no figure, the time
 * from its "continue" to home is added to the login's.
 */
export async function logInTimed(page: Page): Promise<TimedLogin> {
  await page.locator(PIN_FIELD).fill(HISTORY_PIN);
  const login = await tapUntilShown(page, 'log in', [REMINDER_ROW, ANSWER_FIELD]);
  if (login.shown === REMINDER_ROW) return login;
  await page.locator(ANSWER_FIELD).fill(HISTORY_ANSWER);
  const answer = await tapUntilShown(page, 'continue', [REMINDER_ROW]);
  return {
    tappedAt: login.tappedAt,
    shownAt: login.shownAt + (answer.shownAt - answer.tappedAt),
  };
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
    await installFirstLayout(installation.page, firstLayoutHistoryAccount(years, TAPPED_WEEK));
    return installation;
  } catch (error) {
    await installation.close();
    throw error;
  }
}

export interface StartFigure {
  /** From the start of the page load until the login screen asks for the PIN. */
  askedMs: number;
  /** From the tap on "log in" until home's list shows. */
  loginMs: number;
  /** From the tap until, besides, every write of the start and the login has ended. */
  settledMs: number;
}

/**
 * A start of the app at /home as the patient makes it, through the login screen, each part on the page's own clock
 * (the typing of the PIN is in none). Its writes are judged ended after `quietMs` without one.
 */
export async function timedStart(page: Page, quietMs = STORE_QUIET_MS): Promise<StartFigure> {
  await page.goto('/home');
  await page.waitForFunction(() => window.benchProbes.firstShownAt !== null, undefined, {
    timeout: PATIENCE_MS,
  });
  const { tappedAt, shownAt } = await logInTimed(page);
  return page.evaluate(
    async ([tappedAt, shownAt, quiet, patience]) => {
      const probes = window.benchProbes;
      const storedAt = await probes.whenStored(-1, quiet, patience);
      return {
        askedMs: probes.firstShownAt ?? Number.NaN,
        loginMs: shownAt - tappedAt,
        settledMs: Math.max(shownAt, storedAt ?? 0) - tappedAt,
      };
    },
    [tappedAt, shownAt, quietMs, PATIENCE_MS] as const,
  );
}

/**
 * The app's first start on an installation in the first stored layout: any upgrade of the layout happens in it,
 * before the login screen or at the login.
 */
export function firstStart(page: Page): Promise<StartFigure> {
  return timedStart(page, FIRST_START_QUIET_MS);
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
