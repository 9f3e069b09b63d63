import type { JournalEntry, ReceiptDetails, ReminderReceipt } from '../storage/userRecord';
import type { MissedReason } from './missedReasons';
import { atWallClock, localDayNumber, type LocalTime } from './calendar';
import type { DailyReminder } from './dailyReminders';
import { reminderDayOf, type NotificationPayload } from './notificationPayload';
import { answersDay, receiptKey } from './receiptKey';

/** What an answer is given for: a row of the home screen or the payload of a notification. */
export type AnsweredReminder = DailyReminder | NotificationPayload;

/** An answer, and when the patient gave it, in ms since the epoch; a complete one may say where an injection went. */
export type Answer = (
  | { status: 'complete'; site?: string }
  | { status: 'missed'; statement: string; reason?: MissedReason | null }
) & {
  answeredAt: number;
};

const COPIED_FIELDS = [
  'hour',
  'minute',
  'medName',
  'pillAmount',
  'selectedProvider',
  'providerName',
  'title',
  'location',
] as const;

type CopiedFields = Partial<Record<(typeof COPIED_FIELDS)[number], unknown>>;

/**
 * The fields a receipt of a notification's answer is stored with. Such receipts have always carried the other type's
 * fields too, as -1 and "", and keep that layout, so that the receipts of one answer read alike whichever version
 * recorded them.
 */
function payloadFields(payload: NotificationPayload): CopiedFields {
  return payload.type === 'medication'
    ? { ...payload, selectedProvider: -1, providerName: '', title: '', location: '' }
    : { ...payload, hour: -1, minute: -1, medName: '', pillAmount: -1 };
}

/** A new receipt: the reminder's own fields as far as it has them, so rows and payloads each keep their shape. */
function newReceipt(reminder: AnsweredReminder, date: number, answer: Answer): ReminderReceipt {
  const receipt: ReceiptDetails = {
    date,
    answeredAt: answer.answeredAt,
    status: answer.status,
    reasonMissed: answer.status === 'missed' ? answer.statement : '',
    type: reminder.type,
  };
  if (answer.status === 'missed' && answer.reason) receipt.missedReason = answer.reason;
  const source: CopiedFields = 'at' in reminder ? payloadFields(reminder) : reminder;
  for (const field of COPIED_FIELDS) {
    if (source[field] !== undefined) Object.assign(receipt, { [field]: source[field] });
  }
  receipt.completeObject = structuredClone(reminder.completeObject);
  if (answer.status === 'complete' && answer.site) receipt.site = answer.site;
  // A home row is answered for the day shown; a notification for the day it rang on, whatever the zone is now.
  const day = 'at' in reminder ? reminderDayOf(reminder) : date;
  return { id: receiptKey(day, reminder), receipt };
}

/** Both answer the same reminder on the same wall-clock day, also when one was given in another zone. */
function sameReceipt(a: ReminderReceipt, b: ReminderReceipt): boolean {
  return answersDay(a, b.id, b.receipt.date);
}

/**
 * The receipt list with one more answer: a reminder already answered that day keeps its receipt and changes only
 * its status, reason and answer time; otherwise a receipt is appended. The list given is not changed.
 */
export function withAnswer(
  receipts: ReminderReceipt[],
  reminder: AnsweredReminder,
  date: LocalTime,
  answer: Answer,
): ReminderReceipt[] {
  const fresh = newReceipt(reminder, new Date(date).getTime(), answer);
  const index = receipts.findIndex((r) => sameReceipt(r, fresh));
  if (index === -1) return [...receipts, fresh];
  const updated = receipts.slice();
  const existing = receipts[index];
  const earlier = { ...existing.receipt };
  delete earlier.site;
  updated[index] = {
    ...existing,
    receipt: {
      ...earlier,
      status: fresh.receipt.status,
      reasonMissed: fresh.receipt.reasonMissed,
      answeredAt: fresh.receipt.answeredAt,
      missedReason: fresh.receipt.missedReason,
      // A site goes with the answer it was given with.
      ...(fresh.receipt.site === undefined ? {} : { site: fresh.receipt.site }),
    },
  };
  return updated;
}

/** The receipt that answers the reminder on the date's day, as `withAnswer` finds it; undefined when there is none. */
export function findAnswer(
  receipts: ReminderReceipt[],
  reminder: AnsweredReminder,
  date: LocalTime,
): ReminderReceipt | undefined {
  const probe = newReceipt(reminder, new Date(date).getTime(), {
    status: 'complete',
    answeredAt: 0,
  });
  return receipts.find((r) => sameReceipt(r, probe));
}

/** What tells two copies of one stored receipt apart from other receipts when lists are joined. */
const storedIdentity = (r: ReminderReceipt) => `${r.id}@${localDayNumber(r.receipt.date)}`;

