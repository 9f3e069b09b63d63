/*
 * Hands small handwritten revisions to mergeRevisions and parses the list fields of what comes
 * back, since lists are stored as JSON text. The order of the revisions matters: the first is the
 * winning one, and its element stays where no rule prefers the other. Besides the merges that
 * succeed, the tests pin down the two ways of not merging: null for a document without a known
 * merge, and an error for a damaged list.
 */
import { describe, expect, it } from 'vitest';
import { BadStoredValue } from '../errors';
import type { ReminderReceipt } from '../userRecord';
import { mergeRevisions } from './merge';

/**
 * Without answeredAt the field is undefined and JSON.stringify leaves it out, so the merge reads
 * an older receipt that has only its date.
 */
function receipt(id: string, date: number, answeredAt?: number, status = 'complete') {
  return { id, receipt: { date, answeredAt, status, reasonMissed: '', type: 'medication' } };
}

const receipts = (...list: object[]) => ({
  _id: 'receipts-2026-00',
  reminderReceipts: JSON.stringify(list),
});

function mergedReceipts(...versions: object[][]): ReminderReceipt[] {
  const merged = mergeRevisions(
    'receipts-2026-00',
    versions.map((list) => receipts(...list)),
  );
  return JSON.parse(merged?.reminderReceipts ?? 'null') as ReminderReceipt[];
}

describe('merging the revisions of a month of receipts', () => {
  // In the row of the older receipt, the first has no answer time and counts as answered at its
  // date, 50, which beats the other's 40. The rows with the sides swapped show that a later answer
  // wins from either position.
  it.each([
    ['an answer beats no answer', [[receipt('a', 10, 20)], []], { a: 20 }],
    ['no answer does not beat an answer', [[], [receipt('a', 10, 20)]], { a: 20 }],
    [
      'the later answer wins',
      [[receipt('a', 10, 20)], [receipt('a', 10, 30, 'missed')]],
      { a: 30 },
    ],
    ['whichever side it is on', [[receipt('a', 10, 30)], [receipt('a', 10, 20)]], { a: 30 }],
    [
      'an older receipt answers at its dose time',
      [[receipt('a', 50)], [receipt('a', 10, 40)]],
      { a: 50 },
    ],
    ['each key on its own', [[receipt('a', 10, 20)], [receipt('b', 11, 21)]], { a: 20, b: 21 }],
  ])('%s', (_, versions, answers) => {
    const merged = mergedReceipts(...versions);
    expect(
      Object.fromEntries(merged.map((r) => [r.id, r.receipt.answeredAt ?? r.receipt.date])),
    ).toEqual(answers);
  });
});

describe('merging other records', () => {
  it('keeps every journal entry by its time, the winning revision’s where both have one', () => {
    const entry = (at: number, title: string) => ({
      at,
      title,
      body: '',
      moods: [],
      symptoms: [],
      sideEffects: [],
    });
    // Time 1 is in both revisions and keeps 'mine' from the first. The order is that of first
    // appearance: 1 and 2 from the winning revision, then 3.
    const merged = mergeRevisions('journal-2026-03', [
      { _id: 'journal-2026-03', journalEntries: JSON.stringify([entry(1, 'mine'), entry(2, 'x')]) },
      {
        _id: 'journal-2026-03',
        journalEntries: JSON.stringify([entry(1, 'theirs'), entry(3, 'y')]),
      },
    ]);
    expect(JSON.parse(merged?.journalEntries ?? '')).toEqual([
      entry(1, 'mine'),
      entry(2, 'x'),
      entry(3, 'y'),
    ]);
  });

  it('keeps every as-needed take by its time', () => {
    // The count follows the list of times, so the expected day also checks dosesTaken: the times
    // 10, 30 and 10, 20 unite to 10, 20, 30, and the larger of 2, 2 and 3 is 3. Adding the counts
    // would give 4, with the shared take at 10 counted twice.
    const day = (takenAt: number[]) =>
      JSON.stringify({
        '2026-0-5': { Ativan: { dosesTaken: takenAt.length, completeObject: { id: 1 }, takenAt } },
      });
    const merged = mergeRevisions('doses-2026-00', [
      { _id: 'doses-2026-00', PRNmedicationReceipts: day([10, 30]) },
      { _id: 'doses-2026-00', PRNmedicationReceipts: day([10, 20]) },
    ]);
    expect(JSON.parse(merged?.PRNmedicationReceipts ?? '')).toEqual(JSON.parse(day([10, 20, 30])));
  });

  it('keeps every medication by id, and the fields only one revision has', () => {
    const merged = mergeRevisions('user', [
      { _id: 'user', firstName: 'Ana', medications: JSON.stringify([{ id: 1, name: 'A' }]) },
      {
        _id: 'user',
        clinic: 'North',
        medications: JSON.stringify([
          { id: 1, name: 'B' },
          { id: 2, name: 'C' },
        ]),
      },
    ]);
    expect(merged).toMatchObject({ firstName: 'Ana', clinic: 'North' });
    expect(JSON.parse(merged?.medications ?? '')).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'C' },
    ]);
  });

  it.each(['draft', 'wellbeing-2026-00', 'something-else'])(
    'leaves %s to a version that knows it',
    (id) => {
      // The revisions disagree on the same field, so picking either would lose a value; null tells
      // the caller to leave both.
      expect(
        mergeRevisions(id, [
          { _id: id, a: '1' },
          { _id: id, a: '2' },
        ]),
      ).toBeNull();
    },
  );

  it('keeps every check-in by its time, and the later rating of each day', () => {
    const checkIn = (at: number) => ({ at, kind: 'phq9', answers: [0, 1, 2, 3, 0, 1, 2, 3, 0] });
    const rating = (day: string, at: number, mood: number) => ({ day, at, mood });
    const checkins = mergeRevisions('checkins-2026-00', [
      { _id: 'checkins-2026-00', checkIns: JSON.stringify([checkIn(1)]) },
      { _id: 'checkins-2026-00', checkIns: JSON.stringify([checkIn(2)]) },
    ]);
    expect(JSON.parse(checkins?.checkIns ?? '')).toEqual([checkIn(1), checkIn(2)]);
    const ratings = mergeRevisions('ratings-2026-00', [
      {
        _id: 'ratings-2026-00',
        dailyRatings: JSON.stringify([rating('2026-01-05', 10, 2), rating('2026-01-06', 10, 3)]),
      },
      { _id: 'ratings-2026-00', dailyRatings: JSON.stringify([rating('2026-01-05', 20, 4)]) },
    ]);
    // The rating made at 20 replaces the one made at 10 but keeps its place in the list, because
    // setting a known key of a Map again does not move it.
    expect(JSON.parse(ratings?.dailyRatings ?? '')).toEqual([
      rating('2026-01-05', 20, 4),
      rating('2026-01-06', 10, 3),
    ]);
  });

  // One sound revision is not enough: the lists of all revisions are read before anything is
  // written, so the broken text in the second stops the merge.
  it('refuses to merge a damaged revision', () => {
    expect(() =>
      mergeRevisions('receipts-2026-00', [
        receipts(receipt('a', 1, 2)),
        { _id: 'receipts-2026-00', reminderReceipts: '[{' },
      ]),
    ).toThrow(BadStoredValue);
  });
});
