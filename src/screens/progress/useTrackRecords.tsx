import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { readHistory } from '../../storage/history';
import { damagedHistoryLine, monthsToRead } from '../../storage/historyMonths';
import { openMainStore } from '../../storage/stores';
import { readList, type MedicationRecord, type ReminderReceipt } from '../../storage/userRecord';

export interface TrackRecords {
  medications: MedicationRecord[];
  reminderReceipts: ReminderReceipt[];
  /** Some of the period's receipts could not be read; the rest is charted. */
  hasDamagedHistory: boolean;
}

const NOTHING_READ: TrackRecords = {
  medications: [],
  reminderReceipts: [],
  hasDamagedHistory: false,
};

/**
 * The medications and the receipts of the days from `from` to `to` (the rows of the month shown), read again when the
 * period changes; a failed read leaves the charts empty.
 */
export function useTrackRecords(from: number, to: number): TrackRecords {
  const [records, setRecords] = useState<TrackRecords>(NOTHING_READ);
  useEffect(() => {
    let isCurrent = true;
    const { errorLog } = platform;
    const read = async () => {
      const { handle, user } = await openMainStore();
      const receipts = await readHistory(handle, 'receipts', monthsToRead(from, to));
      if (receipts.damaged.length > 0) errorLog.error(damagedHistoryLine(receipts.damaged));
      if (!isCurrent) return;
      setRecords({
        medications: readList(user, 'medications'),
        reminderReceipts: receipts.value,
        hasDamagedHistory: receipts.damaged.length > 0,
      });
    };
    read().catch((error: unknown) => errorLog.error('Unable to load progress records', error));
    return () => {
      isCurrent = false;
    };
  }, [from, to]);
  return records;
}
