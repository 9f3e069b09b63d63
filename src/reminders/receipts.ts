import type { Log } from '../platform/log';
import { changeHistoryMonthNow } from '../storage/history';
import {
  doseKeyMonth,
  monthOf,
  type HistoryKind,
  type HistoryValue,
  type Month,
} from '../storage/historyMonths';
import { isRecord } from '../storage/jsonShape';
import type { MainStore } from '../storage/stores';
import { serialised } from '../storage/updateDocument';
import type { PrnReceipts, ReminderReceipt } from '../storage/userRecord';
import {
  parseActionQueue,
  readQueuedActions,
  removeQueuedActions,
  type QueueStore,
} from './actionQueue';
import {
  countAsNeededDose,
  mergeDoseCounts,
  undoAsNeededDose,
  type DoseCount,
} from './asNeededDoses';
import type { LocalTime } from './calendar';
import type { AsNeededMedicationReminder } from './dailyReminders';
import {
  isQueuedAnswer,
  resolveReference,
  type AnswerRecords,
  type AnsweredAction,
} from './notificationPayload';
import {
  mergeReceipts,
  missedJournalEntry,
  receiptsForDocument,
  withAnswer,
  withMissedJournalEntry,
  type AnsweredReminder,
} from './receiptRecording';
import { RECEIPT_LINES } from '../logLines';

/**
 * What the receipt operations work with: the opener of the account's store (called when each write's turn comes,
 * so no caller holds a store), the log, the action queue and the records the queued answers are looked up in.
 */
export interface ReceiptServices {
  openStore: () => Promise<MainStore>;
  log: Log;
  queue: QueueStore;
  records: AnswerRecords;
}

/**
 * The new in-memory state, ready to show at once, and the write that stores it.
 * `written` never rejects: it tells whether the write was stored; a failed one is logged, and the next write carries
 * the whole list again.
 */
export interface Recorded<T> {
  value: T;
  written: Promise<boolean>;
}

