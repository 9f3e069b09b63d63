// The home screen's figures, each taken from the page's own clock: the Home tab, and "Complete" taps.
import type { Page } from '@playwright/test';
import type { WeekCell } from '../../../src/screens/home/home';
import { REMINDER_ROW, STORE_QUIET_MS, settle } from './installation';

/** Longer than any one write could take here; a tap whose write has not ended by then counts as not stored. */
const WRITE_PATIENCE_MS = 60_000;

function mainNavigation(page: Page, tab: string) {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: tab });
}

/** From a tap on the Home tab, with the journal shown and done loading, until home's list shows. */
export async function homeTabOpening(page: Page): Promise<number> {
  await mainNavigation(page, 'Journal').click();
  await page.waitForURL(/\/journal$/);
  await page.getByRole('button', { name: 'New journal entry' }).waitFor();
  await settle(page);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  return page.evaluate((row) => {
    const homeTab = Array.from(document.querySelectorAll<HTMLButtonElement>('nav button')).find(
      (button) => button.textContent === 'Home',
    );
    const start = performance.now();
    const shown = window.benchProbes.whenShown(row);
    homeTab?.click();
    return shown.then((end) => end - start);
  }, REMINDER_ROW);
}

export interface TapFigure {
  /** From the tap until the frame that shows the row in its new state. */
  shownMs: number;
  /** Until, besides, the write it caused has reached IndexedDB; null when none ended in time. */
  storedMs: number | null;
  /** The longest main-thread task of the tap, and all of them together (0 when none reached 50 ms). */
  longestTaskMs: number;
  taskTotalMs: number;
}

/**
 * Shows the day and taps "Complete" on its rows that are not complete yet, at most `limit` of them, each once the
 * store is quiet. A row outside the marking window ignores the tap and gives no figure.
 */
export async function tapDay(page: Page, cell: WeekCell, limit: number): Promise<TapFigure[]> {
  await page.getByRole('button', { name: `${cell.dayName} ${cell.dayOfMonth}` }).click();
  await page.locator(REMINDER_ROW).first().waitFor();
  await settle(page);
  return page.evaluate(
    async ([row, limit, quiet, patience]) => {
      const probes = window.benchProbes;
      const buttons = Array.from(
        document.querySelectorAll<HTMLButtonElement>(`${row} button[aria-pressed="false"]`),
      )
        .filter((button) => button.textContent === 'Complete')
        .slice(0, limit);
      const figures: TapFigure[] = [];
      for (const button of buttons) {
        await probes.whenStored(-1, quiet, patience);
        const writesBefore = probes.writes.started;
        const shown = new Promise<number | null>((resolve) => {
          const observer = new MutationObserver(() => {
            if (button.getAttribute('aria-pressed') !== 'true') return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          });
          observer.observe(button, { attributes: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(null);
          }, patience);
        });
        const start = performance.now();
        button.click();
        const shownAt = await shown;
        if (shownAt === null) continue;
        const storedAt = await probes.whenStored(writesBefore, quiet, patience);
        const end = Math.max(shownAt, storedAt ?? 0);
        const tasks = probes.longTasks
          .filter((task) => task.start < end && task.start + task.duration > start)
          .map((task) => task.duration);
        figures.push({
          shownMs: shownAt - start,
          storedMs: storedAt === null ? null : end - start,
          longestTaskMs: Math.max(0, ...tasks),
          taskTotalMs: tasks.reduce((sum, duration) => sum + duration, 0),
        });
      }
      return figures;
    },
    [REMINDER_ROW, limit, STORE_QUIET_MS, WRITE_PATIENCE_MS] as const,
  );
}

/** How many "Complete" controls of the week's days are pressed. */
export async function completedRows(page: Page, week: WeekCell[]): Promise<number> {
  let count = 0;
  for (const cell of week) {
    await page.getByRole('button', { name: `${cell.dayName} ${cell.dayOfMonth}` }).click();
    await page.locator(REMINDER_ROW).first().waitFor();
    count += await page
      .locator(`${REMINDER_ROW} button[aria-pressed="true"]`, { hasText: 'Complete' })
      .count();
  }
  return count;
}
