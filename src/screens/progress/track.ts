import {
  atWallClock,
  daysInMonth,
  findReceipt,
  receiptKey,
  shortDayName,
  startOfDay,
} from '../../reminders/reminderModel';
import type { MedicationRecord, ReminderReceipt } from '../../storage/userRecord';
import { SHORT_MONTH_NAMES, amPm, hour12, twoDigitMinute } from '../../ui/format';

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

function rowOfDay(weeks: readonly WeekRow[], dayOfMonth: number): number {
  return weeks.findIndex((row) => row.some((cell) => cell?.getDate() === dayOfMonth));
}

/**
 * The week to show after the month changed: the row holding today's day of month.
 * A month too short for it (the 31st in a 30-day month, February) shows its last row, the one nearest that day.
 */
export function selectedWeekAfterChange(weeks: readonly WeekRow[], today: Date): number {
  const row = rowOfDay(weeks, today.getDate());
  return row === -1 ? weeks.length - 1 : row;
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
  const reminderDays = medication.reminderDays ?? [];
  const entries: ChartEntry[] = [];
  for (const day of days) {
    if (day === null || startOfDay(day).getTime() > today) continue;
    if (!reminderDays.includes(shortDayName(day.getDay()))) continue;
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

/** The share of a week's doses completed, rounded down; weeks without doses give no point. */
export function monthlyPoints(
  medication: MedicationRecord,
  weeks: readonly WeekRow[],
  receipts: ReminderReceipt[],
  now: number,
): number[] {
  return weeks.flatMap((row) => {
    const entries = chartEntries(medication, row, receipts, now);
    if (entries.length === 0) return [];
    const complete = entries.filter((e) => e.status === 'complete').length;
    return [Math.floor((complete * 100) / entries.length)];
  });
}

export function monthlyAverage(points: readonly number[]): Percentages {
  if (points.length === 0) return { taken: 0, missed: 0 };
  const taken = Math.floor(points.reduce((sum, p) => sum + p, 0) / points.length);
  return { taken, missed: 100 - taken };
}

/** The horizontal labels of the monthly chart: five weeks, or six when a sixth week has doses. */
export function weekLabels(pointCount: number): string[] {
  return Array.from({ length: Math.max(5, pointCount) }, (_, i) => `Week ${i + 1}`);
}

export const CHART_DAY_LABELS = ['Su', 'M', 'Tu', 'W', 'Th', 'F', 'Sa'] as const;

/** For example "8:05am", "12:30pm", "0:15am". */
export function chartTimeLabel(hour: number, minute: number): string {
  const time = new Date(2000, 0, 1, hour, minute);
  return `${hour12(time)}:${twoDigitMinute(time)}${amPm(time)}`;
}

export interface WeeklyPoint {
  x: string;
  y: string;
  isMissed: boolean;
}

export interface WeeklyChartData {
  /** Distinct time labels in the order they first occur. */
  timeLabels: string[];
  points: WeeklyPoint[];
}

export function weeklyChartData(entries: readonly ChartEntry[]): WeeklyChartData {
  const points = entries.map((entry) => ({
    x: CHART_DAY_LABELS[entry.date.getDay()],
    y: chartTimeLabel(entry.hour, entry.minute),
    isMissed: entry.status === 'missed',
  }));
  return { timeLabels: [...new Set(points.map((p) => p.y))], points };
}
