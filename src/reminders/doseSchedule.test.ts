/*
 * Checks which local days a stored dose schedule falls on, and that reminders planned from it keep
 * their local clock time. The first group walks days one by one through `isDoseDay` and compares
 * the hits with hand-written dates, a plain modulo rule, or nothing at all for schedules that
 * cannot be read. It also checks the average rate and the search for the next dose day. The second
 * group goes through `planNotifications` under a chosen time zone and compares instants in UTC,
 * where a shifted hour shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DoseSchedule } from '../storage/userRecord';
import { medication } from '../testing/fixtures';
import { restoreTimeZone, setTimeZone } from '../testing/timeZone';
import { nextDay } from './calendar';
import { dayOfText, dayText, doseDaysPerDay, isDoseDay, nextDoseDay } from './doseSchedule';
import { planNotifications } from './notificationPlan';

// The second group switches the time zone; this hook runs after each test, failed ones too, so a
// zone set there does not carry over into the next test's local dates.
afterEach(restoreTimeZone);

/** Every dose day of the schedule from `from` to `to`, both included, as "2027-02-02". */
function doseDays(schedule: DoseSchedule, from: string, to: string): string[] {
  // `from` must be a readable day, as its null is not handled here. The end is compared as text,
  // which works because year, month and day have fixed widths and so sort in date order.
  const days: string[] = [];
  for (let day = dayOfText(from)!; dayText(day) <= to; day = nextDay(day)) {
    if (isDoseDay(schedule, day)) days.push(dayText(day));
  }
  return days;
}

describe('the dose days of each kind over a year', () => {
  // The days follow by count: 45 days from 2027-12-31 is 2028-02-14, and 45 more, over 29
  // February, is 2028-03-30. In the last row Friday the 1st and Monday the 4th of January are left
  // out because the start is the 5th, while Monday the 18th counts because the end day is
  // included.
  it.each<[string, DoseSchedule, string[]]>([
    [
      'every 4 weeks from a Tuesday, to its end date',
      { kind: 'everyNWeeks', every: 4, from: '2027-02-02', until: '2027-06-22' },
      ['2027-02-02', '2027-03-02', '2027-03-30', '2027-04-27', '2027-05-25', '2027-06-22'],
    ],
    [
      'every 12 weeks from the start',
      { kind: 'everyNWeeks', every: 12, from: '2027-01-05' },
      ['2027-01-05', '2027-03-30', '2027-06-22', '2027-09-14', '2027-12-07'],
    ],
    [
      'every 45 days through the leap day',
      { kind: 'everyNDays', every: 45, from: '2027-12-31' },
      ['2027-12-31', '2028-02-14', '2028-03-30', '2028-05-14', '2028-06-28', '2028-08-12'],
    ],
    [
      'once a month on the 31st: each short month on its last day',
      { kind: 'monthly', monthDay: 31, from: '2028-01-01', until: '2028-07-01' },
      ['2028-01-31', '2028-02-29', '2028-03-31', '2028-04-30', '2028-05-31', '2028-06-30'],
    ],
    [
      'once a month on the 29th, in a February of 28 days',
      { kind: 'monthly', monthDay: 29, from: '2027-01-10', until: '2027-04-01' },
      ['2027-01-29', '2027-02-28', '2027-03-29'],
    ],
    [
      'every day, a course to its end',
      { kind: 'daily', until: '2027-01-04' },
      ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04'],
    ],
    [
      'weekdays, from a start to an end',
      { kind: 'weekdays', days: ['Mon', 'Fri'], from: '2027-01-05', until: '2027-01-18' },
      ['2027-01-08', '2027-01-11', '2027-01-15', '2027-01-18'],
    ],
  ])('%s', (_, schedule, expected) => {
    // A schedule without an end runs on through 2028, so just as many days as the row lists are
    // compared. The 12-week row, for example, would go on with 2028-02-29.
    expect(doseDays(schedule, '2027-01-01', '2028-12-31').slice(0, expected.length)).toEqual(
      expected,
    );
    // With an end the whole list must match, so one dose day past `until` fails the row.
    if (schedule.until !== undefined) {
      expect(doseDays(schedule, '2027-01-01', '2028-12-31')).toEqual(expected);
    }
  });

  // Each of the four starts has 29 February 2028 within its 380 days, so counting across a leap
  // day is covered for every interval.
  it('every N days falls exactly every N calendar days from its start, never before it', () => {
    const wrong: string[] = [];
    for (const every of [1, 2, 3, 7, 10, 14, 30, 45]) {
      for (const start of ['2027-02-27', '2027-03-13', '2027-12-30', '2028-02-28']) {
        for (let offset = -20; offset <= 380; offset++) {
          const from = dayOfText(start)!;
          // The offset is added to the day of the month and `Date` rolls it over: 27 February 2027
          // plus 2 becomes 1 March. Adding multiples of 24 hours instead would miss local midnight
          // after a clock change.
          const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
          // The sign test is needed because -20 % 10 is -0, which equals 0 in JavaScript, so days
          // before the start would otherwise count as dose days.
          const expected = offset >= 0 && offset % every === 0;
          if (isDoseDay({ kind: 'everyNDays', every, from: start }, day) !== expected)
            wrong.push(`${every} from ${start}: ${dayText(day)}`);
        }
      }
    }
    // Wrong days are gathered and compared once, so a failure names all of them instead of
    // stopping at the first.
    expect(wrong).toEqual([]);
  });

  // The day 2027-02-30 would roll over to 2 March in `Date`; `dayOfText` sees the changed month
  // and gives null. An unreadable end voids the whole schedule rather than leaving it endless.
  it.each<[string, DoseSchedule]>([
    ['an interval of 0', { kind: 'everyNDays', every: 0, from: '2027-01-01' }],
    ['a negative interval', { kind: 'everyNWeeks', every: -2, from: '2027-01-01' }],
    ['a broken interval', { kind: 'everyNDays', every: 1.5, from: '2027-01-01' }],
    ['an interval without a start', { kind: 'everyNDays', every: 2 }],
    ['a start that is no day', { kind: 'daily', from: '2027-02-30' }],
    ['an end that is no day', { kind: 'daily', until: 'soon' }],
    ['a month day beyond 31', { kind: 'monthly', monthDay: 32 }],
    ['a month day of 0', { kind: 'monthly', monthDay: 0 }],
  ])('a stored schedule with %s has no dose day, never a wrong one', (_, schedule) => {
    expect(doseDays(schedule, '2027-01-01', '2027-12-31')).toEqual([]);
    // The rate must be 0 too: without the check in `readSchedule`, an interval of 0 would give 1 /
    // 0, which is Infinity.
    expect(doseDaysPerDay(schedule)).toBe(0);
  });

  // Monday is listed twice but counts once, hence 3 / 7 and not 4 / 7. Start and end days do not
  // change the rate.
  it.each<[DoseSchedule, number]>([
    [{ kind: 'daily' }, 1],
    [{ kind: 'weekdays', days: ['Mon', 'Wed', 'Fri', 'Mon'] }, 3 / 7],
    [{ kind: 'everyNDays', every: 2, from: '2027-01-01' }, 1 / 2],
    [{ kind: 'everyNWeeks', every: 4, from: '2027-01-01' }, 1 / 28],
    [{ kind: 'monthly', monthDay: 15 }, 12 / 365.25],
  ])('%j has %d dose days on an average day', (schedule, perDay) => {
    expect(doseDaysPerDay(schedule)).toBeCloseTo(perDay, 12);
  });

  // Counting 28 days from 5 January gives 2 February, 2 March and so on to 22 June, the end day. A
  // dose day is its own answer, and from 23 June nothing is left.
  it.each([
    ['2027-01-31', '2027-02-02'],
    ['2027-02-02', '2027-02-02'],
    ['2027-02-03', '2027-03-02'],
    ['2027-06-23', null],
  ])('from %s the next dose day every 4 weeks is %s', (from, next) => {
    const schedule: DoseSchedule = {
      kind: 'everyNWeeks',
      every: 4,
      from: '2027-01-05',
      until: '2027-06-22',
    };
    const found = nextDoseDay(schedule, dayOfText(from)!);
    // Null is kept away from `dayText`, where `new Date(null)` would turn it into a day in 1970.
    expect(found === null ? null : dayText(found)).toBe(next);
  });
});

