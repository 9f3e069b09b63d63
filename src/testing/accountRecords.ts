import { updateHistoryMonth } from '../storage/history';
import {
  HISTORY_FIELDS,
  HISTORY_KINDS,
  parseMonthDocumentId,
  splitByMonth,
  type HistoryKind,
  type HistoryValue,
} from '../storage/historyMonths';
import type { MainStore } from '../storage/stores';
import { documentsForBackup } from '../storage/upgrade/backupDocuments';
import type { HistoryLists, UserRecord } from '../storage/userRecord';

/** Writes one kind of history into its month documents, one month at a time, as the app records it. */
async function writeHistory<K extends HistoryKind>(
  handle: MainStore,
  kind: K,
  value: HistoryValue<K>,
): Promise<void> {
  for (const [id, part] of splitByMonth(kind, value)) {
    const { month } = parseMonthDocumentId(id)!;
    await updateHistoryMonth(handle, kind, month, () => part);
  }
}

/**
 * Writes an account's records as this version of the app lays them out: the user record marked with the documents'
 * layout, as an upgrade or a restore leaves it, and each kind of history in its month documents.
 * @returns the user record as written (before the cipher)
 */
export async function writeAccountRecords(
  handle: MainStore,
  user: UserRecord,
  history: Partial<HistoryLists>,
): Promise<UserRecord> {
  const [written] = documentsForBackup([user]) as UserRecord[];
  await handle.put({ ...written });
  for (const kind of HISTORY_KINDS) {
    const value = history[HISTORY_FIELDS[kind]];
    if (value !== undefined) await writeHistory(handle, kind, value);
  }
  return written;
}
