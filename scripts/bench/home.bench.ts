// How the home screen feels as history grows, in Chromium on the production build with IndexedDB on disk: each
// installation is written in the first stored layout, so a build's first start on it includes any upgrade. Sizes
// take turns, so a noisy machine slows them all alike, and every figure stands beside the empty history's.
import { getWeekData } from '../../src/screens/home/home';
import { diskFigures } from './browser/diskFigures';
import { completedRows, homeTabOpening, tapDay, type TapFigure } from './browser/homeFigures';
import {
  expectNewestEntryShown,
  firstStart,
  installHistory,
  openHome,
  pageAt,
  tappingTime,
  timedStart,
  type Installation,
  type StartFigure,
} from './browser/installation';
import { startProductionPreview } from './browser/productionPreview';
import { printFigures, type SizeFigures, type TappedDisk } from './browser/printFigures';
import type { BenchScale } from './measure';

/** The sizes of history measured; the first is the floor the others are set against. */
const HISTORY_YEARS = (process.env.BENCH_YEARS ?? '0,1,2,5,10').split(',').map(Number);
/** Each round taps a day of the week of its own. */
const ROUNDS = Math.min(Number(process.env.BENCH_ROUNDS ?? 3), 7);
/** First starts, each on an installation of its own. */
const FIRST_STARTS = 5;
const STARTS_PER_ROUND = 3;
/** A day's reminders: 4 medications twice a day. */
const TAPS_PER_ROUND = 8;
const DISK_YEARS = 2;
const DISK_TAPS = 100;
/** Weeks of taps after which a tap count not reached means taps no longer register. */
const TAPPING_WEEKS = 4;

/** What one run measures. */
interface Plan {
  years: number[];
  rounds: number;
  firstStarts: number;
  startsPerRound: number;
  /** The size tapped on until it has had `diskTaps` taps in all, before the storage is measured again. */
  diskYears: number;
  diskTaps: number;
}

function planOf(scale: BenchScale): Plan {
  const years = scale.sizes(HISTORY_YEARS);
  const rounds = scale.rounds(ROUNDS);
  return {
    years,
    rounds,
    firstStarts: scale.rounds(FIRST_STARTS),
    startsPerRound: scale.rounds(STARTS_PER_ROUND),
    // Quick, the largest size gets one tap more than its rounds made: the tapping on is tried, without its cost.
    diskYears: scale.isQuick ? years[years.length - 1] : DISK_YEARS,
    diskTaps: scale.isQuick ? rounds * TAPS_PER_ROUND + 1 : DISK_TAPS,
  };
}

interface Measured {
  installation: Installation;
  figures: SizeFigures;
  /** Taps made in all, and in the week the page's clock shows now. */
  totalTaps: number;
  tapsThisWeek: number;
}

/** Every installation not closed yet, so that a failure anywhere still closes them all. */
const openInstallations = new Set<Installation>();

async function install(baseURL: string, years: number): Promise<Installation> {
  const installation = await installHistory(baseURL, years);
  openInstallations.add(installation);
  return installation;
}

async function close(installation: Installation): Promise<void> {
  openInstallations.delete(installation);
  await installation.close();
}

/**
 * First starts on installations of their own, the sizes taking turns; the last installation of each size is kept
 * for the other figures, after one warm-up start.
 */
async function installAll(baseURL: string, plan: Plan): Promise<Measured[]> {
  const firsts: StartFigure[][] = plan.years.map(() => []);
  const kept: Installation[] = [];
  for (let run = 0; run < plan.firstStarts; run++) {
    for (const [i, years] of plan.years.entries()) {
      const installation = await install(baseURL, years);
      firsts[i].push(await firstStart(installation.page));
      if (run < plan.firstStarts - 1) await close(installation);
      else kept.push(installation);
    }
  }
  const all: Measured[] = [];
  for (const [i, installation] of kept.entries()) {
    const { page, years } = installation;
    await openHome(page);
    await expectNewestEntryShown(page, years);
    const disk: TappedDisk[] = [{ taps: 0, figures: await diskFigures(page) }];
    const figures: SizeFigures = {
      years,
      firsts: firsts[i],
      starts: [],
      openings: [],
      taps: [],
      disk,
      tapsKept: '',
    };
    all.push({ installation, figures, totalTaps: 0, tapsThisWeek: 0 });
  }
  return all;
}

async function takeTurn(measured: Measured, round: number, plan: Plan): Promise<void> {
  const { page } = measured.installation;
  const { figures } = measured;
  await openHome(page);
  for (let i = 0; i < plan.startsPerRound; i++) figures.starts.push(await timedStart(page));
  for (let i = 0; i < plan.startsPerRound; i++) figures.openings.push(await homeTabOpening(page));
  const taps: TapFigure[] = await tapDay(page, getWeekData(tappingTime(0))[round], TAPS_PER_ROUND);
  figures.taps.push(...taps);
  measured.totalTaps += taps.length;
  measured.tapsThisWeek += taps.length;
}

/**
 * The sizes in the order of their turns in the round, moved on by one each round: a browser goes on working for a
 * while after its turn (the disk's own housekeeping after large writes), and it should not always slow the same size.
 */
function turnOrder(all: Measured[], round: number): Measured[] {
  const shift = round % all.length;
  return [...all.slice(shift), ...all.slice(0, shift)];
}

/** Taps on, day after day and week after week, until the installation has had `total` taps in all. */
async function tapUpTo(measured: Measured, total: number, rounds: number): Promise<void> {
  let weeksLater = 0;
  let day = rounds;
  while (measured.totalTaps < total && weeksLater < TAPPING_WEEKS) {
    if (day === 7) {
      weeksLater += 1;
      day = 0;
      const previous = measured.installation.page;
      measured.installation.page = await pageAt(
        measured.installation.context,
        tappingTime(weeksLater),
      );
      await previous.close();
      await openHome(measured.installation.page);
      measured.tapsThisWeek = 0;
    }
    const week = getWeekData(tappingTime(weeksLater));
    const taps = await tapDay(measured.installation.page, week[day], total - measured.totalTaps);
    measured.totalTaps += taps.length;
    measured.tapsThisWeek += taps.length;
    day += 1;
  }
}

/** After a restart, how many of this week's taps the rows still show. */
async function checkTapsKept(measured: Measured): Promise<void> {
  const { page } = measured.installation;
  await openHome(page);
  const now = await page.evaluate(() => Date.now());
  const kept = await completedRows(page, getWeekData(new Date(now)));
  measured.figures.tapsKept = `${kept} of ${measured.tapsThisWeek}`;
}

export async function run(scale: BenchScale): Promise<void> {
  const plan = planOf(scale);
  const server = await startProductionPreview();
  try {
    const all = await installAll(server.baseURL, plan);
    for (let round = 0; round < plan.rounds; round++) {
      for (const measured of turnOrder(all, round)) await takeTurn(measured, round, plan);
    }
    for (const measured of all) {
      if (measured.figures.years === plan.diskYears) {
        await tapUpTo(measured, plan.diskTaps, plan.rounds);
      }
      measured.figures.disk.push({
        taps: measured.totalTaps,
        figures: await diskFigures(measured.installation.page),
      });
      await checkTapsKept(measured);
    }
    printFigures(all.map((measured) => measured.figures));
  } finally {
    for (const installation of [...openInstallations]) await close(installation);
    await server.close();
  }
}
