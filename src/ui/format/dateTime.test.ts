import { describe, expect, it } from 'vitest';
import { amPm, hour12, timeText, twoDigitDay, twoDigitMinute, weekdayTimeText } from './dateTime';

/** A local time on Sunday 4 January 2026 (or a later day of that month). */
function at(hour: number, minute: number, day = 4): Date {
  return new Date(2026, 0, day, hour, minute);
}

describe('clock face of a date', () => {
  it.each([
    { time: at(0, 5), hour: 0, minute: '05', half: 'am', text: 'Sunday - 0:05 am' },
    { time: at(9, 0), hour: 9, minute: '00', half: 'am', text: 'Sunday - 9:00 am' },
    { time: at(11, 59), hour: 11, minute: '59', half: 'am', text: 'Sunday - 11:59 am' },
    { time: at(12, 0), hour: 12, minute: '00', half: 'pm', text: 'Sunday - 12:00 pm' },
    { time: at(12, 30), hour: 12, minute: '30', half: 'pm', text: 'Sunday - 12:30 pm' },
    { time: at(13, 0), hour: 1, minute: '00', half: 'pm', text: 'Sunday - 1:00 pm' },
    { time: at(15, 7, 6), hour: 3, minute: '07', half: 'pm', text: 'Tuesday - 3:07 pm' },
    { time: at(23, 10, 10), hour: 11, minute: '10', half: 'pm', text: 'Saturday - 11:10 pm' },
  ])('$text', ({ time, hour, minute, half, text }) => {
    expect(hour12(time)).toBe(hour);
    expect(twoDigitMinute(time)).toBe(minute);
    expect(amPm(time)).toBe(half);
    expect(weekdayTimeText(time)).toBe(text);
  });
});

describe('twoDigitDay', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('day %i reads %s', (day, text) => {
    expect(twoDigitDay(new Date(2026, 0, day, 12, 0))).toBe(text);
  });
});

describe('timeText', () => {
  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [17, 30, '17:30'],
    [23, 59, '23:59'],
    [-1, -1, ''],
  ])('%i:%i reads "%s"', (hour, minute, text) => {
    expect(timeText(hour, minute)).toBe(text);
  });
});
