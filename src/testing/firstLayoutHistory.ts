/*
 * Builds a user record whose whole history sits in JSON strings on one document. A single loop
 * over the days fills receipts, journal and as-needed doses together, and they are turned into
 * text only at the end. Nothing is random, so the same `days` and `start` give the same record
 * within one time zone.
 */
import { doseDayKey } from '../reminders/asNeededDoses';
import type { FirstLayoutUserRecord } from '../storage/upgrade/earlierLayouts';
import { receiptKey } from '../reminders/receiptKey';
import { asNeededMedication, medication } from './fixtures';
import type { JournalEntry, PrnReceipts, ReminderReceipt } from '../storage/userRecord';

const TIMES = [
  { hour: 8, minute: 0 },
  { hour: 20, minute: 0 },
];

/**
 * A user record as the first layout stored it: `days` of history from `start` for four medications taken twice a day
 * (every seventh day missed), a journal entry a day and an as-needed dose a day, all in the record's own lists.
 */
export function firstLayoutUser(days: number, start: Date): FirstLayoutUserRecord {
  const medications = [1, 2, 3, 4].map((id) =>
    medication({ id, name: `medication ${id}`, reminderTimes: TIMES }),
  );
  const asNeeded = asNeededMedication({ id: 5, name: 'hydroxyzine' });
  const receipts: ReminderReceipt[] = [];
  const journal: JournalEntry[] = [];
  const doses: PrnReceipts = {};
  for (let day = 0; day < days; day++) {
    // Built from calendar parts, so month ends roll over and each day starts at local midnight;
    // adding 24-hour steps would drift when the clocks change.
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + day);
    // Day 0 counts as missed too: with `days` at 8, days 0 and 7 are missed, which makes 16 of the
    // 64 receipts.
    const isMissed = day % 7 === 0;
    for (const med of medications) {
      for (const time of TIMES) {
        receipts.push({
          id: receiptKey(date, { type: 'medication', id: med.id, ...time }),
          receipt: {
            date: date.getTime(),
            status: isMissed ? 'missed' : 'complete',
            reasonMissed: isMissed ? 'Forgot' : '',
            type: 'medication',
            ...time,
            medName: med.name,
            pillAmount: '1',
            completeObject: med,
          },
        });
      }
    }
    journal.push({
      at: date.getTime() + 21 * 3_600_000,
      title: `Day ${day}`,
      body: 'Slept better; a little anxious in the afternoon.',
      moods: ['Calm'],
      symptoms: ['Anxiety'],
      sideEffects: [],
    });
    // The count cycles 1, 2, 3, so every third day goes past the fixture's daily maximum of two.
    // Doses are keyed by medication name, not id.
    doses[doseDayKey(date)] = {
      [asNeeded.name]: { dosesTaken: 1 + (day % 3), completeObject: asNeeded },
    };
  }
  return {
    _id: 'user',
    firstName: 'Ana',
    lastName: 'Lind',
    email: 'ana@example.org',
    eulaAccepted: 'true',
    medications: JSON.stringify([...medications, asNeeded]),
    otherMoods: JSON.stringify(['Hopeful']),
    reminderReceipts: JSON.stringify(receipts),
    journalEntries: JSON.stringify(journal),
    PRNmedicationReceipts: JSON.stringify(doses),
  };
}
