/*
 * Pins the texts and numbers that the date helpers make from a moment or from an hour and minute.
 * The dates are built from local parts and the helpers read local parts, so the expected texts
 * hold in whatever time zone the tests run. Only the ISO offset depends on the zone, and it is
 * checked by its form and by parsing the text back.
 */
import { describe, expect, it } from 'vitest';
import {
  amPm,
  hour12,
  isoDateText,
  isoDateTimeText,
  timeText,
  twoDigitDay,
  twoDigitMinute,
  weekdayTimeText,
} from './dateTime';

/** A local time on Sunday 4 January 2026 (or a later day of that month). */
function at(hour: number, minute: number, day = 4): Date {
  // Month index 0 is January. With day 4 a Sunday, day 6 is a Tuesday and day 10 a Saturday, as
  // the table expects.
  return new Date(2026, 0, day, hour, minute);
}

describe('clock face of a date', () => {
  // The cases sit around the turns of the clock: only hours above 12 lose 12, so 12 stays 12 and
  // 13 becomes 1, while 0 stays 0.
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
  // Midnight (0, 0) is a real time and must not come out empty like the unset pair.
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

describe('ISO texts of a local moment', () => {
  // Month indexes count from 0, so 2 has to read "03" and 11 "12".
  it.each([
    { date: new Date(2027, 2, 2, 9, 5, 7), day: '2027-03-02', clock: 'T09:05:07' },
    { date: new Date(2026, 11, 31, 23, 59, 59), day: '2026-12-31', clock: 'T23:59:59' },
    { date: new Date(2026, 6, 1, 0, 0, 0), day: '2026-07-01', clock: 'T00:00:00' },
  ])('$day$clock names the same moment', ({ date, day, clock }) => {
    const text = isoDateTimeText(date);
    expect(isoDateText(date)).toBe(day);
    expect(text.startsWith(`${day}${clock}`)).toBe(true);
    expect(text).toMatch(/[+-]\d{2}:\d{2}$/);
    // Guards the offset's sign: five hours behind UTC, getTimezoneOffset gives 300, which must
    // become "-05:00". With "+05:00" the parsed moment would be ten hours off.
    expect(Date.parse(text)).toBe(date.getTime());
  });
});
