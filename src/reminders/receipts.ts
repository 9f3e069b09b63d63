import type { ErrorLog } from '../platform/errorLog';
import { changeHistoryMonthNow, updateHistoryMonth } from '../storage/history';
import { doseKeyMonth, monthOf, type Month } from '../storage/historyMonths';
import type { MainStore } from '../storage/stores';
import { serialised } from '../storage/updateDocument';
import type { PrnReceipts, ReminderReceipt } from '../storage/userRecord';
import {
  parseActionQueue,
  putBackInFront,
  takeQueuedActions,
  type QueueStore,
} from './actionQueue';
import { countAsNeededDose, mergeDoseCounts, type DoseCount } from './asNeededDoses';
import type { LocalTime } from './calendar';
import type { AsNeededMedicationReminder } from './dailyReminders';
import { isAnsweredAction, isRecord, type AnsweredAction } from './notificationPayload';
import {
  mergeReceipts,
  missedJournalEntry,
  receiptsForDocument,
  withAnswer,
  withMissedJournalEntry,
  type AnsweredReminder,
} from './receiptRecording';

/** What the receipt operations work with: the screen's main-store handle, the error log and the action queue. */
export interface ReceiptServices {
  handle: MainStore;
  errorLog: ErrorLog;
  queue: QueueStore;
}

/**
 * The new in-memory state, ready to show at once, and the write that stores it.
 * `written` never rejects: a failed write is logged, and the next write carries the whole list again.
 */
export interface Recorded<T> {
  value: T;
  written: Promise<void>;
}

function sameMonth(a: Month, b: Month): boolean {
  return a.year === b.year && a.month === b.month;
}

/** The distinct months of the times, each once. */
function distinctMonths(times: LocalTime[]): Month[] {
  const months = new Map(
    times.map((time) => {
      const month = monthOf(time);
      return [`${month.year}-${month.month}`, month];
    }),
  );
  return [...months.values()];
}

/**
 * Writes the months' part of the shown receipts, each month joined with what that month's document holds: the
 * screen's receipts win, receipts only the store has are kept, and a failed write of that month is carried by the next.
 */
async function storeReceiptsNow(
  services: ReceiptServices,
  receipts: ReminderReceipt[],
  months: Month[],
): Promise<void> {
  for (const month of months) {
    const isDatedInMonth = (r: ReminderReceipt) => sameMonth(monthOf(r.receipt.date), month);
    await changeHistoryMonthNow(services.handle, 'receipts', month, (stored) =>
      mergeReceipts(stored, receiptsForDocument(stored, receipts, isDatedInMonth)),
    );
  }
}

/** The months' receipts in one turn of the write queue, so answers are stored in the order they were given. */
function storeReceipts(
  services: ReceiptServices,
  receipts: ReminderReceipt[],
  months: Month[],
): Promise<void> {
  return serialised(() => storeReceiptsNow(services, receipts, months));
}

function logged(task: Promise<unknown>, services: ReceiptServices, line: string): Promise<void> {
  return task.then(
    () => undefined,
    (error: unknown) => services.errorLog.error(line, error),
  );
}

/**
 * Records "complete" for the reminder on the date's day (a home row with the shown day, a notification payload with
 * its `at`): an existing receipt of that day turns complete with an empty reason, otherwise one is appended.
 */
export function recordReminderComplete(
  services: ReceiptServices,
  reminder: AnsweredReminder,
  date: LocalTime,
  receipts: ReminderReceipt[],
): Recorded<ReminderReceipt[]> {
  const value = withAnswer(receipts, reminder, date, { status: 'complete' });
  const written = logged(
    storeReceipts(services, value, distinctMonths([date])),
    services,
    'recordReminderComplete',
  );
  return { value, written };
}

/**
 * Records "missed" with the statement as reason, and writes the dose's journal entry with the statement. The same
 * dose marked missed again, from a notification or from a row, changes its one entry instead of adding another.
 */
export function recordReminderMissed(
  services: ReceiptServices,
  reminder: AnsweredReminder,
  date: LocalTime,
  receipts: ReminderReceipt[],
  statement: string,
): Recorded<ReminderReceipt[]> {
  const value = withAnswer(receipts, reminder, date, { status: 'missed', statement });
  const entry = missedJournalEntry(reminder, date, statement);
  // The entry first: when it cannot be stored, neither is the receipt, and the next receipt write carries the answer.
  const stored = serialised(async () => {
    await changeHistoryMonthNow(services.handle, 'journal', monthOf(entry.at), (entries) =>
      withMissedJournalEntry(entries, entry),
    );
    await storeReceiptsNow(services, value, distinctMonths([date]));
  });
  const written = logged(stored, services, 'recordReminderMissed');
  return { value, written };
}

