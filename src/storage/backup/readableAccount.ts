import type { Database, StoredDocument } from '../database';
import { readDraft, DRAFT_ID } from '../draft';
import { BadStoredValue } from '../errors';
import { readHistory, type MonthDocument } from '../history';
import { HISTORY_FIELDS, parseMonthDocumentId } from '../historyMonths';
import {
  USER_ID,
  readList,
  readUserRecord,
  type UserListField,
  type UserRecord,
} from '../userRecord';

/** The lists of the user record, each read as the screens read it. */
const USER_LISTS: readonly UserListField[] = [
  'medications',
  'appointments',
  'contacts',
  'otherMoods',
  'otherSymptoms',
  'otherSideEffects',
];

function readUserLists(user: UserRecord): void {
  for (const field of USER_LISTS) readList(user, field);
}

/**
 * Throws BadStoredValue unless every list of the documents reads as the screens read it: the user record's lists and
 * each month document's part of its history, every element of the shape its list holds. A restore checks a backup so
 * before it writes anything, since a list the screens cannot read would leave an account nobody can open.
 */
export function assertDocumentsReadable(documents: readonly StoredDocument[]): void {
  for (const doc of documents) {
    if (doc._id === USER_ID) readUserLists(doc as UserRecord);
    const month = parseMonthDocumentId(doc._id);
    if (month) readList(doc as MonthDocument, HISTORY_FIELDS[month.kind]);
  }
}

/**
 * Opens the account the handle reaches with the app's own readers, as its screens will: the user record and its lists,
 * every month of history it holds, and the draft. Rejects when any of them does not decrypt or read.
 */
export async function assertAccountOpens(handle: Database): Promise<void> {
  readUserLists(await readUserRecord(handle));
  const { rows } = await handle.allDocs();
  for (const { id } of rows) {
    const month = parseMonthDocumentId(id);
    if (month && (await readHistory(handle, month.kind, [month.month])).damaged.length > 0)
      throw new BadStoredValue(id);
  }
  if (rows.some((row) => row.id === DRAFT_ID)) await readDraft(handle);
}
