import type { StoredDocument } from '../database';
import { parseMonthDocumentId, type HistoryKind } from '../historyMonths';
import {
  readList,
  USER_ID,
  writeList,
  type PrnReceipt,
  type PrnReceipts,
  type ReminderReceipt,
  type StoredListField,
} from '../userRecord';
import type { DailyRating } from '../wellbeingRecords';

/**
 * Conflicting revisions of one document merged into one, the same way on every device: the result depends only on
 * which revisions there are, in the order given (the winning revision first, then the others by revision), so two
 * devices holding the same revisions write the same record. Nothing either side added is dropped.
 */

/** Later answer first: an answer given after another replaces it; a dose's own time stands for older answers. */
function answerTime({ receipt }: ReminderReceipt): number {
  return receipt.answeredAt ?? receipt.date;
}

/** The elements of every version, one per key, in the order they first appear; `better` picks between two. */
function unionBy<T>(versions: T[][], keyOf: (item: T) => string, better: (a: T, b: T) => T): T[] {
  const chosen = new Map<string, T>();
  for (const version of versions) {
    for (const item of version) {
      const key = keyOf(item);
      const known = chosen.get(key);
      chosen.set(key, known === undefined ? item : better(known, item));
    }
  }
  return [...chosen.values()];
}

/** The first version's element where nothing better tells them apart: the winning revision's. */
const first = <T>(a: T): T => a;

function laterAnswer(a: ReminderReceipt, b: ReminderReceipt): ReminderReceipt {
  return answerTime(b) > answerTime(a) ? b : a;
}

function mergeTakes(a: PrnReceipt, b: PrnReceipt): PrnReceipt {
  if (JSON.stringify(a) === JSON.stringify(b)) return a;
  const takenAt = [...new Set([...(a.takenAt ?? []), ...(b.takenAt ?? [])])].sort((x, y) => x - y);
  const dosesTaken = Math.max(Number(a.dosesTaken), Number(b.dosesTaken), takenAt.length);
  const merged: PrnReceipt = { ...a, dosesTaken };
  if (takenAt.length > 0) merged.takenAt = takenAt;
  return merged;
}

function mergeDoses(versions: PrnReceipts[]): PrnReceipts {
  const merged: PrnReceipts = {};
  for (const version of versions) {
    for (const [day, byName] of Object.entries(version)) {
      const mergedDay = (merged[day] ??= {});
      for (const [name, taken] of Object.entries(byName)) {
        const known = mergedDay[name];
        mergedDay[name] = known === undefined ? taken : mergeTakes(known, taken);
      }
    }
  }
  return merged;
}

type ListFields = StoredDocument & { [K in StoredListField]?: string };
type ListMerge = (versions: ListFields[]) => void;

/** A daily rating given again replaces the earlier one of its day. */
function laterRating(a: DailyRating, b: DailyRating): DailyRating {
  return b.at > a.at ? b : a;
}

function historyMerge(kind: HistoryKind): ListMerge {
  return (versions) => {
    const [target] = versions;
    switch (kind) {
      case 'receipts': {
        const lists = versions.map((doc) => readList(doc, 'reminderReceipts'));
        writeList(
          target,
          'reminderReceipts',
          unionBy(lists, (r) => r.id, laterAnswer),
        );
        return;
      }
      case 'journal': {
        const lists = versions.map((doc) => readList(doc, 'journalEntries'));
        writeList(
          target,
          'journalEntries',
          unionBy(lists, (e) => String(e.at), first),
        );
        return;
      }
      case 'doses': {
        const lists = versions.map((doc) => readList(doc, 'PRNmedicationReceipts'));
        writeList(target, 'PRNmedicationReceipts', mergeDoses(lists));
        return;
      }
      case 'checkins': {
        const lists = versions.map((doc) => readList(doc, 'checkIns'));
        writeList(
          target,
          'checkIns',
          unionBy(lists, (c) => String(c.at), first),
        );
        return;
      }
      case 'ratings': {
        const lists = versions.map((doc) => readList(doc, 'dailyRatings'));
        writeList(
          target,
          'dailyRatings',
          unionBy(lists, (r) => r.day, laterRating),
        );
        return;
      }
    }
  };
}

const BY_ID_LISTS = ['medications', 'appointments', 'contacts'] as const;
const WORD_LISTS = ['otherMoods', 'otherSymptoms', 'otherSideEffects'] as const;

const mergeUser: ListMerge = (versions) => {
  const [target] = versions;
  // Fields without a list: the winning revision's value, and any field only another revision has.
  for (const version of versions.slice(1)) {
    for (const [field, value] of Object.entries(version)) {
      if (!field.startsWith('_') && target[field] === undefined) target[field] = value;
    }
  }
  for (const field of BY_ID_LISTS) {
    if (!versions.some((doc) => doc[field] !== undefined)) continue;
    const lists = versions.map((doc) => readList(doc, field) as { id: number }[]);
    writeList(target, field, unionBy(lists, (e) => String(e.id), first) as never);
  }
  for (const field of WORD_LISTS) {
    if (!versions.some((doc) => doc[field] !== undefined)) continue;
    const lists = versions.map((doc) => readList(doc, field));
    writeList(target, field, unionBy(lists, String, first));
  }
};

function mergeFor(id: string): ListMerge | null {
  if (id === USER_ID) return mergeUser;
  const month = parseMonthDocumentId(id);
  return month ? historyMerge(month.kind) : null;
}

/**
 * The merged fields of a document's conflicting revisions, the winning one first; null for a document this version
 * does not know how to merge, which keeps its revisions for a version that does. Rejects with BadStoredValue when a
 * revision's list is not what it must be, so a damaged revision is never merged into the record.
 */
export function mergeRevisions(id: string, revisions: StoredDocument[]): StoredDocument | null {
  const merge = mergeFor(id);
  if (!merge) return null;
  const target: StoredDocument = { ...revisions[0] };
  merge([target, ...revisions.slice(1)] as ListFields[]);
  return target;
}