/** The home screen's state of notification answers: the receipts and the missed answers waiting for the dialog. */
export interface MissedAnswers {
  /** Missed answers waiting for the missed-task dialog, oldest first; the first one is on display. */
  waitingMissed: AnsweredAction[];
  /** The answer the dialog is to open for now, or null to leave the dialog as it is. */
  shown: AnsweredAction | null;
}

export interface Drained extends MissedAnswers {
  receipts: ReminderReceipt[];
  written: Promise<void>;
}

const RECORDED_ACTIONS = new Set(['complete', 'missed']);

/** An answer that is not recorded anyway, such as a plain tap on a notification without payload. */
function isOtherAction(element: unknown): boolean {
  return (
    isRecord(element) &&
    typeof element.action === 'string' &&
    !RECORDED_ACTIONS.has(element.action) &&
    isRecord(element.extra)
  );
}

function readAnswers(text: string | null, log: ErrorLog): AnsweredAction[] {
  let elements: unknown[];
  try {
    elements = parseActionQueue(text);
  } catch (error) {
    log.error('Discarded unreadable notification answers', error);
    return [];
  }
  const answers = elements.filter(isAnsweredAction);
  const broken = elements.filter((e) => !isAnsweredAction(e) && !isOtherAction(e)).length;
  if (broken > 0) log.error(`Discarded ${broken} notification answers without payload`);
  return answers;
}

/**
 * Drains the action queue: takes it and leaves "" at once, records every "complete" under its payload's `at` in one
 * write, and adds the "missed" answers behind the waiting ones (shown at once when none was waiting). Other answers,
 * such as a plain tap, and elements that are not answers are dropped.
 */
export async function processReceiptsFromNotifications(
  services: ReceiptServices,
  receipts: ReminderReceipt[],
  waitingMissed: AnsweredAction[],
): Promise<Drained> {
  const answers = readAnswers(await takeQueuedActions(services.queue), services.errorLog);
  let value = receipts;
  const completed = answers.filter((a) => a.action === 'complete');
  for (const { extra } of completed) {
    value = withAnswer(value, extra, extra.at, { status: 'complete' });
  }
  const written =
    value === receipts
      ? Promise.resolve()
      : logged(
          storeReceipts(services, value, distinctMonths(completed.map((a) => a.extra.at))),
          services,
          'recordReminderComplete',
        );
  const missed = answers.filter((a) => a.action === 'missed');
  const waiting = [...waitingMissed, ...missed];
  const shown = waitingMissed.length === 0 && waiting.length > 0 ? waiting[0] : null;
  return { receipts: value, waitingMissed: waiting, shown, written };
}

/**
 * Moves the waiting missed answers on: with `advance` the first (just saved or closed) leaves the list; the dialog
 * then opens for the new first one, whose payload `at` is the date its receipt will be recorded under.
 */
export function processNextMissedReminder(
  waitingMissed: AnsweredAction[],
  advance: boolean,
): MissedAnswers {
  if (waitingMissed.length === 0) return { waitingMissed, shown: null };
  const rest = advance ? waitingMissed.slice(1) : waitingMissed;
  return { waitingMissed: rest, shown: rest[0] ?? null };
}

/** On leaving the home screen: the waiting missed answers, the shown one included, go back in front of the queue. */
export function putBackWaitingMissed(
  services: ReceiptServices,
  waitingMissed: AnsweredAction[],
): Promise<void> {
  return putBackInFront(services.queue, waitingMissed, services.errorLog).catch((error: unknown) =>
    services.errorLog.error('Unable to keep the missed answers', error),
  );
}

/**
 * Counts one as-needed dose on the day (see `countAsNeededDose`) and writes the counts, also when the limit was
 * reached and nothing was counted. `value.limitReached` tells the screen to open the doses-limit dialog.
 */
export function onPRNMedicationTakeClicked(
  services: ReceiptServices,
  reminder: AsNeededMedicationReminder,
  day: LocalTime,
  counts: PrnReceipts,
): Recorded<DoseCount> {
  const value = countAsNeededDose(counts, reminder, day);
  const month = monthOf(day);
  const shown = Object.fromEntries(
    Object.entries(value.counts).filter(([key]) => {
      const keyMonth = doseKeyMonth(key);
      return keyMonth !== null && sameMonth(keyMonth, month);
    }),
  );
  const written = updateHistoryMonth(services.handle, 'doses', month, (stored) =>
    mergeDoseCounts(stored, shown),
  ).then(
    () => undefined,
    (error: unknown) => services.errorLog.error(String(error)),
  );
  return { value, written };
}
