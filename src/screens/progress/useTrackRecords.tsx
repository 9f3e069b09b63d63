import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { openMainStore } from '../../storage/stores';
import { readList, type MedicationRecord, type ReminderReceipt } from '../../storage/userRecord';

export interface TrackRecords {
  medications: MedicationRecord[];
  reminderReceipts: ReminderReceipt[];
}

const NOTHING_READ: TrackRecords = { medications: [], reminderReceipts: [] };

/** The medications and receipts, read once per opening; a failed read leaves the charts empty. */
export function useTrackRecords(): TrackRecords {
  const [records, setRecords] = useState<TrackRecords>(NOTHING_READ);
  useEffect(() => {
    let isCurrent = true;
    openMainStore()
      .then(({ user }) => {
        const read = {
          medications: readList(user, 'medications'),
          reminderReceipts: readList(user, 'reminderReceipts'),
        };
        if (isCurrent) setRecords(read);
      })
      .catch((error: unknown) => platform.errorLog.error('Unable to load progress records', error));
    return () => {
      isCurrent = false;
    };
  }, []);
  return records;
}
