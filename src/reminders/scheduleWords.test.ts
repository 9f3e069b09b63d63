/*
 * Pins the wording of dose schedules and ordinals as the patient reads them. "Next" and "ended"
 * depend on the current day, so the tests pass a fixed Monday, 4 January 2027, and compare whole
 * sentences.
 */
import { describe, expect, it } from 'vitest';
import type { DoseSchedule } from '../storage/userRecord';
import { ordinalText, scheduleText } from './scheduleWords';

/** Monday 4 January 2027, midday. */
const NOW = new Date(2027, 0, 4, 12).getTime();

describe('a schedule in plain words', () => {
  // Four weeks from Tuesday 8 December is 5 January, the same day as a schedule that starts then.
  // Every 2 days from the 3rd skips today, and the 2nd of the month has passed, so the next one is
  // in February.
  it.each<[DoseSchedule, string]>([
    [{ kind: 'daily' }, 'Every day'],
    [{ kind: 'weekdays', days: ['Fri', 'Mon', 'Wed'] }, 'Every Mon, Wed, Fri'],
    [{ kind: 'weekdays', days: [] }, 'No days chosen'],
    [
      { kind: 'everyNWeeks', every: 4, from: '2027-01-05' },
      'Every 4 weeks on Tuesday, next on Tue 5 Jan',
    ],
    [
      { kind: 'everyNWeeks', every: 4, from: '2026-12-08' },
      'Every 4 weeks on Tuesday, next on Tue 5 Jan',
    ],
    [
      { kind: 'everyNWeeks', every: 1, from: '2027-01-01' },
      'Every week on Friday, next on Fri 8 Jan',
    ],
    [{ kind: 'everyNDays', every: 2, from: '2027-01-03' }, 'Every 2 days, next on Tue 5 Jan'],
    [{ kind: 'everyNDays', every: 1, from: '2027-01-03' }, 'Every day, next on Mon 4 Jan'],
    [
      { kind: 'monthly', monthDay: 31 },
      'Once a month on the 31st (the last day in shorter months), next on Sun 31 Jan',
    ],
    [{ kind: 'monthly', monthDay: 2 }, 'Once a month on the 2nd, next on Tue 2 Feb'],
    [{ kind: 'daily', until: '2027-04-30' }, 'Every day, until Fri 30 Apr'],
    [{ kind: 'daily', from: '2027-02-01' }, 'Every day, from Mon 1 Feb'],
    [
      { kind: 'everyNDays', every: 2, from: '2026-12-01', until: '2026-12-31' },
      'Every 2 days, ended on Thu 31 Dec',
    ],
  ])('%j reads "%s"', (schedule, text) => {
    expect(scheduleText(schedule, NOW)).toBe(text);
  });

  // 11 to 13 take "th" although they end in 1 to 3; 21 to 23 go by their last digit again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %d reads "%s"', (day, text) => {
    expect(ordinalText(day)).toBe(text);
  });
});
