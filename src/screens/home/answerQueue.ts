import { queuedAnswer, type AnsweredAction } from '../../reminders/notificationPayload';
import { mergeReceipts } from '../../reminders/receiptRecording';
import { answerTimeOf } from '../../reminders/receipts';
import type { ReminderReceipt } from '../../storage/userRecord';

/** Whether a drain of the action queue runs, and whether another was asked for while it ran. */
export interface DrainFlags {
  isDraining: boolean;
  isDrainDue: boolean;
}

export const NO_DRAIN: DrainFlags = { isDraining: false, isDrainDue: false };

/**
 * A drain is asked for. It starts unless one runs; that one then runs once more when it ends, so an answer queued
 * just after its read still comes in without waiting for the next ask, and two drains never overlap.
 */
export function askForDrain(flags: DrainFlags): { flags: DrainFlags; start: boolean } {
  if (flags.isDraining) return { flags: { isDraining: true, isDrainDue: true }, start: false };
  return { flags: { isDraining: true, isDrainDue: false }, start: true };
}

/** A drain has ended: `again` when another was asked for meanwhile. */
export function endDrain(flags: DrainFlags): { flags: DrainFlags; again: boolean } {
  if (flags.isDrainDue) return { flags: { isDraining: true, isDrainDue: false }, again: true };
  return { flags: NO_DRAIN, again: false };
}

/** An answer's identity in the queue: its text, as the queue stores it, whatever its record says now. */
export function answerText(answer: AnsweredAction): string {
  return JSON.stringify(queuedAnswer(answer.action, answer.extra, answer.answeredAt));
}

/**
 * The answers less the handled ones, one answer for each handled text. A drain that read the queue before a saved or
 * closed answer was taken out of it still lists that answer; this keeps it from showing again.
 */
export function withoutAnswers(
  answers: readonly AnsweredAction[],
  handled: readonly string[],
): AnsweredAction[] {
  const left = handled.slice();
  return answers.filter((answer) => {
    const index = left.indexOf(answerText(answer));
    if (index === -1) return true;
    left.splice(index, 1);
    return false;
  });
}

/**
 * The receipts to show once a drain has recorded its answers on the list it started from. Taps while it ran changed
 * the shown list meanwhile; they stay, and the drain only adds what it recorded.
 */
export function receiptsAfterDrain(
  before: ReminderReceipt[],
  drained: ReminderReceipt[],
  shown: ReminderReceipt[],
): ReminderReceipt[] {
  if (drained === before) return shown;
  return shown === before ? drained : mergeReceipts(drained, shown);
}

/** What the missed-task dialog is about: a row's reminder, or an answer from a notification waiting in the queue. */
export interface MissedDialogSubject<Reminder> {
  reminder: Reminder | AnsweredAction['extra'];
  /** The date its receipt and journal entry will carry. */
  date: number;
  /** When the patient said it was missed: the tap on the row, or the answer on the notification. */
  answeredAt: number;
  /** The queued answer it shows, or null for a row. */
  answer: AnsweredAction | null;
}

/**
 * The dialog to show: one opened from a row keeps its reminder, and the waiting answers follow once it is answered;
 * in the background none of them is shown, and they come back with the app.
 */
export function shownMissedDialog<Reminder>(
  fromRow: MissedDialogSubject<Reminder> | null,
  waiting: readonly AnsweredAction[],
  isInBackground: boolean,
): MissedDialogSubject<Reminder> | null {
  if (fromRow !== null) return fromRow;
  const first = waiting.at(0);
  if (isInBackground || first === undefined) return null;
  return {
    reminder: first.extra,
    date: first.extra.at,
    answeredAt: answerTimeOf(first),
    answer: first,
  };
}
