/*
 * Gathers the stored records that reports and exports are built from, in two steps. The account's
 * own lists come straight from the opened user record, while the history waits until a range is
 * known, because it is read by month. Those months can reach past the days asked for, so the code
 * that makes rows still has to drop records outside the range.
 */
import type { OpenedAccount } from '../../app/useAccountRecords';
import type { ReadHistory } from '../../storage/history';
import { monthsToRead, type Month } from '../../storage/historyMonths';
import {
  readList,
  type AppointmentRecord,
  type ContactRecord,
  type JournalEntry,
  type MedicationRecord,
  type PrnReceipts,
  type ReminderReceipt,
} from '../../storage/userRecord';
import type { CheckInRecord, DailyRating } from '../../storage/wellbeingRecords';
import type { ReportRange } from './reportRange';

/** What the reports screen reads as it opens: whom the report is about, and the records that do not grow. */
export interface ReportAccount {
  patientName: string;
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
}

export function readReportAccount({ user }: OpenedAccount): ReportAccount {
  // Empty name parts are dropped before joining, so a user with only a first name gets no trailing
  // space.
  return {
    patientName: [user.firstName, user.lastName].filter((part) => part).join(' '),
    medications: readList(user, 'medications'),
    appointments: readList(user, 'appointments'),
    contacts: readList(user, 'contacts'),
  };
}

/** The history of a range's months, and the months that could not be read and are left out. */
export interface RangeHistory {
  receipts: ReminderReceipt[];
  journal: JournalEntry[];
  doses: PrnReceipts;
  checkIns: CheckInRecord[];
  ratings: DailyRating[];
  damaged: Month[];
}

export async function readRangeHistory(
  readHistory: ReadHistory,
  range: ReportRange,
): Promise<RangeHistory> {
  const months = monthsToRead(range.from, range.to);
  // The five kinds are read side by side, and one rejected read rejects the whole call.
  const [receipts, journal, doses, checkIns, ratings] = await Promise.all([
    readHistory('receipts', months),
    readHistory('journal', months),
    readHistory('doses', months),
    readHistory('checkins', months),
    readHistory('ratings', months),
  ]);
  // The lists are joined without removing repeats, so a month damaged in both receipts and journal
  // appears twice.
  const damaged = [
    ...receipts.damaged,
    ...journal.damaged,
    ...doses.damaged,
    ...checkIns.damaged,
    ...ratings.damaged,
  ];
  return {
    receipts: receipts.value,
    journal: journal.value,
    doses: doses.value,
    checkIns: checkIns.value,
    ratings: ratings.value,
    damaged,
  };
}