/** Changes one month in its turn of the write queue, opening the store only then. */
function changeMonth<K extends HistoryKind>(
  services: ReceiptServices,
  kind: K,
  month: Month,
  change: (stored: HistoryValue<K>) => HistoryValue<K>,
): Promise<HistoryValue<K>> {
  return serialised(async () =>
    changeHistoryMonthNow(await services.openStore(), kind, month, change),
  );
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
    await changeHistoryMonthNow(await services.openStore(), 'receipts', month, (stored) =>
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

function logged(task: Promise<unknown>, services: ReceiptServices, line: string): Promise<boolean> {
  return task.then(
    () => true,
    (error: unknown) => {
      services.log.error(line, error);
      return false;
    },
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
    RECEIPT_LINES.recordComplete,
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
    await changeHistoryMonthNow(
      await services.openStore(),
      'journal',
      monthOf(entry.at),
      (entries) => withMissedJournalEntry(entries, entry),
    );
    await storeReceiptsNow(services, value, distinctMonths([date]));
  });
  const written = logged(stored, services, RECEIPT_LINES.recordMissed);
  return { value, written };
}

export interface Drained {
  receipts: ReminderReceipt[];
  /** The answers taken in, "complete" and "missed" alike, oldest first. */
  answers: AnsweredAction[];
  /** The missed answers in the queue, oldest first; each stays there until it is saved or closed. */
  waitingMissed: AnsweredAction[];
  /** Whether the receipts were stored and their answers left the queue; a failed write leaves them for the next try. */
  written: Promise<boolean>;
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

interface QueuedAnswers {
  answers: AnsweredAction[];
  /** Elements that are never recorded: other actions and elements that are not answers. */
  dropped: unknown[];
}

function readAnswers(text: string | null, records: AnswerRecords, log: Log): QueuedAnswers {
  let elements: unknown[];
  try {
    elements = parseActionQueue(text);
  } catch (error) {
    log.error(RECEIPT_LINES.unreadableAnswers, error);
    return { answers: [], dropped: [] };
  }
  const answers: AnsweredAction[] = [];
  const dropped: unknown[] = [];
  let broken = 0;
  let orphaned = 0;
  for (const element of elements) {
    // Only "complete" and "missed" are recorded; a tap with a payload, like every other action, leaves the queue.
    const isRecorded = isQueuedAnswer(element) && RECORDED_ACTIONS.has(element.action);
    const payload = isRecorded ? resolveReference(element.extra, records) : null;
    if (payload !== null && isQueuedAnswer(element)) {
      answers.push({ action: element.action, extra: payload });
      continue;
    }
    dropped.push(element);
    if (isRecorded) orphaned += 1;
    else if (!isOtherAction(element)) broken += 1;
  }
  if (broken > 0) log.error(RECEIPT_LINES.withoutPayload(broken));
  if (orphaned > 0) log.error(RECEIPT_LINES.forDeletedRecords(orphaned));
  return { answers, dropped };
}

/**
 * Drains the action queue: records every "complete" under its payload's `at` in one write, and takes those answers
 * out of the queue only once it is stored. The "missed" answers stay queued for the missed-task dialog. Other answers,
 * such as a plain tap, and elements that are not answers leave the queue at once; a damaged queue is emptied.
 */
export async function processReceiptsFromNotifications(
  services: ReceiptServices,
  receipts: ReminderReceipt[],
): Promise<Drained> {
  const { answers, dropped } = readAnswers(
    await readQueuedActions(services.queue),
    services.records,
    services.log,
  );
  const completed = answers.filter((a) => a.action === 'complete');
  let value = receipts;
  for (const { extra } of completed) {
    value = withAnswer(value, extra, extra.at, { status: 'complete' });
  }
  const stored =
    completed.length === 0
      ? Promise.resolve()
      : storeReceipts(services, value, distinctMonths(completed.map((a) => a.extra.at)));
  const written = logged(
    stored.then(() => removeQueuedActions(services.queue, [...completed, ...dropped])),
    services,
    RECEIPT_LINES.recordComplete,
  );
  return {
    receipts: value,
    answers,
    waitingMissed: answers.filter((a) => a.action === 'missed'),
    written,
  };
}

/**
 * Saves the statement for a missed answer from the queue (see `recordReminderMissed`, dated by its payload's `at`);
 * the answer leaves the queue once its receipt and journal entry are stored.
 */
export function answerWaitingMissed(
  services: ReceiptServices,
  answer: AnsweredAction,
  receipts: ReminderReceipt[],
  statement: string,
): Recorded<ReminderReceipt[]> {
  const recorded = recordReminderMissed(
    services,
    answer.extra,
    answer.extra.at,
    receipts,
    statement,
  );
  const written = recorded.written.then(
    async (isStored) =>
      isStored &&
      logged(removeQueuedActions(services.queue, [answer]), services, RECEIPT_LINES.recordMissed),
  );
  return { value: recorded.value, written };
}

/** A missed answer the patient closed without saving: it leaves the queue and records nothing. */
export function dismissWaitingMissed(
  services: ReceiptServices,
  answer: AnsweredAction,
): Promise<boolean> {
  return logged(
    removeQueuedActions(services.queue, [answer]),
    services,
    RECEIPT_LINES.removeMissed,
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
  takenAt: number,
): Recorded<DoseCount> {
  const value = countAsNeededDose(counts, reminder, day, takenAt);
  const month = monthOf(day);
  const shown = Object.fromEntries(
    Object.entries(value.counts).filter(([key]) => {
      const keyMonth = doseKeyMonth(key);
      return keyMonth !== null && sameMonth(keyMonth, month);
    }),
  );
  const written = logged(
    changeMonth(services, 'doses', month, (stored) => mergeDoseCounts(stored, shown)),
    services,
    RECEIPT_LINES.doseCount,
  );
  return { value, written };
}

/**
 * Takes back the as-needed dose taken at `takenAt` on the day (see `undoAsNeededDose`), in the shown counts and in
 * the stored month. The write queue stores the dose before its undoing, so the two never cross.
 */
export function undoPRNMedicationTake(
  services: ReceiptServices,
  medName: string,
  day: LocalTime,
  counts: PrnReceipts,
  takenAt: number,
): Recorded<PrnReceipts> {
  const value = undoAsNeededDose(counts, medName, day, takenAt);
  const written = logged(
    changeMonth(services, 'doses', monthOf(day), (stored) =>
      undoAsNeededDose(stored, medName, day, takenAt),
    ),
    services,
    RECEIPT_LINES.undoDose,
  );
  return { value, written };
}
