import { historyMonths, readHistory } from '../storage/history';
import { HISTORY_FIELDS, type HistoryKind } from '../storage/historyMonths';
import type { Database } from '../storage/database';
import {
  readList,
  readUserRecord,
  type HistoryListField,
  type StoredListField,
  type StoredLists,
} from '../storage/userRecord';

const KIND_OF_FIELD = Object.fromEntries(
  Object.entries(HISTORY_FIELDS).map(([kind, field]) => [field, kind as HistoryKind]),
) as Partial<Record<StoredListField, HistoryKind>>;

/** Whether the list is history, kept in month documents rather than in the user record itself. */
export function isHistoryField(field: string): field is HistoryListField {
  return field in KIND_OF_FIELD;
}

/** Every month of one kind of history, joined oldest first; rejects when a month cannot be read. */
async function wholeHistory(handle: Database, kind: HistoryKind) {
  const { value, damaged } = await readHistory(handle, kind, await historyMonths(handle, kind));
  if (damaged.length > 0) throw new Error(`Damaged months: ${JSON.stringify(damaged)}`);
  return value;
}

/** A stored list as the app keeps it now: history from its month documents, the rest from the user record. */
export async function readStoredList<K extends StoredListField>(
  handle: Database,
  field: K,
): Promise<StoredLists[K]> {
  const kind = KIND_OF_FIELD[field];
  if (kind !== undefined) return (await wholeHistory(handle, kind)) as StoredLists[K];
  return readList(await readUserRecord(handle), field);
}
