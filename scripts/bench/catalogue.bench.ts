import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import {
  findCatalogueIndices,
  prepareCatalogue,
  suggestMedicationNames,
  type MedicationCatalogue,
  type PreparedCatalogue,
} from '../../src/ui/form/medication/catalogue';
import type { BenchScale } from './measure';

const CATALOGUE_PATH = new URL(
  '../../src/assets/medication-catalogue/catalogue.json',
  import.meta.url,
);
const LARGE_ROWS = 50_000;
const KEYSTROKES = 400;
const TYPED_TEXTS = ['l', 'lis', 'lisinopr'];

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the upper middle value:
 * 400 times give the one at index 200. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The shipped rows repeated in order until the catalogue has the given number of rows. */
function repeated(catalogue: MedicationCatalogue, rows: number): MedicationCatalogue {
  const names: string[] = [];
  const strengths: MedicationCatalogue['strengths'] = [];
  for (let i = 0; i < rows; i++) {
    // Wraps round to the first row: with 3 shipped rows, row 4 copies row 1. Names and strengths
    // take the same index, so they stay paired.
    const source = i % catalogue.names.length;
    names.push(catalogue.names[source]);
    strengths.push(catalogue.strengths[source]);
  }
  return { names, strengths };
}

/**
 * The parse counts in the time along with the preparation. This is a single run, not a median.
 */
function timeLoad(json: string): { prepared: PreparedCatalogue; ms: number } {
  const started = performance.now();
  const prepared = prepareCatalogue(JSON.parse(json) as MedicationCatalogue);
  return { prepared, ms: performance.now() - started };
}

function medianOfRuns(keystrokes: number, task: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < keystrokes; i++) {
    const started = performance.now();
    task();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** One keystroke's work as the app does it: the suggestion list and the validity test over the prepared catalogue. */
function keystrokeMs(prepared: PreparedCatalogue, typed: string, keystrokes: number): number {
  return medianOfRuns(keystrokes, () => {
    suggestMedicationNames(prepared, typed);
    findCatalogueIndices(prepared, typed);
  });
}

/** For comparison: the same two passes lowering every row's name on every keystroke, with nothing prepared. */
function unpreparedKeystrokeMs(
  { names }: MedicationCatalogue,
  typed: string,
  keystrokes: number,
): number {
  return medianOfRuns(keystrokes, () => {
    const lowered = typed.toLocaleLowerCase();
    const suggestions: string[] = [];
    const matches: number[] = [];
    names.forEach((name, index) => {
      const lowName = name.toLocaleLowerCase();
      const agrees =
        lowered.length <= lowName.length
          ? lowName.startsWith(lowered)
          : lowered.startsWith(lowName);
      if (agrees && suggestions.length < 10 && !suggestions.includes(lowName))
        suggestions.push(lowName);
      if (lowName.localeCompare(lowered) === 0) matches.push(index);
    });
  });
}

export async function run(scale: BenchScale): Promise<void> {
  const keystrokes = scale.rounds(KEYSTROKES);
  const shippedJson = readFileSync(CATALOGUE_PATH, 'utf8');
  const largeJson = JSON.stringify(
    repeated(JSON.parse(shippedJson) as MedicationCatalogue, LARGE_ROWS),
  );
  for (const [label, json] of [
    ['shipped', shippedJson],
    ['repeated', largeJson],
  ] as const) {
    const { prepared, ms } = timeLoad(json);
    const rows = prepared.catalogue.names.length;
    console.log(`catalogue ${label} (${rows} rows): load and parse ${ms.toFixed(1)} ms`);
    for (const typed of TYPED_TEXTS) {
      const perKey = keystrokeMs(prepared, typed, keystrokes);
      const unprepared = unpreparedKeystrokeMs(prepared.catalogue, typed, keystrokes);
      console.log(
        `  keystroke "${typed}" (${typed.length} chars): median ${perKey.toFixed(3)} ms` +
          ` (lowering every row each time: ${unprepared.toFixed(2)} ms)`,
      );
    }
  }
  return Promise.resolve();
}
