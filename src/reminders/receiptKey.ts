import type { ReminderReceipt } from '../storage/userRecord';
import { isSameLocalDay, type LocalTime } from './calendar';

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
 * The first receipt stored under the key for that day. Keys alone can collide across dates (month 1 day 11 and
 * month 11 day 1 give the same digits), so a receipt counts only when its own date falls on the day asked for.
 */
export function findReceipt(
  receipts: ReminderReceipt[],
  key: string,
  day: LocalTime,
): ReminderReceipt | undefined {
  return receipts.find((r) => r.id === key && isSameLocalDay(r.receipt.date, day));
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
