// What a login's key derivation does to the page in Chromium on the production build: the longest stretch the
// page's thread is blocked (its longest task) from the tap on "log in" until home shows, with the derivation in its
// worker and, for comparison, on the page's thread (workers removed before the app's code runs). The floor is that
// stretch on the page's thread with an empty history, measured in the same run.
import type { BrowserContext } from '@playwright/test';
import {
  installHistory,
  logInTimed,
  openHome,
  pageAt,
  tappingTime,
  type Installation,
} from './browser/installation';
import { startProductionPreview } from './browser/productionPreview';
import {
  historyLabel,
  median,
  msAgainstFloor,
  printMarkdownTable,
  type BenchScale,
} from './measure';

const HISTORY_YEARS = (process.env.BENCH_YEARS ?? '0,2,10').split(',').map(Number);
const ROUNDS = Math.min(Number(process.env.BENCH_ROUNDS ?? 5), 9);
/** The browser reports only tasks of at least this long. */
const LONG_TASK_MS = 50;

type Derivation = 'worker' | 'page';

interface LoginFigure {
  /** The longest task of the page's thread during the login; 0 when none reached 50 ms. */
  longestTaskMs: number;
  /** From the tap until the frame that shows home's list. */
  loginMs: number;
}

async function timedLogin(context: BrowserContext, derivation: Derivation): Promise<LoginFigure> {
  const page = await pageAt(context, tappingTime(0));
  if (derivation === 'page') {
    await page.addInitScript(() => Reflect.deleteProperty(window, 'Worker'));
  }
  try {
    await page.goto('/home');
    const { tappedAt, shownAt } = await logInTimed(page);
    const longestTaskMs = await page.evaluate(
      ([start, end]) =>
        Math.max(
          0,
          ...window.benchProbes.longTasks
            .filter((task) => task.start < end && task.start + task.duration > start)
            .map((task) => task.duration),
        ),
      [tappedAt, shownAt] as const,
    );
    return { longestTaskMs, loginMs: shownAt - tappedAt };
  } finally {
    await page.close();
  }
}

function longest(figures: LoginFigure[], floorMs: number): string {
  const ms = median(figures.map((figure) => figure.longestTaskMs));
  return ms === 0 ? `under ${LONG_TASK_MS} ms` : msAgainstFloor(ms, floorMs);
}

export async function run(scale: BenchScale): Promise<void> {
  const sizes = scale.sizes(HISTORY_YEARS);
  const rounds = scale.rounds(ROUNDS);
  const server = await startProductionPreview();
  const installations: Installation[] = [];
  try {
    const figures = sizes.map(() => ({
      worker: [] as LoginFigure[],
      page: [] as LoginFigure[],
    }));
    for (const years of sizes) {
      const installation = await installHistory(server.baseURL, years);
      installations.push(installation);
      await openHome(installation.page);
      await installation.page.close();
    }
    // Both ways take turns on every size, so a machine that slows down slows them alike.
    for (let round = 0; round < rounds; round++) {
      for (const [i, { context }] of installations.entries()) {
        figures[i].worker.push(await timedLogin(context, 'worker'));
        figures[i].page.push(await timedLogin(context, 'page'));
      }
    }
    const floorMs = median(figures[0].page.map((figure) => figure.longestTaskMs));
    printMarkdownTable(
      `A login in Chromium, production build (medians of ${rounds}; × the longest task with Argon2id on the page's thread, empty history)`,
      sizes.flatMap((years, i) =>
        (['page', 'worker'] as const).map((derivation) => ({
          history: historyLabel(years),
          'Argon2id on': derivation === 'worker' ? 'its worker' : 'the page’s thread',
          'longest blocked stretch': longest(figures[i][derivation], floorMs),
          'tap to home': msAgainstFloor(
            median(figures[i][derivation].map((figure) => figure.loginMs)),
            floorMs,
          ),
        })),
      ),
    );
  } finally {
    for (const installation of installations) await installation.close();
    await server.close();
  }
}
