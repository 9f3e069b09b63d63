/*
 * Checks how a time, a month and a document id turn into one another, and how `splitByMonth` files
 * history under those ids. Dates are built from local parts, as `monthOf` reads them, so the
 * expected months do not depend on the time zone. Months count from 0 throughout, so
 * `receipts-2026-00` is January.
 */
import { describe, expect, it } from 'vitest';
import type { ReminderReceipt } from './userRecord';
import {
  monthDocumentId,
  monthOf,
  monthsCovering,
  monthsToRead,
  parseMonthDocumentId,
  splitByMonth,
} from './historyMonths';

function receiptOn(date: Date, id = 'key'): ReminderReceipt {
  return {
    id,
    receipt: { date: date.getTime(), status: 'complete', reasonMissed: '', type: 'medication' },
  };
}

describe('month documents', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0), 'receipts-2026-00'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), 'receipts-2025-11'],
    [new Date(2024, 1, 29, 12), 'receipts-2024-01'],
  ])('%s belongs to %s, and the id reads back', (time, id) => {
    expect(monthDocumentId('receipts', monthOf(time))).toBe(id);
    expect(parseMonthDocumentId(id)).toEqual({ kind: 'receipts', month: monthOf(time) });
  });

  // `receipts-2026-12` fits the pattern but its month is past 11; `notes` is no history kind, and
  // `26` is too short for a year.
  it.each(['user', 'receipts-2026-12', 'notes-2026-01', 'journal-26-01'])(
    'takes %s for no month document',
    (id) => {
      expect(parseMonthDocumentId(id)).toBeNull();
    },
  );

  it('covers the months between two times across a year end, and reads a day past each end', () => {
    expect(monthsCovering(new Date(2025, 10, 30), new Date(2026, 1, 1))).toEqual([
      { year: 2025, month: 10 },
      { year: 2025, month: 11 },
      { year: 2026, month: 0 },
      { year: 2026, month: 1 },
    ]);
    // A day before noon on 1 January is 31 December, which brings in month 11 of 2025; below, 10
    // to 16 January widened to 9 and 17 stays within one month.
    expect(monthsToRead(new Date(2026, 0, 1, 12), new Date(2026, 0, 7, 12))).toEqual([
      { year: 2025, month: 11 },
      { year: 2026, month: 0 },
    ]);
    expect(monthsToRead(new Date(2026, 0, 10), new Date(2026, 0, 16))).toEqual([
      { year: 2026, month: 0 },
    ]);
  });
});

describe('splitting history into months', () => {
  it('puts a receipt in the month of its date, also when its key names another day', () => {
    // A key written under another time zone can name the day before the one its date falls on here.
    const keyOfJan31 = '2026031medication1(23:30)';
    const parts = splitByMonth('receipts', [
      receiptOn(new Date(2026, 1, 1, 0, 15), keyOfJan31),
      receiptOn(new Date(2026, 0, 31, 23, 30)),
      receiptOn(new Date(2025, 11, 31, 8)),
    ]);
    // A map keeps insertion order, so the ids come in the order their first receipt was met, not
    // by date.
    expect([...parts.keys()]).toEqual(['receipts-2026-01', 'receipts-2026-00', 'receipts-2025-11']);
    expect(parts.get('receipts-2026-01')?.[0].id).toBe(keyOfJan31);
  });

  it('keeps a journal entry with its `at`, and the stored order within a month', () => {
    const entry = (at: Date, title: string) => ({
      at: at.getTime(),
      title,
      body: '',
      moods: [],
      symptoms: [],
      sideEffects: [],
    });
    const parts = splitByMonth('journal', [
      entry(new Date(2026, 2, 9), 'b'),
      entry(new Date(2026, 1, 28), 'a'),
      entry(new Date(2026, 2, 1), 'c'),
    ]);
    // Entry `a` lies between `b` and `c` in the input, yet March keeps those two in their stored
    // order, not by date.
    expect(parts.get('journal-2026-02')?.map((e) => e.title)).toEqual(['b', 'c']);
    expect(parts.get('journal-2026-01')?.map((e) => e.title)).toEqual(['a']);
  });

  it('puts a day’s as-needed counts in the month its key names, and keeps a key that names no day', () => {
    const count = { dosesTaken: 1, completeObject: { id: 5, name: 'hydroxyzine' } };
    // Day keys are not zero-padded but document ids are: `2026-0-1` goes to `doses-2026-00`. The
    // key that does not match the day pattern falls to year 0, month 0.
    const parts = splitByMonth('doses', {
      '2025-11-31': { hydroxyzine: count },
      '2026-0-1': { hydroxyzine: count },
      'not a day': { hydroxyzine: count },
    });
    expect(Object.fromEntries([...parts].map(([id, v]) => [id, Object.keys(v)]))).toEqual({
      'doses-2025-11': ['2025-11-31'],
      'doses-2026-00': ['2026-0-1'],
      'doses-0000-00': ['not a day'],
    });
  });
});
