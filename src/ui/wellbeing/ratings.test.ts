/*
 * Checks that merging a rating keeps one entry per day in day order, and that hours of sleep are
 * worded properly.
 */
import { describe, expect, it } from 'vitest';
import type { DailyRating } from '../../storage/wellbeingRecords';
import { hoursText, withRating } from './ratings';

const MONDAY: DailyRating = { day: '2027-01-04', at: 100, mood: 2 };
const TUESDAY: DailyRating = { day: '2027-01-05', at: 200, mood: 4, sleepHours: 7 };

describe('a day’s rating', () => {
  it('given twice on one day replaces the first, keeping what the second does not change', () => {
    // Only mood and the time change; sleepHours 7 is carried over from the earlier rating.
    const ratings = withRating([MONDAY, TUESDAY], '2027-01-05', 300, { mood: 1 });
    expect(ratings).toEqual([MONDAY, { day: '2027-01-05', at: 300, mood: 1, sleepHours: 7 }]);
  });

  it('on a new day is added in day order', () => {
    const ratings = withRating([TUESDAY], '2027-01-04', 50, { rested: 3 });
    expect(ratings).toEqual([{ day: '2027-01-04', at: 50, rested: 3 }, TUESDAY]);
  });
});

// Zero takes the plural, and a half alone drops its leading 0.
it.each([
  [0, '0 hours'],
  [0.5, '½ hour'],
  [1, '1 hour'],
  [7.5, '7½ hours'],
  [14, '14 hours'],
])('%f hours of sleep read "%s"', (hours, text) => {
  expect(hoursText(hours)).toBe(text);
});