describe('dose days keep their local day and time', () => {
  // Cuts the instant to the minute in UTC, so the same local hour reads differently on either side
  // of a clock change.
  const utc = (at: number) => new Date(at).toISOString().slice(0, 16);
  const planned = (schedule: DoseSchedule, now: Date) =>
    planNotifications(
      [medication({ schedule, reminderTimes: [{ hour: 8, minute: 0 }] })],
      [],
      [],
      now.getTime(),
    ).map((n) => utc(n.at));

  // At 08:00 in New York it is 13:00 UTC in winter and 12:00 in summer, so the step from 13:00 to
  // 12:00 on 14 March shows that the local hour held. Each `now` is built with `Date.UTC` because
  // the table is evaluated before the test sets its zone.
  it.each<[string, string, DoseSchedule, Date, string[]]>([
    [
      'every 2 days across the spring-forward',
      'America/New_York',
      { kind: 'everyNDays', every: 2, from: '2027-03-12' },
      new Date(Date.UTC(2027, 2, 11, 12)),
      ['2027-03-12T13:00', '2027-03-14T12:00', '2027-03-16T12:00'],
    ],
    [
      'every week across the fall-back',
      'America/New_York',
      { kind: 'everyNWeeks', every: 1, from: '2027-10-31' },
      new Date(Date.UTC(2027, 10, 2, 12)),
      ['2027-11-07T13:00'],
    ],
    [
      'once a month on the 28th, spring-forward in London that day',
      'Europe/London',
      { kind: 'monthly', monthDay: 28 },
      new Date(Date.UTC(2027, 2, 25, 12)),
      ['2027-03-28T07:00'],
    ],
  ])('%s in %s', (_, zone, schedule, now, expected) => {
    setTimeZone(zone);
    expect(planned(schedule, now)).toEqual(expected);
  });

  // The start is stored as a calendar day, not an instant, so 14 days after 5 January is the 19th
  // in both zones and just the UTC hour of 08:00 differs.
  it('after a move from New York to London, every 2 weeks stays on its Tuesday at 08:00 local', () => {
    const schedule: DoseSchedule = { kind: 'everyNWeeks', every: 2, from: '2027-01-05' };
    setTimeZone('America/New_York');
    expect(planned(schedule, new Date(Date.UTC(2027, 0, 15, 12)))).toEqual(['2027-01-19T13:00']);
    setTimeZone('Europe/London');
    expect(planned(schedule, new Date(Date.UTC(2027, 0, 15, 12)))).toEqual(['2027-01-19T08:00']);
    // The trimmed text has no zone and would be read as local time; the added Z marks it as UTC.
    // Day 2 is Tuesday.
    expect(new Date(planned(schedule, new Date(Date.UTC(2027, 0, 15, 12)))[0] + 'Z').getDay()).toBe(
      2,
    );
  });
});
