import type { Database, StoredDocument } from '../database';
import { BadStoredValue } from '../errors';
import { HISTORY_FIELDS, HISTORY_KINDS, splitByMonth, type HistoryKind } from '../historyMonths';
import type { MonthDocument } from '../history';
import { readDocuments, rememberDocument } from '../recordCache';
import { USER_ID, readList, writeList, type StoredLists } from '../userRecord';
import type { FirstLayoutUserRecord } from './earlierLayouts';

/** Some month documents were refused by the bulk write; the user record still holds the whole history. */
export class MonthWriteRefused extends Error {
  constructor(ids: string[]) {
    super(`Month documents not written: ${ids.join(', ')}`);
    this.name = 'MonthWriteRefused';
  }
}

/**
 * Writes one kind's list from the first layout into its month documents in one bulk write. A month document left by
 * an interrupted earlier run is a copy of the same elements, so it is simply written again with its revision.
 */
async function writeMonths(
  handle: Database,
  kind: HistoryKind,
  user: FirstLayoutUserRecord,
): Promise<void> {
  const field = HISTORY_FIELDS[kind];
  const parts = splitByMonth(kind, readList(user, field));
  const ids = [...parts.keys()];
  const existing = await readDocuments(handle, ids);
  const docs = ids.map((id, i) => {
    const read = existing[i];
    const doc: MonthDocument = { _id: id };
    if (!('error' in read) && read.doc !== null) doc._rev = read.doc._rev;
    writeList(doc, field, parts.get(id) as StoredLists[typeof field]);
    return doc;
  });
  const results = await handle.bulkDocs(docs);
  const refused = docs.filter((_, i) => !('ok' in results[i] && results[i].ok)).map((d) => d._id);
  if (refused.length > 0) throw new MonthWriteRefused(refused);
  docs.forEach((doc, i) => rememberDocument(handle, { ...doc, _rev: results[i].rev }));
}

/** The kinds the record can move: present, and readable (a damaged list stays where it is, unchanged). */
function movableKinds(user: FirstLayoutUserRecord): HistoryKind[] {
  return HISTORY_KINDS.filter((kind) => {
    const field = HISTORY_FIELDS[kind];
    if (user[field] === undefined) return false;
    try {
      readList(user, field);
      return true;
    } catch (error) {
      if (error instanceof BadStoredValue) return false;
      throw error;
    }
  });
}

/**
 * The second layout: receipts, journal entries and as-needed counts leave the user record for one document per month
 * and kind. Every month document is written here first; the change returned, which drops the moved lists, is then
 * written with the new version in one write of the user record. Interrupted anywhere before that write, the user
 * record still holds everything and the next run writes the months again; after it, everything is in the months.
 * A list that cannot be read stays in the user record as it is, so nothing damaged is copied or written over.
 */
export async function moveHistoryIntoMonths(
  handle: Database,
  user: FirstLayoutUserRecord,
): Promise<(draft: FirstLayoutUserRecord) => void> {
  const movable = movableKinds(user);
  for (const kind of movable) await writeMonths(handle, kind, user);
  return (draft) => {
    for (const kind of movable) delete draft[HISTORY_FIELDS[kind]];
  };
}

/** The kinds of history still in the user record of the second layout: lists that were too damaged to move. */
export function historyLeftBehind(user: FirstLayoutUserRecord): HistoryKind[] {
  return HISTORY_KINDS.filter((kind) => user[HISTORY_FIELDS[kind]] !== undefined);
}

/**
 * The documents of a backup made in the first layout, in the layout of month documents: each readable list of the
 * user record in its months (over any month document of the same id), the user record without it. A damaged list
 * stays in the user record as it is, as on a device.
 */
export function historyIntoMonthsOf(documents: readonly StoredDocument[]): StoredDocument[] {
  const user = documents.find((doc) => doc._id === USER_ID) as FirstLayoutUserRecord | undefined;
  if (user === undefined) return [...documents];
  const movable = movableKinds(user);
  const months = new Map<string, StoredDocument>();
  for (const kind of movable) {
    const field = HISTORY_FIELDS[kind];
    for (const [id, elements] of splitByMonth(kind, readList(user, field))) {
      const doc: MonthDocument = { _id: id };
      writeList(doc, field, elements as StoredLists[typeof field]);
      months.set(id, doc);
    }
  }
  const slimUser: FirstLayoutUserRecord = { ...user };
  for (const kind of movable) delete slimUser[HISTORY_FIELDS[kind]];
  return [
    ...documents.filter((doc) => doc._id !== USER_ID && !months.has(doc._id)),
    slimUser,
    ...months.values(),
  ];
}
