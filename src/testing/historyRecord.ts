// A patient's account after years of use: as `seedAccount` writes it today (the history in its month documents),
// and as the app's first stored layout kept it (every receipt, journal entry and as-needed count in the user record's
// JSON lists), which benchmarks and upgrade tests start from.
import type { FirstLayoutUserRecord } from '../storage/upgrade/earlierLayouts';
import { doseDayKey } from '../reminders/asNeededDoses';
import { receiptKey } from '../reminders/receiptKey';
import type {
  JournalEntry,
  MedicationRecord,
  PrnReceipts,
  ReminderReceipt,
} from '../storage/userRecord';
import type { UserSeed } from './account';

/** Journal entries the patient writes in a year of history. */
export const JOURNAL_ENTRIES_PER_YEAR = 500;

/** The first day after a history, unless one is asked for: histories of every size end on the same day. */
export const DEFAULT_HISTORY_END = new Date(2026, 0, 1);

const DAY_MS = 86_400_000;

function scheduledMedication(i: number): MedicationRecord {
  return {
    id: 1_700_000_000_000 + i,
    name: `medication ${i}`,
    dosage: '20',
    dosageUnit: 'mg',
    otherDosageValue: '',
    pillFreq: 'scheduled',
    pillAmount: '1',
    deliveryMethod: 1,
    otherDeliveryMethodValue: '',
    schedule: { kind: 'daily' },
    reminderTimes: [
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
    ],
    takeMedicationReminderEnabled: true,
    reminderOnTime: true,
    PRNTimesPerDay: 0,
    PRNOtherTimesPerDayValue: '',
    PRNIndicator: '',
    PRNOtherIndicatorValue: '',
    rxNumber: '',
  };
}

/** The four medications of every history, each taken at 8:00 and 20:00. */
export const HISTORY_MEDICATIONS: MedicationRecord[] = [0, 1, 2, 3].map(scheduledMedication);

/** A pain reliever the patient once took as needed and has since dropped: only its day counts remain. */
const FORMER_AS_NEEDED: MedicationRecord = {
  ...scheduledMedication(4),
  name: 'ibuprofen',
  pillFreq: 'as needed',
  reminderTimes: [],
  takeMedicationReminderEnabled: false,
  PRNTimesPerDay: 3,
};

/** Local midnight of each day of the history, oldest first. */
function historyDays(years: number, until: Date): Date[] {
  const count = Math.round(years * 365);
  return Array.from(
    { length: count },
    (_, i) => new Date(until.getFullYear(), until.getMonth(), until.getDate() - count + i),
  );
}

/** Every reminder of every day answered, as the home screen records it; each seventh day's are missed. */
function receiptsOf(days: Date[]): ReminderReceipt[] {
  return days.flatMap((day, index) =>
    HISTORY_MEDICATIONS.flatMap((med) =>
      (med.reminderTimes ?? []).map(({ hour, minute }) => {
        const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
        const isMissed = index % 7 === 0;
        return {
          id: receiptKey(at, { type: 'medication', id: med.id, hour, minute }),
          receipt: {
            date: at.getTime(),
            status: isMissed ? 'missed' : 'complete',
            reasonMissed: isMissed ? 'Forgot' : '',
            type: 'medication',
            hour,
            minute,
            medName: med.name,
            pillAmount: med.pillAmount,
            completeObject: med,
          },
        } satisfies ReminderReceipt;
      }),
    ),
  );
}

/** Entries spread evenly over the history, each at its own time (the journal tells entries apart by `at`). */
function journalOf(days: Date[], years: number): JournalEntry[] {
  if (days.length === 0) return [];
  const count = Math.round(years * JOURNAL_ENTRIES_PER_YEAR);
  const first = days[0].getTime() + 9 * 3_600_000;
  const spacing = (days.length * DAY_MS) / count;
  return Array.from({ length: count }, (_, i) => ({
    at: first + Math.floor(i * spacing),
    title: `Entry ${i}`,
    body: 'Slept better; a little anxious in the afternoon. '.repeat(4),
    moods: ['Calm'],
    symptoms: ['Anxiety'],
    sideEffects: [],
  }));
}

/** One or two doses of the former as-needed medication on every third day. */
function asNeededCountsOf(days: Date[]): PrnReceipts {
  const counts: PrnReceipts = {};
  days.forEach((day, index) => {
    if (index % 3 !== 0) return;
    counts[doseDayKey(day)] = {
      [FORMER_AS_NEEDED.name]: { dosesTaken: 1 + (index % 2), completeObject: FORMER_AS_NEEDED },
    };
  });
  return counts;
}

/**
 * An account with `years` of history ending the day before `until`, as `seedAccount` takes it: receipts for 4
 * medications taken twice a day, 500 journal entries a year and some as-needed counts. Zero years gives the same
 * account with empty lists.
 */
export function seedWithHistory(years: number, until = DEFAULT_HISTORY_END) {
  const days = historyDays(years, until);
  return {
    firstName: 'Ana',
    lastName: 'Lind',
    email: 'ana@example.org',
    eulaAccepted: 'true',
    startDate: String((days[0] ?? until).getTime()),
    medications: HISTORY_MEDICATIONS,
    reminderReceipts: receiptsOf(days),
    journalEntries: journalOf(days, years),
    PRNmedicationReceipts: asNeededCountsOf(days),
  } satisfies UserSeed;
}

/** The account of `seedWithHistory` as the first layout stored it: one user record holding every list. */
export function userRecordWithHistory(
  years: number,
  until = DEFAULT_HISTORY_END,
): FirstLayoutUserRecord {
  const { medications, reminderReceipts, journalEntries, PRNmedicationReceipts, ...texts } =
    seedWithHistory(years, until);
  return {
    _id: 'user',
    ...texts,
    medications: JSON.stringify(medications),
    reminderReceipts: JSON.stringify(reminderReceipts),
    journalEntries: JSON.stringify(journalEntries),
    PRNmedicationReceipts: JSON.stringify(PRNmedicationReceipts),
  };
}
