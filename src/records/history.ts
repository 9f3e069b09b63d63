import { openAccount } from '../storage/account';
import {
  historyMonths,
  readHistory,
  updateHistoryMonth,
  type HistoryRead,
} from '../storage/history';
import type { HistoryKind, HistoryValue, Month } from '../storage/historyMonths';

/** Reads some months of the open account's history; see `readHistory` for months that cannot be read. */
export async function readAccountHistory<K extends HistoryKind>(
  kind: K,
  months: Month[],
): Promise<HistoryRead<K>> {
  return readHistory(await openAccount(), kind, months);
}

/** The months of the open account that hold history of the kind, oldest first. */
export async function accountHistoryMonths(kind: HistoryKind): Promise<Month[]> {
  return historyMonths(await openAccount(), kind);
}

/** Changes one month of the open account's history through the app's one write queue (see `updateHistoryMonth`). */
export async function changeAccountHistory<K extends HistoryKind>(
  kind: K,
  month: Month,
  change: (stored: HistoryValue<K>) => HistoryValue<K>,
): Promise<HistoryValue<K>> {
  return updateHistoryMonth(await openAccount(), kind, month, change);
}
