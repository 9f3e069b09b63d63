import { doseDayKey } from '../../reminders/asNeededDoses';
import { startOfDay } from '../../reminders/calendar';
import {
  SHORT_DAY_NAMES,
  daysInMonth,
  isReminderComplete,
  nextDay,
  type AppointmentReminder,
  type AsNeededMedicationReminder,
  type DailyReminder,
  type ScheduledMedicationReminder,
  type ShortDayName,
} from '../../reminders/reminderModel';
import {
  reminderDayOf,
  type NotificationPayload,
  type NotificationReference,
} from '../../reminders/notificationPayload';
import type { PrnReceipts, ReminderReceipt } from '../../storage/userRecord';
import { capitalizeWords, clockText } from '../../ui/format';

/** The line under the greeting: one encouragement, whatever the day or the time. */
export function determineUserGreeting(): string {
  return 'We’ll update your progress as you check off tasks throughout each day.';
}

/** How far ahead of now a reminder may already be marked. */
export const REMINDER_WINDOW_MS = 10800000;

export interface WeekCell {
  /** Local midnight of the cell's day. */
  date: Date;
  dayName: ShortDayName;
  dayOfMonth: number;
}

/** Local midnight of the day before, stepping across month and year ends. */
function previousDay(day: Date): Date {
  const year = day.getFullYear();
  const month = day.getMonth();
  if (day.getDate() > 1) return new Date(year, month, day.getDate() - 1);
  return month === 0
    ? new Date(year - 1, 11, 31)
    : new Date(year, month - 1, daysInMonth(month - 1, year));
}

function stepDays(day: Date, count: number): Date {
  let reached = day;
  for (let i = 0; i < Math.abs(count); i++)
    reached = count < 0 ? previousDay(reached) : nextDay(reached);
  return reached;
}

/** Sunday to Saturday of the week that holds today, whatever day is shown. */
export function getWeekData(today: Date): WeekCell[] {
  let day = stepDays(today, -(today.getDay() + 1));
  const cells: WeekCell[] = [];
  for (let i = 0; i < 7; i++) {
    day = nextDay(day);
    cells.push({ date: day, dayName: SHORT_DAY_NAMES[day.getDay()], dayOfMonth: day.getDate() });
  }
  return cells;
}

/**
 * The day shown after tapping the strip's cell at `position`: the shown day moved by the difference of weekdays,
 * at 12:00 local time; null when the tapped cell is the day already shown.
 */
export function dayOfWeekClicked(position: number, shownDay: Date): Date | null {
  const weekday = shownDay.getDay();
  if (position === weekday) return null;
  const reached = stepDays(shownDay, position - weekday);
  return new Date(reached.getFullYear(), reached.getMonth(), reached.getDate(), 12, 0, 0, 0);
}

export function isAsNeeded(reminder: DailyReminder): reminder is AsNeededMedicationReminder {
  return reminder.type === 'medication' && reminder.pillFreq === 'as needed';
}

export type TimedReminder = ScheduledMedicationReminder | AppointmentReminder;

/** The day's reminders in their order, parted into as-needed medications and the timed ones. */
export function splitReminders(reminders: DailyReminder[]): {
  asNeeded: AsNeededMedicationReminder[];
  timed: TimedReminder[];
} {
  return {
    asNeeded: reminders.filter(isAsNeeded),
    timed: reminders.filter((r): r is TimedReminder => !isAsNeeded(r)),
  };
}

/**
 * The share of the day's scheduled doses completed, in whole percent (halves round up). Appointments are left out: the
 * ring stands for the medication taken, and a visit kept is no dose.
 */
export function calculateReminderScore(
  shownDay: Date,
  reminders: DailyReminder[],
  receipts: ReminderReceipt[],
): number {
  const doses = splitReminders(reminders).timed.filter((r) => r.type === 'medication');
  const completed = doses.filter((r) => isReminderComplete(shownDay, receipts, r)).length;
  return completed === 0 ? 0 : Math.round((completed / doses.length) * 100);
}

/** When a timed reminder falls: its time on the shown day, or the appointment's own time. */
export function reminderTime(reminder: TimedReminder, shownDay: Date): number {
  if (reminder.type === 'appointment') return reminder.scheduledAt;
  const time = new Date(shownDay);
  time.setHours(reminder.hour, reminder.minute);
  return time.getTime();
}

/** A reminder may be marked once it is less than three hours ahead; past ones always may. */
export function compareReminderDates(
  reminder: TimedReminder,
  shownDay: Date,
  now: number,
): boolean {
  return reminderTime(reminder, shownDay) - now < REMINDER_WINDOW_MS;
}

function isSameDay(a: Date, b: Date): boolean {
  return a.toDateString() === b.toDateString();
}

/**
 * The moment a row's answer is dated at: now when the shown day is today, so the receipt says when the dose was
 * answered (the supply counts a dose answered after a refill from the refilled count); the start of a day still ahead,
 * never a moment after the answer; and the shown day's own moment for a day gone by.
 */
export function answerDate(shownDay: Date, now: number): Date {
  if (isSameDay(shownDay, new Date(now))) return new Date(now);
  return shownDay.getTime() > now ? startOfDay(shownDay) : shownDay;
}

/**
 * What to tell the patient who taps a reminder still outside the window: from when it may be marked, with the day
 * when that is not today. Null when it may be marked now.
 */
