import type { DoseSchedule, MedicationRecord } from '../storage/userRecord';
import { isoDateText } from '../ui/format/dateTime';
import {
  calendarDaysBetween,
  dayIndexFromShortName,
  daysInMonth,
  nextDay,
  startOfDay,
  type LocalTime,
} from './calendar';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a day written "2027-02-02"; null for any other text or a day the calendar has not. */
export function dayOfText(text: string | undefined): Date | null {
  const match = DAY_TEXT.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

/** The local day as a schedule stores it. */
export function dayText(day: LocalTime): string {
  return isoDateText(new Date(day));
}

const isWholeFromOne = (value: number | undefined): value is number =>
  value !== undefined && Number.isInteger(value) && value >= 1;

/** The day of the month a monthly dose falls on in that month: the 31st in a 30-day month is the 30th. */
export function monthlyDoseDate(monthDay: number, month: number, year: number): number {
  return Math.min(monthDay, daysInMonth(month, year));
}

interface ReadSchedule {
  schedule: DoseSchedule;
  from: Date | null;
  until: Date | null;
}

/** The schedule with its days read; null when a number or a day of it cannot be read. */
function readSchedule(schedule: DoseSchedule | undefined): ReadSchedule | null {
  if (schedule === undefined) return null;
  const from = dayOfText(schedule.from);
  const until = dayOfText(schedule.until);
  if (
    (schedule.from !== undefined && from === null) ||
    (schedule.until !== undefined && until === null)
  )
    return null;
  switch (schedule.kind) {
    case 'everyNDays':
    case 'everyNWeeks':
      if (from === null || !isWholeFromOne(schedule.every)) return null;
      break;
    case 'monthly':
      if (!isWholeFromOne(schedule.monthDay) || schedule.monthDay > 31) return null;
      break;
    case 'daily':
    case 'weekdays':
      break;
  }
  return { schedule, from, until };
}

function isRhythmDay({ schedule, from }: ReadSchedule, day: Date): boolean {
  switch (schedule.kind) {
    case 'daily':
      return true;
    case 'weekdays':
      return (schedule.days ?? []).some((name) => dayIndexFromShortName(name) === day.getDay());
    case 'everyNDays':
      return calendarDaysBetween(day, from!) % schedule.every! === 0;
    case 'everyNWeeks':
      return calendarDaysBetween(day, from!) % (schedule.every! * 7) === 0;
    case 'monthly':
      return (
        day.getDate() === monthlyDoseDate(schedule.monthDay!, day.getMonth(), day.getFullYear())
      );
  }
}

/**
 * Whether the local day of `day` is a dose day. A schedule whose numbers or days cannot be read has none, so a
 * damaged one never reminds at a wrong time.
 */
export function isDoseDay(schedule: DoseSchedule | undefined, day: LocalTime): boolean {
  const read = readSchedule(schedule);
  if (read === null) return false;
  if (read.from !== null && calendarDaysBetween(day, read.from) < 0) return false;
  if (read.until !== null && calendarDaysBetween(day, read.until) > 0) return false;
  return isRhythmDay(read, new Date(day));
}

/** Whether the medication is taken on the day by its schedule; an as-needed one never is. */
export function isMedicationDoseDay(medication: MedicationRecord, day: LocalTime): boolean {
  return medication.pillFreq === 'scheduled' && isDoseDay(medication.schedule, day);
}

/** How far ahead `nextDoseDay` looks: past a year, so a monthly course starting next year is still found. */
const LOOK_AHEAD_DAYS = 400;

/** The first dose day from the local day of `from` on (that day included); null when none comes. */
export function nextDoseDay(schedule: DoseSchedule | undefined, from: LocalTime): Date | null {
  let day = startOfDay(from);
  for (let i = 0; i < LOOK_AHEAD_DAYS; i++) {
    if (isDoseDay(schedule, day)) return day;
    day = nextDay(day);
  }
  return null;
}

/** Dose days on an average day, for counting how long a supply lasts: 3/7 for three weekdays, 1/28 every 4 weeks. */
export function doseDaysPerDay(stored: DoseSchedule | undefined): number {
  const schedule = readSchedule(stored)?.schedule;
  if (schedule === undefined) return 0;
  switch (schedule.kind) {
    case 'daily':
      return 1;
    case 'weekdays':
      return (
        new Set((schedule.days ?? []).map(dayIndexFromShortName).filter((index) => index >= 0))
          .size / 7
      );
    case 'everyNDays':
      return 1 / schedule.every!;
    case 'everyNWeeks':
      return 1 / (7 * schedule.every!);
    case 'monthly':
      return 12 / 365.25;
  }
}
