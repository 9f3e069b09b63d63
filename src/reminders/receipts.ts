import type { Log } from '../platform/log';
import { changeHistoryMonthNow } from '../storage/history';
import { monthOf, type HistoryKind, type HistoryValue, type Month } from '../storage/historyMonths';
import { isRecord } from '../storage/jsonShape';
import type { MainStore } from '../storage/stores';
import { serialised } from '../storage/updateDocument';
import type { PrnReceipts, ReminderReceipt } from '../storage/userRecord';
import {
  appendQueuedAction,
  parseActionQueue,
  readQueuedActions,
  removeQueuedActions,
  type QueueStore,
} from './actionQueue';
import {
  countAsNeededDose,
  countTakenOnce,
  undoAsNeededDose,
  type DoseCount,
} from './asNeededDoses';
import { atWallClock, type LocalTime } from './calendar';
import { missedStatementText, type MissedReason } from './missedReasons';
import { remindersForDay, type AsNeededMedicationReminder } from './dailyReminders';
import {
  isQueuedAnswer,
  resolveReference,
  storedReference,
  type AnswerRecords,
  type AnsweredAction,
  type NotificationReference,
  type QueuedAction,
} from './notificationPayload';
import {
  mergeReceipts,
  missedJournalEntry,
  receiptsForDocument,
  withAnswer,
  withAnswerTakenBack,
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
  /** Hears why each write that was not stored failed, so the screen can say so (a full device). */
  onRefused?: (error: unknown) => void;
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
      services.onRefused?.(error);
      return false;
    },
  );
}

/**
 * A queued "take" of an as-needed dose whose write was refused: its medication, and when it was taken as its `at`.
 * Kept with the notifications' answers, so a full device or a reload loses it no more than one of theirs.
 */
const TAKE_ACTION = 'take';

/** The reminder an answer on a home row is for, as the queue keeps a notification's: the dose by its own time. */
function referenceOf(reminder: AnsweredReminder, date: LocalTime): NotificationReference {
  if ('at' in reminder) return reminder;
  if (reminder.type === 'appointment') {
    return { at: reminder.scheduledAt, id: reminder.id, type: 'appointment' };
  }
  const minute = reminder.pillFreq === 'scheduled' ? reminder.minute : 0;
  const at = atWallClock(new Date(date), reminder.hour, minute);
  return { at, id: reminder.id, type: 'medication', hour: reminder.hour, minute };
}

/**
 * An answer whose write was refused waits in the queue, where a reload does not lose it, and the drain stores it once
 * the device takes writes again. Resolves false either way: the answer is not stored yet.
 */
function keptInQueue(
  services: ReceiptServices,
  isStored: boolean,
  queued: () => QueuedAction,
): Promise<boolean> {
  if (isStored) return Promise.resolve(true);
  return appendQueuedAction(services.queue, queued(), services.log).then(
    () => false,
    (error: unknown) => {
      services.log.error(RECEIPT_LINES.drainQueue, error);
      return false;
    },
  );
}

/**
 * Records "complete" for the reminder on the date's day (a home row with the shown day, a notification payload with
 * its `at`), answered at `answeredAt`: an existing receipt of that day turns complete with an empty reason, otherwise
 * one is appended. The site an injection was given at goes with it, when the patient said.
 */