/**
 * The list with an answer taken back: the receipt it gave (`answered`) goes back to what it was before (`before`),
 * or goes when there was none. A list that no longer holds it is returned as it is.
 */
export function withAnswerTakenBack(
  receipts: ReminderReceipt[],
  answered: ReminderReceipt,
  before: ReminderReceipt | undefined,
): ReminderReceipt[] {
  const index = receipts.findIndex((r) => storedIdentity(r) === storedIdentity(answered));
  if (index === -1) return receipts;
  const updated = receipts.slice();
  if (before === undefined) updated.splice(index, 1);
  else updated[index] = before;
  return updated;
}

/**
 * The screen's receipts that a month's document takes: those dated in the month, and those it already holds, which
 * stay where they were first stored also when their date reads another month in the zone the phone is in now.
 */
export function receiptsForDocument(
  stored: ReminderReceipt[],
  shown: ReminderReceipt[],
  isDatedInMonth: (receipt: ReminderReceipt) => boolean,
): ReminderReceipt[] {
  const held = new Set(stored.map(storedIdentity));
  return shown.filter((r) => isDatedInMonth(r) || held.has(storedIdentity(r)));
}

/**
 * The stored list joined with the screen's list: the screen's receipts win, receipts only the store has are kept.
 * So a write never drops a receipt that another write stored, and a failed write is carried by the next one.
 */
export function mergeReceipts(
  stored: ReminderReceipt[],
  shown: ReminderReceipt[],
): ReminderReceipt[] {
  const merged = stored.slice();
  const position = new Map<string, number>();
  merged.forEach((r, i) => {
    if (!position.has(storedIdentity(r))) position.set(storedIdentity(r), i);
  });
  for (const receipt of shown) {
    const index = position.get(storedIdentity(receipt));
    if (index === undefined) {
      position.set(storedIdentity(receipt), merged.length);
      merged.push(receipt);
    } else merged[index] = receipt;
  }
  return merged;
}

/**
 * When the dose or the appointment answered on the date's day was due: an appointment's own time, a medication's
 * reminder time on that day. A row answered on a day shown since 10:00, or picked at 12:00, is still about its 08:00.
 */
function dueTime(reminder: AnsweredReminder, date: LocalTime): number {
  if (reminder.type === 'appointment') return reminder.scheduledAt;
  if (!('minute' in reminder) || reminder.hour < 0) return new Date(date).getTime();
  // A notification's day is the one it rang on, so both ways of answering a dose date its entry alike in any zone.
  const day = 'at' in reminder ? reminderDayOf(reminder) : date;
  return atWallClock(day, reminder.hour, reminder.minute);
}

/** The title of the journal entry that a missed dose of the medication writes. */
export function missedMedicationTitle(medName: string | undefined): string {
  return `Missed Medication: ${medName}`;
}

/** The journal entry a missed answer writes, dated when the missed dose or appointment was due. */
export function missedJournalEntry(
  reminder: AnsweredReminder,
  date: LocalTime,
  statement: string,
): JournalEntry {
  const title =
    reminder.type === 'medication'
      ? missedMedicationTitle(reminder.medName)
      : `Missed Appointment: ${reminder.title}`;
  return {
    at: dueTime(reminder, date),
    title,
    body: statement,
    moods: [],
    symptoms: [],
    sideEffects: [],
  };
}

/**
 * The journal with the entry appended. An entry's `at` is its identity, so one that is already taken is moved
 * 1 ms later until it is unique; its shown day and time stay the same.
 */
export function withJournalEntry(entries: JournalEntry[], entry: JournalEntry): JournalEntry[] {
  const taken = new Set(entries.map((e) => e.at));
  let at = entry.at;
  while (taken.has(at)) at += 1;
  return [...entries, { ...entry, at }];
}

/** How far `withJournalEntry` may have moved an entry's `at`: two entries of one time are rarely more than a few. */
const MOVED_AT_MS = 1000;

/** Whether the entry is the one a missed answer titled so wrote for the time due, perhaps moved a little since. */
export function isMissedEntryOf(entry: JournalEntry, title: string, due: number): boolean {
  return entry.title === title && entry.at >= due && entry.at < due + MOVED_AT_MS;
}

/**
 * The journal with a missed answer's entry: the entry an earlier missed answer of the same dose wrote (same title and
 * time, perhaps moved a little by `withJournalEntry`) takes the new statement, so a dose marked missed twice, from a
 * notification and from a row, keeps one entry. Otherwise the entry is appended as `withJournalEntry` does.
 */
export function withMissedJournalEntry(
  entries: JournalEntry[],
  entry: JournalEntry,
): JournalEntry[] {
  const index = entries.findIndex((e) => isMissedEntryOf(e, entry.title, entry.at));
  if (index === -1) return withJournalEntry(entries, entry);
  const updated = entries.slice();
  updated[index] = { ...entries[index], body: entry.body };
  return updated;
}
