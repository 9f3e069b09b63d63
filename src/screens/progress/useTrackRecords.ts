import { useCallback } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import { readAccountHistory } from '../../records/history';
import { damagedHistoryLine, PROGRESS_LINES } from '../../logLines';
import { monthsToRead } from '../../storage/historyMonths';
import { readList, type MedicationRecord, type ReminderReceipt } from '../../storage/userRecord';

export interface TrackRecords {
  medications: MedicationRecord[];
  reminderReceipts: ReminderReceipt[];
  /** Some of the period's receipts could not be read; the rest is charted. */
  hasDamagedHistory: boolean;
}

export const NOTHING_READ: TrackRecords = {
  medications: [],
  reminderReceipts: [],
  hasDamagedHistory: false,
};

async function readTrack({ user }: OpenedAccount, from: number, to: number) {
  const receipts = await readAccountHistory('receipts', monthsToRead(from, to));
  if (receipts.damaged.length > 0) platform.log.error(damagedHistoryLine(receipts.damaged));
  return {
    medications: readList(user, 'medications'),
    reminderReceipts: receipts.value,
    hasDamagedHistory: receipts.damaged.length > 0,
  };
}

/**
 * The medications and the receipts of the days from `from` to `to` (the rows of the month shown), read again when the
 * period changes; the charts of the period before stay meanwhile.
 */
export function useTrackRecords(from: number, to: number) {
  return useAccountRecords(
    useCallback((account: OpenedAccount) => readTrack(account, from, to), [from, to]),
    PROGRESS_LINES.loadTrack,
    { followsOtherTabs: true },
  );
}
