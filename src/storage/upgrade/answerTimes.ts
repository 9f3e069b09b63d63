import type { StoredDocument } from '../database';
import { BadStoredValue, DecryptFailed } from '../errors';
import { historyMonths, type MonthDocument } from '../history';
import { monthDocumentId } from '../historyMonths';
import { readCachedDocument } from '../recordCache';
import type { MainStore } from '../stores';
import { changeDocumentNow } from '../updateDocument';
import { readList, writeList, type ReminderReceipt } from '../userRecord';

/** The installation version, and the document layout, from which every receipt carries its answer time. */
export const ANSWER_TIME_LAYOUT = 5;

const RECEIPTS = 'reminderReceipts';

/**
 * A receipt written before answer times were kept takes its dose time as its answer time: the only time it knows,
 * and the one the reports and the refill count read for it until now.
 */
function withAnswerTime(receipt: ReminderReceipt): ReminderReceipt {
  if (receipt.receipt.answeredAt !== undefined) return receipt;
  return { ...receipt, receipt: { ...receipt.receipt, answeredAt: receipt.receipt.date } };
}

/** The month document with an answer time on every receipt; null when each has one already. */
function withAnswerTimes(doc: MonthDocument): MonthDocument | null {
  const receipts = readList(doc, RECEIPTS);
  if (receipts.every((r) => r.receipt.answeredAt !== undefined)) return null;
  const next = { ...doc };
  writeList(next, RECEIPTS, receipts.map(withAnswerTime));
  return next;
}

/**
 * Gives every stored receipt its answer time, one month document at a time: a month done is written whole, and a
 * month already done is left unwritten, so a run interrupted at any write is completed by the next. A month that
 * does not decrypt or holds a damaged list stays as it is.
 * @returns the ids of the months left as they were for being unreadable
 */
export async function fillAnswerTimes(handle: MainStore): Promise<string[]> {
  const unreadable: string[] = [];
  for (const month of await historyMonths(handle, 'receipts')) {
    const id = monthDocumentId('receipts', month);
    try {
      if (withAnswerTimes(await readCachedDocument<MonthDocument>(handle, id)) === null) continue;
    } catch (error) {
      if (!(error instanceof DecryptFailed || error instanceof BadStoredValue)) throw error;
      unreadable.push(id);
      continue;
    }
    await changeDocumentNow<MonthDocument>(handle, id, (draft) =>
      draft === null ? null : (withAnswerTimes(draft) ?? draft),
    );
  }
  return unreadable;
}

/** A backup's documents of an earlier layout with the answer time on every receipt; a damaged month stays as it is. */
export function answerTimesOf(documents: readonly StoredDocument[]): StoredDocument[] {
  return documents.map((doc) => {
    if (!doc._id.startsWith('receipts-')) return doc;
    try {
      return withAnswerTimes(doc) ?? doc;
    } catch (error) {
      if (error instanceof BadStoredValue) return doc;
      throw error;
    }
  });
}
