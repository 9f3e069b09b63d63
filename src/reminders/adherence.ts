import type { MedicationRecord, ReminderReceipt } from '../storage/userRecord';
import { SHORT_MONTH_NAMES } from '../ui/format';
import { atWallClock, daysInMonth, findReceipt, receiptKey, startOfDay } from './reminderModel';
import { isDoseDay } from './doseSchedule';

/** Seven cells, Sunday to Saturday; an empty cell is null. */
export type WeekRow = (Date | null)[];

/**
 * The month of the selected date as rows of seven cells, each day carrying the selected date's time of day.
 * Four to six rows: the first starts with empty cells before day 1, the last is filled up to Saturday.
 */
export function monthWeeks(selected: Date): WeekRow[] {
  const year = selected.getFullYear();
  const month = selected.getMonth();
  const rows: WeekRow[] = [];
  let row: WeekRow = Array<Date | null>(new Date(year, month, 1).getDay()).fill(null);
  for (let day = 1; day <= daysInMonth(month, year); day += 1) {
    const date = new Date(selected);
    date.setFullYear(year, month, day);
    row.push(date);
    if (date.getDay() === 6) {
      rows.push(row);
      row = [];
    }
  }
  if (row.length > 0) rows.push([...row, ...Array<null>(7 - row.length).fill(null)]);
  return rows;
}

/** A week row's label, for example "Mar 30 - 31 2027"; "" for no row. */
export function weekLabel(row: WeekRow | undefined): string {
  const days = (row ?? []).filter((cell): cell is Date => cell !== null);
  if (days.length === 0) return '';
  const first = days[0];
  const last = days[days.length - 1];
  return `${SHORT_MONTH_NAMES[first.getMonth()]} ${first.getDate()} - ${last.getDate()} ${first.getFullYear()}`;
}

/** One dose in a chart: what happened, and when it was due. */
export interface ChartEntry {
  status: string;
  date: Date;
  hour: number;
  minute: number;
  /** Where an injection was given, when the patient said. */
  site?: string;
}

export function isScheduled(medication: MedicationRecord): boolean {
  return medication.pillFreq === 'scheduled';
}

/**
 * When the medication was added: its id is the clock at creation. An id that cannot be such a moment (not a
 * number, or later than now) sets no bound.
 */
function addedAt(medication: MedicationRecord, now: number): number {
  const id = Number(medication.id);
  return Number.isFinite(id) && id <= now ? id : Number.NEGATIVE_INFINITY;
}

/**
 * The doses of a scheduled medication on the given days up to now. A receipt found by key gives its status;
 * a dose without one counts as missed once its time has passed, unless it fell before the medication was added,
 * when nobody had asked the patient to take it. The reminder switch plays no part.
 */
export function chartEntries(
  medication: MedicationRecord,
  days: readonly (Date | null)[],
  receipts: ReminderReceipt[],
  now: number,
): ChartEntry[] {
  const today = startOfDay(now).getTime();
  const added = addedAt(medication, now);
  const entries: ChartEntry[] = [];
  for (const day of days) {
    if (day === null || startOfDay(day).getTime() > today) continue;
    if (!isDoseDay(medication.schedule, day)) continue;
    for (const { hour, minute } of medication.reminderTimes ?? []) {
      const key = receiptKey(day, { type: 'medication', id: medication.id, hour, minute });
      const receipt = findReceipt(receipts, key, day)?.receipt;
      // The dose's own day places it, not the receipt's date: one taken in another zone may read another day here.
      const due = new Date(atWallClock(day, hour, minute));
      if (receipt) {
        entries.push({
          status: receipt.status,
          date: due,
          hour: receipt.hour ?? hour,
          minute: receipt.minute ?? minute,
          ...(receipt.site === undefined ? {} : { site: receipt.site }),
        });
        continue;
      }
      if (due.getTime() < now && due.getTime() >= added)
        entries.push({ status: 'missed', date: due, hour, minute });
    }
  }
  return entries;
}

export interface Percentages {
  taken: number;
  missed: number;
}

/** Taken rounds up and missed down, so the two add up to 100; both 0 without entries. */
export function weeklyPercentages(entries: readonly ChartEntry[]): Percentages {
  const missed = entries.filter((e) => e.status === 'missed').length;
  const all = entries.length;
  if (all === 0) return { taken: 0, missed: 0 };
  return {
    taken: Math.ceil(((all - missed) * 100) / all),
    missed: Math.floor((missed * 100) / all),
  };
}
