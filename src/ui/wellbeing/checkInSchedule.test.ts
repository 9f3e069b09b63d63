/*
 * Checks the check-in schedule at its day boundaries and the reading of the stored interval. Times
 * are built from local date parts, as the schedule itself does, so the cases hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { checkInIntervalOf, isCheckInDue } from './checkInSchedule';

/**
 * Nine in the evening: two weeks on, the check-in is due from midnight on January 18, not from
 * 21:00.
 */
const LAST = new Date(2027, 0, 4, 21, 0).getTime();

describe('when a check-in is offered', () => {
  it.each([
    ['due when never done', null, 2, new Date(2027, 0, 4, 8).getTime(), true],
    ['not due when switched off', null, 0, new Date(2027, 0, 4, 8).getTime(), false],
    [
      'not due the evening before two weeks',
      LAST,
      2,
      new Date(2027, 0, 17, 23, 59).getTime(),
      false,
    ],
    ['due the morning two weeks on', LAST, 2, new Date(2027, 0, 18, 0, 0).getTime(), true],
    ['not due six days after, weekly', LAST, 1, new Date(2027, 0, 10, 12).getTime(), false],
    ['due seven days after, weekly', LAST, 1, new Date(2027, 0, 11, 7).getTime(), true],
    ['not due 27 days after, every 4 weeks', LAST, 4, new Date(2027, 0, 31, 12).getTime(), false],
    ['due 28 days after, every 4 weeks', LAST, 4, new Date(2027, 1, 1, 7).getTime(), true],
  ] as const)('%s', (_, last, interval, now, due) => {
    expect(isCheckInDue(last, interval, now)).toBe(due);
  });

  // Number('') is 0, which would read as off, so the empty string has its own case.
  it.each([
    [undefined, 2],
    ['', 2],
    ['0', 0],
    ['1', 1],
    ['4', 4],
    ['3', 2],
    ['weekly', 2],
  ])('reads the stored interval %j as %i weeks', (stored, weeks) => {
    expect(checkInIntervalOf(stored)).toBe(weeks);
  });
});
