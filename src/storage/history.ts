import type { Database } from './database';
import { readDocuments } from './recordCache';
import { changeDocumentNow, serialised } from './updateDocument';
import { emptyList, readList, writeList, type StoredLists } from './userRecord';
import {
  HISTORY_FIELDS,
  monthDocumentId,
  parseMonthDocumentId,
  type HistoryKind,
  type HistoryValue,
  type Month,
} from './historyMonths';

/** A month document: the month's part of one kind of history, as the JSON text of the list it was part of. */
export type MonthDocument = { _id: string; _rev?: string } & Partial<
  Record<(typeof HISTORY_FIELDS)[HistoryKind], string>
>;

/** What a view of some months could read: the months' history joined, and the months that could not be read. */
export interface HistoryRead<K extends HistoryKind> {
  value: HistoryValue<K>;
  /** Months whose document does not decrypt or holds a damaged list; they are left out of `value`. */
  damaged: Month[];
}

/** A reader of some months of one store's history, for code that is handed what to read from. */
export type ReadHistory = <K extends HistoryKind>(
  kind: K,
  months: Month[],
) => Promise<HistoryRead<K>>;

function readMonthValue<K extends HistoryKind>(kind: K, doc: MonthDocument): HistoryValue<K> {
  return readList(doc, HISTORY_FIELDS[kind]);
}

/** Joins month values oldest first: lists one after another, day-keyed counts into one object. */
function joinMonths<K extends HistoryKind>(kind: K, values: HistoryValue<K>[]): HistoryValue<K> {
  if (kind === 'doses') return Object.assign({}, ...values) as HistoryValue<K>;
  return (values as unknown[][]).flat() as HistoryValue<K>;
}

/**
 * Reads the months' history of one kind. A month without a document reads as empty; a month whose document does not
 * decrypt or holds a damaged list is reported in `damaged`, and the other months still read.
 */
export async function readHistory<K extends HistoryKind>(
  handle: Database,
  kind: K,
  months: Month[],
): Promise<HistoryRead<K>> {
  const reads = await readDocuments(
    handle,
    months.map((month) => monthDocumentId(kind, month)),
  );
  const values: HistoryValue<K>[] = [];
  const damaged: Month[] = [];
  reads.forEach((read, i) => {
    if ('error' in read) return void damaged.push(months[i]);
    if (read.doc === null) return;
    try {
      values.push(readMonthValue(kind, read.doc));
    } catch {
      damaged.push(months[i]);
    }
  });
  return { value: joinMonths(kind, values), damaged };
}

function isEmpty(value: unknown): boolean {
  return Array.isArray(value) ? value.length === 0 : Object.keys(value as object).length === 0;
}

/**
 * Changes one month of one kind by read-modify-write through the app's one write queue; only that month's small
 * document is written, and a month left empty has no document. A month that does not decrypt or holds a damaged list
 * refuses the change, so nothing is written over it.
 * @returns the month's value as written
 */
export function updateHistoryMonth<K extends HistoryKind>(
  handle: Database,
  kind: K,
  month: Month,
  change: (stored: HistoryValue<K>) => HistoryValue<K>,
): Promise<HistoryValue<K>> {
  return serialised(() => changeHistoryMonthNow(handle, kind, month, change));
}

/** `updateHistoryMonth` for a task that already holds the write queue, to write several documents in one turn. */
export async function changeHistoryMonthNow<K extends HistoryKind>(
  handle: Database,
  kind: K,
  month: Month,
  change: (stored: HistoryValue<K>) => HistoryValue<K>,
): Promise<HistoryValue<K>> {
  const field = HISTORY_FIELDS[kind];
  let written = emptyList(field) as HistoryValue<K>;
  await changeDocumentNow<MonthDocument>(handle, monthDocumentId(kind, month), (draft) => {
    const stored =
      draft === null ? (emptyList(field) as HistoryValue<K>) : readMonthValue(kind, draft);
    written = change(stored);
    if (isEmpty(written)) return null;
    const next: MonthDocument = { _id: monthDocumentId(kind, month) };
    writeList(next, field, written as StoredLists[typeof field]);
    return next;
  });
  return written;
}

/** The months that have a document of the kind, oldest first; read from the ids alone, nothing is decrypted. */
export async function historyMonths(handle: Database, kind: HistoryKind): Promise<Month[]> {
  const { rows } = await handle.allDocs({ startkey: `${kind}-`, endkey: `${kind}-\uffff` });
  return rows.flatMap((row) => {
    const parsed = parseMonthDocumentId(row.id);
    return parsed && parsed.kind === kind ? [parsed.month] : [];
  });
}
