import type { JournalEntry } from '../../storage/userRecord';
import type { Choice } from '../../ui/choices';
import { BUILT_IN_CHOICES, CHOICE_KINDS, type ChoiceKind, type ChoiceLists } from './journalEntry';

export interface Period {
  /** 0–11 */
  month: number;
  year: number;
}

export function periodOf(date: Date): Period {
  return { month: date.getMonth(), year: date.getFullYear() };
}

export function noFilters(): ChoiceLists {
  return { moods: [], symptoms: [], sideEffects: [] };
}

/** The built-in choices of a kind in table order, then the user's own in stored order (each its own label). */
export function filterOptions(kind: ChoiceKind, ownChoices: readonly string[]): Choice[] {
  return [...BUILT_IN_CHOICES[kind], ...ownChoices.map((text) => ({ value: text, label: text }))];
}

function inPeriod(at: number, { month, year }: Period): boolean {
  const date = new Date(Number(at));
  return date.getMonth() === month && date.getFullYear() === year;
}

/**
 * An entry of the period is listed when, for every kind with a selection, it holds at least one selected value:
 * "any" within a kind, "all" across kinds, compared exactly.
 */
export function isListed(entry: JournalEntry, period: Period, filters: ChoiceLists): boolean {
  return (
    inPeriod(entry.at, period) &&
    CHOICE_KINDS.every(
      (kind) => filters[kind].length === 0 || entry[kind].some((v) => filters[kind].includes(v)),
    )
  );
}

/** The listed entries in stored order. */
export function listedEntries(
  entries: readonly JournalEntry[],
  period: Period,
  filters: ChoiceLists,
): JournalEntry[] {
  return entries.filter((entry) => isListed(entry, period, filters));
}
