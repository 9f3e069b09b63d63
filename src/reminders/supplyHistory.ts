import type { ReadHistory } from '../storage/history';
import { monthsToRead, type Month } from '../storage/historyMonths';
import type { MedicationRecord, PrnReceipts, ReminderReceipt } from '../storage/userRecord';
import { earliestCount, supplyStatus, type SupplyStatus } from './supply';

/** The answers the supplies are counted down by, and the months that could not be read. */
export interface SupplyHistory {
  receipts: ReminderReceipt[];
  doses: PrnReceipts;
  damaged: Month[];
}

/** The months of history the medications' supply counts need: from the earliest count to now, or none at all. */
export function supplyMonths(medications: MedicationRecord[], now: number): Month[] {
  const from = earliestCount(medications, now);
  return from === null ? [] : monthsToRead(Math.min(from, now), now);
}

/** Reads the receipts and as-needed doses since the earliest supply count of the medications. */
export async function readSupplyHistory(
  readHistory: ReadHistory,
  medications: MedicationRecord[],
  now: number,
): Promise<SupplyHistory> {
  const months = supplyMonths(medications, now);
  const [receipts, doses] = await Promise.all([
    readHistory('receipts', months),
    readHistory('doses', months),
  ]);
  return {
    receipts: receipts.value,
    doses: doses.value,
    damaged: [...receipts.damaged, ...doses.damaged],
  };
}

/** Each tracked medication's supply now, by medication id. */
export function supplyStatuses(
  medications: MedicationRecord[],
  history: Pick<SupplyHistory, 'receipts' | 'doses'>,
  now: number,
): Map<number, SupplyStatus> {
  const statuses = new Map<number, SupplyStatus>();
  for (const medication of medications) {
    const status = supplyStatus(medication, history.receipts, history.doses, now);
    if (status) statuses.set(medication.id, status);
  }
  return statuses;
}
