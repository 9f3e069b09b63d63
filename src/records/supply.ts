import { readSupplyHistory, type SupplyHistory } from '../reminders/supplyHistory';
import type { MedicationRecord } from '../storage/userRecord';
import { readAccountHistory } from './history';

/** The open account's answers that the medications' supplies are counted down by. */
export function readAccountSupply(
  medications: MedicationRecord[],
  now: number,
): Promise<SupplyHistory> {
  return readSupplyHistory(readAccountHistory, medications, now);
}
