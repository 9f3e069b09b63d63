import { startOfDay } from '../../reminders/calendar';
import { isoDateText } from '../../ui/format';

/** Whole local days, from the first moment of the first to the last moment of the last. */
export interface ReportRange {
  from: number;
  to: number;
}

export type RangeChoice =
  | { kind: 'last30' }
  | { kind: 'last90' }
  /** The two texts as a date field gives them, "YYYY-MM-DD". */
  | { kind: 'custom'; fromText: string; toText: string };

export type RangeOutcome = { ok: true; range: ReportRange } | { ok: false; message: string };

export const RANGE_NOT_CHOSEN = 'Choose the first and the last day of the report.';
export const RANGE_BACKWARDS = 'The first day must come before the last day.';

function lastMomentOf(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime() - 1;
}

function lastDays(count: number, now: number): ReportRange {
  const today = startOfDay(now);
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (count - 1));
  return { from: first.getTime(), to: lastMomentOf(today) };
}

/** Local midnight of a "YYYY-MM-DD" text, or null when it names no day of the calendar. */
function dayOfText(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return null;
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return isoDateText(day) === text ? day : null;
}

/** The days the patient chose; the last 30 and 90 days end today. */
export function reportRange(choice: RangeChoice, now: number): RangeOutcome {
  if (choice.kind === 'last30') return { ok: true, range: lastDays(30, now) };
  if (choice.kind === 'last90') return { ok: true, range: lastDays(90, now) };
  const first = dayOfText(choice.fromText);
  const last = dayOfText(choice.toText);
  if (!first || !last) return { ok: false, message: RANGE_NOT_CHOSEN };
  if (first > last) return { ok: false, message: RANGE_BACKWARDS };
  return { ok: true, range: { from: first.getTime(), to: lastMomentOf(last) } };
}

/** For file names: "2027-01-01_2027-03-31". */
export function rangeFileText(range: ReportRange): string {
  return `${isoDateText(new Date(range.from))}_${isoDateText(new Date(range.to))}`;
}
