import { receiptKey } from '../reminders/receiptKey';
import { missedMedicationTitle } from '../reminders/receiptRecording';
import type { ReportInput } from '../screens/reports/reportContent';
import { reportRange, type ReportRange } from '../screens/reports/reportRange';
import type { ReminderReceipt } from '../storage/userRecord';
import {
  appointment,
  asNeededMedication,
  contact,
  journalEntry,
  reminderReceipt,
  twiceDailySertraline,
} from './fixtures';

/** Wednesday 10 March 2027, 15:20 local time: when the report is made. */
export const REPORT_NOW = new Date(2027, 2, 10, 15, 20).getTime();

export const REPORT_PATIENT = 'Zoë Ångström-Núñez';

/** Wider than a page's line: a link pasted into the journal. */
export const LONG_WORD = `https://example.org/notes/${'sleep-diary-'.repeat(12)}end`;

/** Added on 15 January 2027: no dose before that counts. */
export const sertraline = twiceDailySertraline({
  id: new Date(2027, 0, 15, 9, 0).getTime(),
  dosage: '50 mg',
  pillAmount: '2',
  rxNumber: 'RX-4471',
  prescriberId: 21,
});

function answer(
  day: Date,
  hour: number,
  status: 'complete' | 'missed',
  reason = '',
): ReminderReceipt {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 5).getTime();
  return reminderReceipt(
    receiptKey(at, { type: 'medication', id: sertraline.id, hour, minute: 0 }),
    {
      date: at,
      status,
      reasonMissed: reason,
      medName: sertraline.name,
      pillAmount: sertraline.pillAmount,
      hour,
      minute: 0,
    },
  );
}

/**
 * Four weeks of sertraline up to 10 March 2027, with every fourth evening missed, then the week of 7 March as Track
 * shows it on the 10th: 7 doses due so far, 5 taken, one missed with a reason, one never answered (72 % / 28 %).
 */
function receipts(): ReminderReceipt[] {
  const list: ReminderReceipt[] = [];
  for (let day = new Date(2027, 1, 9); day < new Date(2027, 2, 7); day.setDate(day.getDate() + 1)) {
    list.push(answer(day, 8, 'complete'));
    list.push(
      day.getDate() % 4 === 0
        ? answer(day, 20, 'missed', 'Out of pills')
        : answer(day, 20, 'complete'),
    );
  }
  list.push(
    answer(new Date(2027, 2, 7), 8, 'complete'),
    answer(new Date(2027, 2, 7), 20, 'complete'),
    answer(new Date(2027, 2, 8), 8, 'complete'),
    answer(new Date(2027, 2, 8), 20, 'missed', 'Fell asleep early at the café'),
    answer(new Date(2027, 2, 9), 8, 'complete'),
    answer(new Date(2027, 2, 10), 8, 'complete'),
  );
  return list;
}

/** A patient's records around March 2027: both kinds of medication, answers, journal entries, appointments. */
export function reportInput(): ReportInput {
  const provider = contact({ id: 21, name: 'Dr. Vale', title: 'Psychiatrist' });
  return {
    patientName: REPORT_PATIENT,
    medications: [sertraline, asNeededMedication({ id: 12, name: 'hydroxyzine' })],
    contacts: [provider],
    appointments: [
      appointment({
        id: 31,
        title: 'Follow-up',
        selectedProvider: 21,
        scheduledAt: new Date(2027, 2, 12, 10, 30).getTime(),
      }),
      appointment({
        id: 32,
        title: 'Intake',
        selectedProvider: 21,
        scheduledAt: new Date(2027, 1, 1, 9, 0).getTime(),
      }),
    ],
    receipts: receipts(),
    journal: [
      // What two missed answers wrote: the first says no more than its reason; the second the patient added to.
      journalEntry({
        at: new Date(2027, 2, 8, 20, 0).getTime(),
        title: missedMedicationTitle(sertraline.name),
        body: 'Fell asleep early at the café',
      }),
      journalEntry({
        at: new Date(2027, 1, 12, 20, 0).getTime(),
        title: missedMedicationTitle(sertraline.name),
        body: 'Out of pills. The pharmacy opens at nine.',
      }),
      journalEntry({
        at: new Date(2027, 2, 3, 21, 15).getTime(),
        title: 'Soirée chez Renée',
        body: `Slept badly; the crème brûlée was worth it. ${'A long day that needs more than one line to tell. '.repeat(6)}\n${LONG_WORD}`,
        moods: ['anxious'],
        symptoms: ['insomnia'],
        sideEffects: ['dry mouth'],
      }),
      journalEntry({
        at: new Date(2026, 11, 24, 9, 0).getTime(),
        title: 'Before the days asked for',
      }),
    ],
    doses: {
      '2027-2-3': {
        hydroxyzine: {
          dosesTaken: 2,
          completeObject: asNeededMedication({ id: 12, name: 'hydroxyzine' }),
          takenAt: [new Date(2027, 2, 3, 9, 5).getTime(), new Date(2027, 2, 3, 15, 0).getTime()],
        },
      },
    },
    checkIns: [],
    ratings: [],
  };
}

/** The report's days from a choice, for tests whose choice is valid. */
export function reportDays(
  choice: Parameters<typeof reportRange>[0] = { kind: 'last30' },
): ReportRange {
  const outcome = reportRange(choice, REPORT_NOW);
  if (!outcome.ok) throw new Error(outcome.message);
  return outcome.range;
}
