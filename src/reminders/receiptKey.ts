import type { ReminderReceipt } from '../storage/userRecord';
import { calendarDaysBetween, type LocalTime } from './calendar';

/** What names a reminder in a receipt key: a `DailyReminder` and a notification payload both fit. */
export interface ReminderIdentity {
  type: 'medication' | 'appointment';
  id: number;
  hour?: number;
  minute?: number;
}

/**
 * The stored id of a reminder's receipt on a day: year, month 0–11, day of month, type, id and, for medications,
 * "(hour:minute)", with no separators and no zero-filling. Stored data depends on this exact text.
 */
export function receiptKey(day: LocalTime, reminder: ReminderIdentity): string {
  const d = new Date(day);
  const base = `${d.getFullYear()}${d.getMonth()}${d.getDate()}${reminder.type}${reminder.id}`;
  return reminder.type === 'medication' ? `${base}(${reminder.hour}:${reminder.minute})` : base;
}

/**
 * How many calendar days a receipt's `date` may lie from the day it answers. Its key names the day on the wall clock
 * of the zone it was given in; read in another zone the same moment can fall up to two days away, as zones span 26
 * hours. Dates whose keys collide lie ten months apart, so they stay apart.
 */
const RECORDED_DAY_REACH = 2;

/**
 * Whether the receipt answers the reminder of the key on that day, whatever zone the phone is in now: its key names
 * the wall-clock day and time it was given for. Keys alone can collide across dates (month 1 day 11 and month 11
 * day 1 give the same digits), so its own date must also lie near the day.
 */
export function answersDay(receipt: ReminderReceipt, key: string, day: LocalTime): boolean {
  return (
    receipt.id === key &&
    Math.abs(calendarDaysBetween(receipt.receipt.date, day)) <= RECORDED_DAY_REACH
  );
}

/** The first receipt that answers the reminder of the key on that day. */
export function findReceipt(
  receipts: ReminderReceipt[],
  key: string,
  day: LocalTime,
): ReminderReceipt | undefined {
  return receipts.find((r) => answersDay(r, key, day));
}

/** The status recorded for the reminder on the day, or "" when there is none. */
export function receiptStatus(
  day: LocalTime,
  receipts: ReminderReceipt[],
  reminder: ReminderIdentity,
): string {
  return findReceipt(receipts, receiptKey(day, reminder), day)?.receipt.status ?? '';
}

export function isReminderComplete(
  day: LocalTime,
  receipts: ReminderReceipt[],
  reminder: ReminderIdentity,
): boolean {
  return receiptStatus(day, receipts, reminder) === 'complete';
}

export function isReminderMissed(
  day: LocalTime,
  receipts: ReminderReceipt[],
  reminder: ReminderIdentity,
): boolean {
  return receiptStatus(day, receipts, reminder) === 'missed';
}
