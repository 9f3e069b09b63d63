/*
 * Checks that ratings and check-ins are matched to the calendar days of the rows shown, and that
 * whatever falls outside those rows is dropped.
 */
import { describe, expect, it } from 'vitest';
import { monthWeeks } from '../../reminders/adherence';
import { checkInsShown, feelingDays, hasRatings } from './feelings';

/**
 * Months count from 0, so this is February 2027, with 28 days.
 */
const FEBRUARY = monthWeeks(new Date(2027, 1, 10));

describe('How I feel', () => {
  it('puts each rating on its own day and leaves the days not rated empty', () => {
    // The second rating has neither mood nor sleep and so reads like a day not rated; the third
    // lies in March and finds no row.
    const days = feelingDays(FEBRUARY, [
      { day: '2027-02-01', at: 0, mood: 4, sleepHours: 7.5 },
      { day: '2027-02-03', at: 0, rested: 2 },
      { day: '2027-03-01', at: 0, mood: 1 },
    ]);
    expect(days).toHaveLength(28);
    expect(days.slice(0, 3).map(({ mood, sleepHours }) => [mood, sleepHours])).toEqual([
      [4, 7.5],
      [null, null],
      [null, null],
    ]);
    expect(hasRatings(days)).toBe(true);
    expect(hasRatings(feelingDays(FEBRUARY, []))).toBe(false);
  });

  it('lists the check-ins of the days shown, oldest first, scored', () => {
    // Given newest first to prove the sorting. The scores are sums: five 3s make 15, six 1s make
    // 6. The one of 31 January is left out.
    const shown = checkInsShown(FEBRUARY, [
      { at: new Date(2027, 1, 20, 9).getTime(), kind: 'gad7', answers: [3, 3, 3, 3, 3, 0, 0] },
      { at: new Date(2027, 1, 2, 9).getTime(), kind: 'phq9', answers: [1, 1, 1, 1, 1, 0, 0, 0, 1] },
      {
        at: new Date(2027, 0, 31, 9).getTime(),
        kind: 'phq9',
        answers: [3, 3, 3, 3, 3, 3, 3, 3, 3],
      },
    ]);
    expect(shown.map(({ kind, score, severity }) => [kind, score, severity])).toEqual([
      ['phq9', 6, 'mild'],
      ['gad7', 15, 'severe'],
    ]);
  });
});
