/** How much of a benchmark runs: all of it, or (quick) just enough to show that every one of its steps still works. */
export interface BenchScale {
  isQuick: boolean;
  /** The sizes to measure: all of them, or the first two (the floor and the smallest beside it). */
  sizes<T>(all: readonly T[]): T[];
  /** How many times a measurement is repeated: `full`, or once. */
  rounds(full: number): number;
}

export function benchScale(isQuick: boolean): BenchScale {
  return {
    isQuick,
    sizes: (all) => (isQuick ? all.slice(0, 2) : [...all]),
    rounds: (full) => (isQuick ? 1 : full),
  };
}

/** Wall time in ms of one call of `task`. */
export async function timedMs(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/** Median wall time in ms of `runs` calls of `task` after one warm-up call. */
export async function medianMs(runs: number, task: () => Promise<unknown>): Promise<number> {
  await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function printTable(rows: Record<string, string | number>[]): void {
  console.table(rows);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** "123.4 ms ×2.50": a figure with its ratio to the floor of the same run ("—" where either is missing). */
export function msAgainstFloor(ms: number | undefined, floorMs: number | undefined): string {
  if (ms === undefined || Number.isNaN(ms)) return '—';
  const ratio = floorMs && floorMs > 0 ? ` ×${(ms / floorMs).toFixed(2)}` : '';
  return `${ms.toFixed(1)} ms${ratio}`;
}

/** Prints the rows as a Markdown table under a heading, ready to paste into a note. */
export function printMarkdownTable(title: string, rows: Record<string, string | number>[]): void {
  const columns = Object.keys(rows[0] ?? {});
  const line = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(columns));
  console.log(line(columns.map(() => '---')));
  for (const row of rows) console.log(line(columns.map((column) => row[column] ?? '')));
}

/** "empty", "1 year", "2 years": a history size as the tables name it. */
export function historyLabel(years: number): string {
  return years === 0 ? 'empty' : `${years} year${years > 1 ? 's' : ''}`;
}
