import { chartEntries } from '../../reminders/adherence';
import { isSameLocalDay, startOfDay } from '../../reminders/reminderModel';
import type { ReminderReceipt } from '../../storage/userRecord';
import { DAY_NAMES } from '../../ui/format';
import { reminderTime, type TimedReminder } from './home';

/** The timed reminders in the order the day runs; reminders at the same time keep their stored order. */
export function inTimeOrder(reminders: readonly TimedReminder[], shownDay: Date): TimedReminder[] {
  return reminders
    .map((reminder, index) => ({ reminder, index, at: reminderTime(reminder, shownDay) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ reminder }) => reminder);
}

/** "Today", or the weekday of another day of the strip: the strip holds one week, so the weekday names it. */
function dayName(shownDay: Date, now: number): string {
  return isSameLocalDay(shownDay, now) ? 'Today' : DAY_NAMES[shownDay.getDay()];
}

/** The heading of the timed reminders: "Today's Reminders:", "Monday's Reminders:". */
export function timedHeading(shownDay: Date, now: number): string {
  return `${dayName(shownDay, now)}'s Reminders:`;
}

/** The empty day's line, naming the day shown rather than always today. */
export function emptyDayText(shownDay: Date, now: number): string {
  const day = isSameLocalDay(shownDay, now) ? 'today' : DAY_NAMES[shownDay.getDay()];
  return `You don't have any medications or appointments scheduled for ${day}.`;
}

export const NOT_ANSWERED_YET = 'Not answered yet';
export const COUNTS_AS_MISSED = 'Not answered — counts as missed';
export const NOT_ANSWERED = 'Not answered';

/**
 * What an unanswered row says once its time has passed; null before then, and for a row with an answer. Today it is
 * still open; on an earlier day a dose says what Track makes of it, which counts a passed dose without an answer as
 * missed unless it fell before the medication was added. An appointment is not counted at all.
 */
export function unansweredText(
  reminder: TimedReminder,
  shownDay: Date,
  receipts: ReminderReceipt[],
  isAnswered: boolean,
  now: number,
): string | null {
  if (isAnswered || reminderTime(reminder, shownDay) >= now) return null;
  if (startOfDay(shownDay).getTime() === startOfDay(now).getTime()) return NOT_ANSWERED_YET;
  if (reminder.type === 'appointment') return NOT_ANSWERED;
  const counted = chartEntries(reminder.completeObject, [shownDay], receipts, now).some(
    (entry) =>
      entry.status === 'missed' && entry.hour === reminder.hour && entry.minute === reminder.minute,
  );
  return counted ? COUNTS_AS_MISSED : NOT_ANSWERED;
}