export function markableFromText(
  reminder: TimedReminder,
  shownDay: Date,
  now: number,
): string | null {
  if (compareReminderDates(reminder, shownDay, now)) return null;
  const from = new Date(reminderTime(reminder, shownDay) - REMINDER_WINDOW_MS);
  const day = isSameDay(from, new Date(now))
    ? ''
    : `${SHORT_DAY_NAMES[from.getDay()]} ${from.getDate()}, `;
  const what = reminder.type === 'appointment' ? 'appointment' : 'dose';
  return `You can mark this ${what} from ${day}${clockText(from)}`;
}

/** When a timed reminder falls, as its row shows it. */
export function reminderTimeText(reminder: TimedReminder): string {
  return clockText(
    reminder.type === 'appointment'
      ? new Date(reminder.scheduledAt)
      : new Date(2000, 0, 1, reminder.hour, reminder.minute),
  );
}

/** What the missed-task dialog can be opened for: a timed row of the screen or an answer from a notification. */
export type MissedReminder = TimedReminder | NotificationPayload;

export interface MissedTask {
  /** The medication's name or the appointment's title. */
  name: string;
  /** The pill count of a medication; "" for an appointment. */
  detail: string;
  /** Day and time of the reminder, such as "Tues 1, 7:05a". */
  when: string;
}

/**
 * What the missed-task dialog is about, so that answers waiting from notifications, often of other days, can be
 * told apart. `date` is the date the answer will be recorded under.
 */
export function missedTask(reminder: MissedReminder, date: number): MissedTask {
  const day = new Date('at' in reminder ? reminderDayOf(reminder) : date);
  const time =
    reminder.type === 'appointment'
      ? new Date(reminder.scheduledAt)
      : new Date(day.getFullYear(), day.getMonth(), day.getDate(), reminder.hour, reminder.minute);
  const isMedication = reminder.type === 'medication';
  return {
    name: isMedication ? reminder.medName : reminder.title,
    detail: isMedication ? pillCountText(reminder.pillAmount) : '',
    when: `${SHORT_DAY_NAMES[time.getDay()]} ${time.getDate()}, ${clockText(time)}`,
  };
}

/** " (1 pill)", " (2 pills)": the plural only above one. */
export function pillCountText(pillAmount: string | number | undefined): string {
  return ` (${pillAmount} ${Number(pillAmount) > 1 ? 'pills' : 'pill'})`;
}

function doseEntry(prn: PrnReceipts, shownDay: Date, medName: string) {
  return prn[doseDayKey(shownDay)]?.[medName];
}

/** Doses of the medication counted on the shown day; counts go by name. */
export function getDosageTakenAmount(prn: PrnReceipts, shownDay: Date, medName: string): number {
  return doseEntry(prn, shownDay, medName)?.dosesTaken ?? 0;
}

/** Whether a further dose would still be counted today (the first one always is). */
export function canTakeMoreDoses(
  prn: PrnReceipts,
  shownDay: Date,
  reminder: AsNeededMedicationReminder,
): boolean {
  const entry = doseEntry(prn, shownDay, reminder.medName);
  return entry === undefined || entry.dosesTaken < Number(reminder.medDosagesPerDay);
}

/** Doses are taken only today: a dose counted on another day of the strip would be a false record. */
export function isTakeOffered(shownDay: Date, now: number): boolean {
  return isSameDay(shownDay, new Date(now));
}

/** When the shown day's doses of the medication were taken, earliest first; older counts have no times. */
export function takenTimesOf(prn: PrnReceipts, shownDay: Date, medName: string): number[] {
  return [...(doseEntry(prn, shownDay, medName)?.takenAt ?? [])].sort((a, b) => a - b);
}

/** "Taken at 8:05a, 9:30a": when the shown day's doses of the medication were taken; "" when no time is known. */
export function takenTimesText(prn: PrnReceipts, shownDay: Date, medName: string): string {
  const times = takenTimesOf(prn, shownDay, medName);
  return times.length === 0
    ? ''
    : `Taken at ${times.map((time) => clockText(new Date(time))).join(', ')}`;
}

/** The row menu's entry that takes back the dose taken at that time. */
export function undoDoseText(takenAt: number): string {
  return `Undo the dose at ${clockText(new Date(takenAt))}`;
}

/** The note that offers to undo a dose just taken. */
export function tookDoseText(medName: string, takenAt: number): string {
  return `${capitalizeWords(medName)} taken at ${clockText(new Date(takenAt))}`;
}

/**
 * Whether an answer or a dose of the row on the day shown waits in the queue, refused by the device: a dose by its
 * medication and time of day (an as-needed one by its medication alone), an appointment by its time.
 */
export function isNotSavedYet(
  reminder: DailyReminder,
  day: Date,
  unsaved: readonly NotificationReference[],
): boolean {
  return unsaved.some((answer) => {
    if (answer.id !== reminder.id || answer.type !== reminder.type) return false;
    if (reminder.type === 'appointment') return answer.at === reminder.scheduledAt;
    if (answer.type !== 'medication' || !isSameDay(new Date(answer.at), day)) return false;
    if (reminder.pillFreq === 'as needed') return answer.hour === -1;
    return answer.hour === reminder.hour && answer.minute === reminder.minute;
  });
}
