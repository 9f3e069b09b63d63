import {
  chartEntries,
  type ChartEntry,
  type Percentages,
  type WeekRow,
} from '../../reminders/adherence';
import type { MedicationRecord, ReminderReceipt } from '../../storage/userRecord';
import { amPm, hour12, twoDigitMinute } from '../../ui/format';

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
