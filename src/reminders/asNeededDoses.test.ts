/*
 * Follows the per-day counts of as-needed medication as doses are added and taken back. Counts are
 * nested by day key and then medication name, and the counts from one call are passed into the
 * next. A dose is identified by its take time, which is what undoing looks for. Counts stored
 * without take times are covered too, for both counting and undoing.
 */
import { describe, expect, it } from 'vitest';
import type { PrnReceipts } from '../storage/userRecord';
import { countAsNeededDose, undoAsNeededDose } from './asNeededDoses';
import { remindersForDay, type AsNeededMedicationReminder } from './dailyReminders';
import { asNeededMedication } from '../testing/fixtures';

/** Tuesday 10 March, 9:30. */
const DAY = new Date(2026, 2, 10, 9, 30);
/**
 * The month is counted from zero, as Date does, so 10 March has a 2 in its key.
 */
const KEY = '2026-2-10';
const AT_9_30 = DAY.getTime();
const AT_11 = new Date(2026, 2, 10, 11, 0).getTime();

function asNeeded(perDay: number): AsNeededMedicationReminder {
  return remindersForDay(
    DAY,
    [asNeededMedication({ PRNTimesPerDay: perDay })],
    [],
    [],
  )[0] as AsNeededMedicationReminder;
}

/** A count as the version before take times wrote it. */
function countWithoutTimes(dosesTaken: number | string): PrnReceipts {
  // There is no takenAt here, and dosesTaken may be text; the cast below is needed because
  // PrnReceipts does not describe such a count.
  const count = { dosesTaken, completeObject: { id: 1, name: 'hydroxyzine' } };
  return { [KEY]: { hydroxyzine: count } } as unknown as PrnReceipts;
}

describe('countAsNeededDose', () => {
  it('records when each dose was taken', () => {
    const reminder = asNeeded(3);
    const once = countAsNeededDose({}, reminder, DAY, AT_9_30).counts;
    const twice = countAsNeededDose(once, reminder, DAY, AT_11).counts;
    expect(twice[KEY].hydroxyzine).toMatchObject({ dosesTaken: 2, takenAt: [AT_9_30, AT_11] });
  });

  // With a maximum of 2, a stored 1 becomes 2 and takenAt lists just the new dose, as the earlier
  // one has no known time. A stored 2 stays 2 and gains no takenAt. The text '1' must count as a
  // number: joined as text it would give '11'.
  it.each([
    ['below the maximum', 1, false, 2, [AT_11]],
    ['at the maximum', 2, true, 2, undefined],
    ['stored as a number text, below the maximum', '1', false, 2, [AT_11]],
  ])(
    'counts on from a count written before take times, %s',
    (_, stored, limitReached, dosesTaken, takenAt) => {
      const { counts, limitReached: reached } = countAsNeededDose(
        countWithoutTimes(stored),
        asNeeded(2),
        DAY,
        AT_11,
      );
      expect(reached).toBe(limitReached);
      expect(counts[KEY].hydroxyzine.dosesTaken).toBe(dosesTaken);
      expect(counts[KEY].hydroxyzine.takenAt).toEqual(takenAt);
    },
  );
});

describe('undoAsNeededDose', () => {
  const reminder = asNeeded(3);
  // A count on the previous day, which undoing a dose of 10 March must leave in place.
  const before: PrnReceipts = { '2026-2-9': countWithoutTimes(1)[KEY] };
  // Built once and shared by the tests below, so they rely on counting and undoing leaving the
  // counts passed in unchanged.
  const once = countAsNeededDose(before, reminder, DAY, AT_9_30).counts;
  const twice = countAsNeededDose(once, reminder, DAY, AT_11).counts;

  it('gives back the counts as they were before the dose', () => {
    expect(undoAsNeededDose(once, 'hydroxyzine', DAY, AT_9_30)).toEqual(before);
    expect(undoAsNeededDose(twice, 'hydroxyzine', DAY, AT_11)).toEqual(once);
  });

  it.each([
    ['a time that was never counted', twice, 'hydroxyzine', AT_11 + 1],
    ['another medication', twice, 'lorazepam', AT_11],
    ['a count written before take times', countWithoutTimes(2), 'hydroxyzine', AT_11],
    ['no counts', {}, 'hydroxyzine', AT_11],
  ])('changes nothing for %s', (_, counts, medName, takenAt) => {
    // toBe asks for the very same object, not an equal copy, when there is nothing to undo.
    expect(undoAsNeededDose(counts, medName, DAY, takenAt)).toBe(counts);
  });

  it('takes back one dose of the day when it was counted before the others', () => {
    // The dose is found by its time rather than its position: taking back 9:30 leaves the later
    // one at 11:00.
    expect(undoAsNeededDose(twice, 'hydroxyzine', DAY, AT_9_30)[KEY].hydroxyzine).toMatchObject({
      dosesTaken: 1,
      takenAt: [AT_11],
    });
  });
});
