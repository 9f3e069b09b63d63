import { useCallback } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import { readAccountHistory } from '../../records/history';
import { damagedHistoryLine, PROGRESS_LINES } from '../../logLines';
import { monthsToRead } from '../../storage/historyMonths';
import { readList, type MedicationRecord, type ReminderReceipt } from '../../storage/userRecord';
import type { CheckInRecord, DailyRating } from '../../storage/wellbeingRecords';

export interface TrackRecords {
  medications: MedicationRecord[];
  reminderReceipts: ReminderReceipt[];
  ratings: DailyRating[];
  checkIns: CheckInRecord[];
  /** Some of the period's receipts, ratings or check-ins could not be read; the rest is charted. */
  hasDamagedHistory: boolean;
}

export const NOTHING_READ: TrackRecords = {
  medications: [],
  reminderReceipts: [],
  ratings: [],
  checkIns: [],
  hasDamagedHistory: false,
};

async function readTrack({ user }: OpenedAccount, from: number, to: number): Promise<TrackRecords> {
  const months = monthsToRead(from, to);
  const [receipts, ratings, checkIns] = await Promise.all([
    readAccountHistory('receipts', months),
    readAccountHistory('ratings', months),
    readAccountHistory('checkins', months),
  ]);
  const damaged = [...receipts.damaged, ...ratings.damaged, ...checkIns.damaged];
  if (damaged.length > 0) platform.log.error(damagedHistoryLine(damaged));
  return {
    medications: readList(user, 'medications'),
    reminderReceipts: receipts.value,
    ratings: ratings.value,
    checkIns: checkIns.value,
    hasDamagedHistory: damaged.length > 0,
  };
}

/**
 * The medications, and the receipts, ratings and check-ins of the days from `from` to `to` (the rows of the month shown), read again when the
 * period changes; the charts of the period before stay meanwhile.
 */
export function useTrackRecords(from: number, to: number) {
  return useAccountRecords(
    useCallback((account: OpenedAccount) => readTrack(account, from, to), [from, to]),
    PROGRESS_LINES.loadTrack,
    { followsOtherTabs: true },
  );
}
