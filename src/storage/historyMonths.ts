import type { CheckInRecord, DailyRating } from './wellbeingRecords';
import type {
  HistoryListField,
  HistoryLists,
  JournalEntry,
  PrnReceipts,
  ReminderReceipt,
} from './userRecord';

/** A calendar month of local time; `month` is 0–11, as in every stored key. */
export interface Month {
  year: number;
  month: number;
}

/** The kinds of history, each kept in one document per month under the field that held the whole list before. */
export const HISTORY_FIELDS = {
  receipts: 'reminderReceipts',
  journal: 'journalEntries',
  doses: 'PRNmedicationReceipts',
  checkins: 'checkIns',
  ratings: 'dailyRatings',
} as const satisfies Record<string, HistoryListField>;

export type HistoryKind = keyof typeof HISTORY_FIELDS;
export type HistoryValue<K extends HistoryKind> = HistoryLists[(typeof HISTORY_FIELDS)[K]];

export const HISTORY_KINDS = Object.keys(HISTORY_FIELDS) as HistoryKind[];

export function monthOf(time: number | Date): Month {
  const date = new Date(time);
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** "receipts-2026-00" for January 2026: the id says the kind and the month and nothing else, and sorts by month. */
export function monthDocumentId(kind: HistoryKind, { year, month }: Month): string {
  return `${kind}-${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

const MONTH_ID = /^([a-z]+)-(\d{4})-(\d{2})$/;

/** The kind and month of a month document's id, or null for any other id. */
export function parseMonthDocumentId(id: string): { kind: HistoryKind; month: Month } | null {
  const match = MONTH_ID.exec(id);
  if (!match || !(match[1] in HISTORY_FIELDS)) return null;
  const month = Number(match[3]);
  if (month > 11) return null;
  return { kind: match[1] as HistoryKind, month: { year: Number(match[2]), month } };
}

/** Every month from the one holding `from` to the one holding `to`, oldest first. */
export function monthsCovering(from: number | Date, to: number | Date): Month[] {
  const first = monthOf(from);
  const last = monthOf(to);
  const months: Month[] = [];
  for (let { year, month } = first; year * 12 + month <= last.year * 12 + last.month;) {
    months.push({ year, month });
    month += 1;
    if (month === 12) [year, month] = [year + 1, 0];
  }
  return months;
}

const DAY_MS = 86_400_000;

/**
 * The months a view of the days from `from` to `to` reads: a day further on each side, so an element recorded
 * under another time zone, which may sit in the neighbouring month's document, is still found.
 */
export function monthsToRead(from: number | Date, to: number | Date): Month[] {
  return monthsCovering(new Date(from).getTime() - DAY_MS, new Date(to).getTime() + DAY_MS);
}

const DOSE_DAY_KEY = /^(\d+)-(\d+)-(\d+)$/;

/** The month of an as-needed day key (year "-" month 0–11 "-" day), or null when the key is not one. */
export function doseKeyMonth(key: string): Month | null {
  const match = DOSE_DAY_KEY.exec(key);
  if (!match || Number(match[2]) > 11) return null;
  return { year: Number(match[1]), month: Number(match[2]) };
}

function receiptMonth(receipt: ReminderReceipt): Month {
  return monthOf(receipt.receipt.date);
}

function entryMonth(entry: JournalEntry | CheckInRecord): Month {
  return monthOf(entry.at);
}

const UNDATED: Month = { year: 0, month: 0 };

/** The month of a rating's day ("YYYY-MM-DD", months 01–12 as written in a date). */
export function ratingMonth(rating: DailyRating): Month {
  return { year: Number(rating.day.slice(0, 4)), month: Number(rating.day.slice(5, 7)) - 1 };
}

/** The month of a stored element by the time it carries: a receipt's dose time, a rating's day, otherwise `at`. */
function elementMonth(kind: HistoryKind, element: unknown): Month {
  if (kind === 'receipts') return receiptMonth(element as ReminderReceipt);
  if (kind === 'ratings') return ratingMonth(element as DailyRating);
  return entryMonth(element as JournalEntry | CheckInRecord);
}

/**
 * The value split into the month documents it belongs in, keyed by document id: a receipt by its `date`, a journal
 * entry by its `at`, a day's as-needed counts by its day key. A day key that names no day goes to the month of year 0,
 * which no screen shows, so it is kept and never dropped.
 */
export function splitByMonth<K extends HistoryKind>(
  kind: K,
  value: HistoryValue<K>,
): Map<string, HistoryValue<K>> {
  const parts = new Map<string, HistoryValue<K>>();
  if (kind === 'doses') {
    for (const [day, byName] of Object.entries(value as PrnReceipts)) {
      const id = monthDocumentId(kind, doseKeyMonth(day) ?? UNDATED);
      const part = (parts.get(id) ?? {}) as PrnReceipts;
      part[day] = byName;
      parts.set(id, part as HistoryValue<K>);
    }
    return parts;
  }
  for (const element of value as unknown[]) {
    const id = monthDocumentId(kind, elementMonth(kind, element));
    const part = (parts.get(id) ?? []) as unknown[];
    part.push(element);
    parts.set(id, part as HistoryValue<K>);
  }
  return parts;
}
