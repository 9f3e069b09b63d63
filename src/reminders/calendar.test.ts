/*
 * Checks the calendar helpers against fixed tables of inputs and expected results; no state passes
 * from one case to the next. Dates are built from local parts, which is also how the helpers read
 * them, so the expectations name no zone.
 */
import { describe, expect, it } from 'vitest';
import {
  SHORT_DAY_NAMES,
  dayIndexFromShortName,
  daysInMonth,
  minutesBefore,
  nextDay,
  notificationIdFor,
  shortDayName,
} from './calendar';

describe('weekday names', () => {
  it.each([
    ['Sun', 0],
    ['Tues', 2],
    ['Thurs', 4],
    ['Sat', 6],
    ['Tue', -1],
    ['Thu', -1],
    ['mon', -1],
    ['', -1],
  ])('dayIndexFromShortName(%j) is %i', (name, index) => {
    expect(dayIndexFromShortName(name)).toBe(index);
  });

  it('shortDayName reads the table back', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(shortDayName)).toEqual([...SHORT_DAY_NAMES]);
  });
});

describe('daysInMonth', () => {
  // February covers the leap rules: 2024 divides by 4 and has 29 days, 1900 divides by 100 but not
  // by 400 and has 28, 2000 divides by 400 and has 29.
  it.each([
    [0, 2026, 31],
    [1, 2026, 28],
    [1, 2024, 29],
    [1, 2000, 29],
    [1, 1900, 28],
    [3, 2026, 30],
    [11, 2026, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });
});

describe('nextDay', () => {
  it.each([
    [new Date(2026, 0, 31), new Date(2026, 1, 1)],
    [new Date(2024, 1, 28), new Date(2024, 1, 29)],
    [new Date(2024, 1, 29), new Date(2024, 2, 1)],
    [new Date(2026, 11, 31), new Date(2027, 0, 1)],
    [new Date(2026, 4, 9), new Date(2026, 4, 10)],
  ])('after %s comes %s', (day, next) => {
    expect(nextDay(day)).toEqual(next);
  });
});

describe('notificationIdFor', () => {
  // The month counts from 0, so 7 March 2026 08:05 gives 202600000000 + 2000000 + 70000 + 805 =
  // 202602070805. At midnight on 1 January only the year and the day's 10000 remain.
  it.each([
    [new Date(2026, 2, 7, 8, 5), 100000000 * 2026 + 2 * 1000000 + 7 * 10000 + 8 * 100 + 5],
    [new Date(2026, 11, 31, 23, 59), 100000000 * 2026 + 11 * 1000000 + 31 * 10000 + 23 * 100 + 59],
    [new Date(2027, 0, 1, 0, 0), 100000000 * 2027 + 10000],
  ])('of %s is %i', (time, id) => {
    expect(notificationIdFor(time)).toBe(id);
    expect(notificationIdFor(time.getTime())).toBe(id);
  });
});

describe('minutesBefore', () => {
  it('goes back across midnight into the day before', () => {
    expect(minutesBefore(new Date(2026, 2, 1, 0, 10), 15)).toEqual(new Date(2026, 1, 28, 23, 55));
  });

  it('counts absolute time', () => {
    const t = new Date(2026, 5, 1, 12, 0).getTime();
    expect(minutesBefore(t, 30).getTime()).toBe(t - 30 * 60000);
  });
});
