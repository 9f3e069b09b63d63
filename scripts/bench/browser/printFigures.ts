/*
 * Turns the raw samples of each history size into three Markdown tables: starts, "Complete" taps
 * and storage. One array goes to three row builders, which take the medians and return one object
 * per row, keyed by column title. The start and tap tables set each size against the first
 * element, so the empty history has to lead the array. The storage table has no such floor: it
 * sets what the disk holds against the live data of the same reading.
 */
import { historyLabel, median, msAgainstFloor, printMarkdownTable } from '../measure';
import type { DiskFigures } from './diskFigures';
import type { TapFigure } from './homeFigures';
import type { StartFigure } from './installation';

export interface TappedDisk {
  taps: number;
  figures: DiskFigures;
}

/**
 * The arrays hold single samples, not medians, so the tables can print how many stand behind a
 * figure. One count, starts.length, is printed for both starts and openings, which holds while the
 * two are equally long.
 */
export interface SizeFigures {
  years: number;
  firsts: StartFigure[];
  starts: StartFigure[];
  openings: number[];
  taps: TapFigure[];
  disk: TappedDisk[];
  /** "n of m": this week's taps the rows still showed after a restart. */
  tapsKept: string;
}

/**
 * Counts 1,048,576 bytes as one MB, so 1,572,864 gives "1.50". Null, a figure the browser does not
 * tell, prints as a dash and stays distinct from a true "0.00".
 */
const mb = (bytes: number | null) => (bytes === null ? '—' : (bytes / 1_048_576).toFixed(2));

/**
 * Null figures are dropped, not counted as 0: stored times of 120, null and 180 give the median of
 * 120 and 180. With no value left the result is NaN.
 */
function medianOf(taps: TapFigure[], figure: (tap: TapFigure) => number | null): number {
  const values = taps.map(figure).filter((value): value is number => value !== null);
  return values.length === 0 ? Number.NaN : median(values);
}

function startRows(all: SizeFigures[]) {
  const [floor] = all;
  const medianPart = (starts: StartFigure[], part: keyof StartFigure) =>
    median(starts.map((start) => start[part]));
  // First starts have a floor of their own, the empty history's first starts, because a layout
  // upgrade may happen in them; later starts are set against later starts.
  const first = (size: SizeFigures, part: keyof StartFigure) =>
    msAgainstFloor(medianPart(size.firsts, part), medianPart(floor.firsts, part));
  const later = (size: SizeFigures, part: keyof StartFigure) =>
    msAgainstFloor(medianPart(size.starts, part), medianPart(floor.starts, part));
  return all.map((size) => ({
    history: historyLabel(size.years),
    'first start, until the PIN is asked': first(size, 'askedMs'),
    'first login, tap to home': first(size, 'loginMs'),
    'first login, until its writes end': first(size, 'settledMs'),
    'first starts': size.firsts.length,
    'start at /home, until the PIN is asked': later(size, 'askedMs'),
    'login, tap to home': later(size, 'loginMs'),
    'Home tab from Journal': msAgainstFloor(median(size.openings), median(floor.openings)),
    'starts and openings': size.starts.length,
  }));
}

function tapRows(all: SizeFigures[]) {
  const [floor] = all;
  // Only storedMs can be null, so the other medians cover all taps, including those counted under
  // "not stored". The two task figures are 0 for a tap without long tasks, so their floor can be 0
  // too.
  const figures = [
    ['until the row shows', (tap: TapFigure) => tap.shownMs],
    ['until the write is stored', (tap: TapFigure) => tap.storedMs],
    ['longest long task', (tap: TapFigure) => tap.longestTaskMs],
    ['long tasks in all', (tap: TapFigure) => tap.taskTotalMs],
  ] as const;
  return all.map((size) => ({
    history: historyLabel(size.years),
    ...Object.fromEntries(
      figures.map(([name, figure]) => [
        name,
        msAgainstFloor(medianOf(size.taps, figure), medianOf(floor.taps, figure)),
      ]),
    ),
    taps: size.taps.length,
    'not stored': size.taps.filter((tap) => tap.storedMs === null).length,
    'kept after restart': size.tapsKept,
  }));
}

function diskRows(all: SizeFigures[]) {
  // Flattened because a size can have several readings: two sizes read after 0 and 50 taps would
  // give four rows.
  return all.flatMap((size) =>
    size.disk.map(({ taps, figures }) => ({
      history: historyLabel(size.years),
      taps,
      'origin MB': mb(figures.originBytes),
      'IndexedDB MB': mb(figures.indexedDbBytes),
      'live data MB': mb(figures.liveBytes),
      'origin ÷ live': (figures.originBytes / figures.liveBytes).toFixed(2),
      'IndexedDB ÷ live':
        figures.indexedDbBytes === null
          ? '—'
          : (figures.indexedDbBytes / figures.liveBytes).toFixed(2),
      'document bodies': figures.bodies,
      'live documents': figures.liveDocuments,
    })),
  );
}

export function printFigures(all: SizeFigures[]): void {
  printMarkdownTable('Starts (medians; × the empty history in this run)', startRows(all));
  printMarkdownTable('One "Complete" tap (medians; × the empty history in this run)', tapRows(all));
  printMarkdownTable('Storage of the origin after taps', diskRows(all));
}