export function recordReminderComplete(
  services: ReceiptServices,
  reminder: AnsweredReminder,
  date: LocalTime,
  receipts: ReminderReceipt[],
  answeredAt: number,
  site?: string,
): Recorded<ReminderReceipt[]> {
  const value = withAnswer(receipts, reminder, date, { status: 'complete', answeredAt, site });
  const written = logged(
    storeReceipts(services, value, distinctMonths([date])),
    services,
    RECEIPT_LINES.recordComplete,
  ).then((isStored) =>
    keptInQueue(services, isStored, () => ({
      action: 'complete',
      extra: storedReference(referenceOf(reminder, date)),
      answeredAt,
    })),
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
  answeredAt: number,
  reason: MissedReason | null = null,
): Recorded<ReminderReceipt[]> {
  const value = withAnswer(receipts, reminder, date, {
    status: 'missed',
    statement,
    answeredAt,
    reason,
  });
  const entry = missedJournalEntry(reminder, date, missedStatementText(statement, reason));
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

/**
 * Records "missed" without a reason, for the missed-task dialog closed without one: the receipt alone, and no journal
 * entry, as there is nothing to say in it.
 */
export function recordReminderMissedWithoutReason(
  services: ReceiptServices,
  reminder: AnsweredReminder,
  date: LocalTime,
  receipts: ReminderReceipt[],
  answeredAt: number,
): Recorded<ReminderReceipt[]> {
  const value = withAnswer(receipts, reminder, date, {
    status: 'missed',
    statement: '',
    answeredAt,
  });
  const written = logged(
    storeReceipts(services, value, distinctMonths([date])),
    services,
    RECEIPT_LINES.recordMissed,
  );
  return { value, written };
}

/**
 * When a queued answer was given: as it was queued, or for one queued before answer times were kept, its dose's
 * time, as the receipts of that time read.
 */
export function answerTimeOf(answer: AnsweredAction): number {
  return answer.answeredAt ?? answer.extra.at;
}

export interface Drained {
  receipts: ReminderReceipt[];
  /** The as-needed doses taken in, counted on top of the counts given, once each. */
  withDoses: (counts: PrnReceipts) => PrnReceipts;
  /** The answers and doses taken in that are to be stored, "complete" and "take"; they show once `written`. */
  toStore: AnsweredAction[];
  /** The answers taken in, "complete" and "missed" alike, oldest first. */
  answers: AnsweredAction[];
  /** The missed answers in the queue, oldest first; each stays there until it is saved or closed. */
  waitingMissed: AnsweredAction[];
  /** Whether the receipts were stored and their answers left the queue; a failed write leaves them for the next try. */
  written: Promise<boolean>;
}

const RECORDED_ACTIONS = new Set(['complete', 'missed', TAKE_ACTION]);

/** An answer that is not recorded anyway, such as a plain tap on a notification without payload. */
function isOtherAction(element: unknown): boolean {
  return (
    isRecord(element) &&
    typeof element.action === 'string' &&
    !RECORDED_ACTIONS.has(element.action) &&
    isRecord(element.extra)
  );
}

/** The as-needed reminder a queued dose counts under; none once the medication is no longer taken as needed. */
function asNeededReminderOf(
  payload: AnsweredAction['extra'],
): AsNeededMedicationReminder | undefined {
  if (payload.type !== 'medication') return undefined;
  return remindersForDay(new Date(payload.at), [payload.completeObject], [], []).find(
    (reminder): reminder is AsNeededMedicationReminder =>
      reminder.type === 'medication' && reminder.pillFreq === 'as needed',
  );
}

/** The queued doses counted on top of the counts, each once. */
function withTakes(counts: PrnReceipts, takes: readonly AnsweredAction[]): PrnReceipts {
  return takes.reduce((value, { extra }) => {
    const reminder = asNeededReminderOf(extra);
    return reminder ? countTakenOnce(value, reminder, extra.at) : value;
  }, counts);
}

/** Stores the queued doses, each in its month's document, in one turn of the write queue. */
function storeTakes(services: ReceiptServices, takes: readonly AnsweredAction[]): Promise<void> {
  if (takes.length === 0) return Promise.resolve();
  return serialised(async () => {
    const handle = await services.openStore();
    for (const take of takes) {
      await changeHistoryMonthNow(handle, 'doses', monthOf(take.extra.at), (stored) =>
        withTakes(stored, [take]),
      );
    }
  });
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
    const isTakeOfOther =
      payload !== null && isQueuedAnswer(element) && element.action === TAKE_ACTION
        ? asNeededReminderOf(payload) === undefined
        : false;
    if (payload !== null && isQueuedAnswer(element) && !isTakeOfOther) {
      const { answeredAt } = element;
      answers.push({
        action: element.action,
        extra: payload,
        ...(answeredAt === undefined ? {} : { answeredAt }),
      });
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
  const takes = answers.filter((a) => a.action === TAKE_ACTION);
  let value = receipts;
  for (const answer of completed) {
    const { extra } = answer;
    value = withAnswer(value, extra, extra.at, {
      status: 'complete',
      answeredAt: answerTimeOf(answer),
    });
  }
  const stored = (
    completed.length === 0
      ? Promise.resolve()
      : storeReceipts(services, value, distinctMonths(completed.map((a) => a.extra.at)))
  ).then(() => storeTakes(services, takes));
  const written = logged(
    stored.then(() => removeQueuedActions(services.queue, [...completed, ...takes, ...dropped])),
    services,
    RECEIPT_LINES.recordComplete,
  );
  return {
    receipts: value,
    withDoses: (counts) => withTakes(counts, takes),
    toStore: [...completed, ...takes],
    answers,
    waitingMissed: answers.filter((a) => a.action === 'missed'),
    written,
  };
}

/** A queued answer as recorded, which leaves the queue once it is stored; `failureLine` logs a failed removal. */
function leavingQueueOnceStored(
  services: ReceiptServices,
  answer: AnsweredAction,
  recorded: Recorded<ReminderReceipt[]>,
  failureLine: string,
): Recorded<ReminderReceipt[]> {
  const written = recorded.written.then(
    async (isStored) =>
      isStored && logged(removeQueuedActions(services.queue, [answer]), services, failureLine),
  );
  return { value: recorded.value, written };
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
  reason: MissedReason | null = null,
): Recorded<ReminderReceipt[]> {
  const recorded = recordReminderMissed(
    services,
    answer.extra,
    answer.extra.at,
    receipts,
    statement,
    answerTimeOf(answer),
    reason,
  );
  return leavingQueueOnceStored(services, answer, recorded, RECEIPT_LINES.recordMissed);
}

/**
 * A missed answer from the queue the patient closed without a reason: kept as missed (see
 * `recordReminderMissedWithoutReason`), and it leaves the queue once stored.
 */
export function keepWaitingMissed(
  services: ReceiptServices,
  answer: AnsweredAction,
  receipts: ReminderReceipt[],
): Recorded<ReminderReceipt[]> {
  const recorded = recordReminderMissedWithoutReason(
    services,
    answer.extra,
    answer.extra.at,
    receipts,
    answerTimeOf(answer),
  );
  return leavingQueueOnceStored(services, answer, recorded, RECEIPT_LINES.removeMissed);
}

/**
 * Takes back an answer just given (an "Undo"): its receipt goes back to what it was before, or goes, on the screen
 * and in the month it is stored in. The write queue stores the answer before its taking back, so the two never cross.
 */
export function takeBackAnswer(
  services: ReceiptServices,
  answered: ReminderReceipt,
  before: ReminderReceipt | undefined,
  receipts: ReminderReceipt[],
): Recorded<ReminderReceipt[]> {
  const value = withAnswerTakenBack(receipts, answered, before);
  const written = logged(
    changeMonth(services, 'receipts', monthOf(answered.receipt.date), (stored) =>
      withAnswerTakenBack(stored, answered, before),
    ),
    services,
    RECEIPT_LINES.takeBack,
  );
  return { value, written };
}

/**
 * Counts one as-needed dose on the day (see `countAsNeededDose`) in the shown counts, and in the stored month's,
 * which another tab may have counted meanwhile. `value.limitReached` tells the screen to open the doses-limit dialog,
 * and nothing is written. A dose whose write is refused waits in the queue until it is stored.
 */
export function onPRNMedicationTakeClicked(
  services: ReceiptServices,
  reminder: AsNeededMedicationReminder,
  day: LocalTime,
  counts: PrnReceipts,
  takenAt: number,
): Recorded<DoseCount> {
  const value = countAsNeededDose(counts, reminder, day, takenAt);
  if (value.limitReached) return { value, written: Promise.resolve(true) };
  const written = logged(
    changeMonth(
      services,
      'doses',
      monthOf(day),
      (stored) => countAsNeededDose(stored, reminder, day, takenAt).counts,
    ),
    services,
    RECEIPT_LINES.doseCount,
  ).then((isStored) =>
    keptInQueue(services, isStored, () => ({
      action: TAKE_ACTION,
      extra: { at: takenAt, id: reminder.id, type: 'medication', hour: -1, minute: -1 },
    })),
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
