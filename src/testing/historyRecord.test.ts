/*
 * Checks the generated history at its edges: the first and last day, the end date itself and a
 * length of zero. Reading goes through the app's own list and receipt helpers, so the record must
 * carry ids and keys they recognise.
 */
import { describe, expect, it } from 'vitest';
import { doseDayKey } from '../reminders/asNeededDoses';
import { isReminderComplete, isReminderMissed } from '../reminders/receiptKey';
import { readList } from '../storage/userRecord';
import { HISTORY_MEDICATIONS, userRecordWithHistory } from './historyRecord';

/**
 * 7 June 2026, as months count from zero. The end is exclusive, so the last day of history is 6
 * June.
 */
const UNTIL = new Date(2026, 5, 7);

describe('userRecordWithHistory', () => {
  it('answers every reminder of every day up to the one before the end, as the home screen finds them', () => {
    const user = userRecordWithHistory(2, UNTIL);
    const receipts = readList(user, 'reminderReceipts');
    expect(receipts).toHaveLength(730 * 8);
    const lastDay = new Date(2026, 5, 6);
    // Index 0 is a missed day because 0 % 7 is 0. The last day has index 729, and 729 % 7 is 1, so
    // it is complete.
    const firstDay = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() - 729);
    for (const med of HISTORY_MEDICATIONS) {
      const evening = { type: 'medication' as const, id: med.id, hour: 20, minute: 0 };
      expect(isReminderMissed(firstDay, receipts, evening)).toBe(true);
      expect(isReminderComplete(lastDay, receipts, evening)).toBe(true);
      expect(isReminderComplete(UNTIL, receipts, evening)).toBe(false);
    }
    const doses = readList(user, 'PRNmedicationReceipts');
    expect(doses[doseDayKey(firstDay)]).toBeDefined();
  });

  it('writes 500 journal entries a year, each at its own time within the history', () => {
    const entries = readList(userRecordWithHistory(2, UNTIL), 'journalEntries');
    expect(entries).toHaveLength(1000);
    expect(new Set(entries.map((entry) => entry.at)).size).toBe(1000);
    // Entries lie 17.52 hours apart from 9:00 on the first day, so entry 999 falls about 8.5 hours
    // before the end.
    expect(Math.max(...entries.map((entry) => entry.at))).toBeLessThan(UNTIL.getTime());
  });

  it('keeps the account and empties its lists for a history of no years', () => {
    const user = userRecordWithHistory(0, UNTIL);
    expect(readList(user, 'medications')).toHaveLength(4);
    expect(readList(user, 'reminderReceipts')).toEqual([]);
    expect(readList(user, 'journalEntries')).toEqual([]);
    expect(readList(user, 'PRNmedicationReceipts')).toEqual({});
  });
});
