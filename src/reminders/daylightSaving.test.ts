/*
 * Checks which instant a wall-clock time becomes when a zone changes its clocks, first in
 * `atWallClock` alone, then through `planNotifications`. Each test sets its zone before building
 * local dates, and the zone is restored after each one. Results are compared as UTC text, which
 * reads the same in every zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { restoreTimeZone, setTimeZone } from '../testing/timeZone';
import { atWallClock } from './calendar';
import { planNotifications } from './notificationPlan';
import { medication } from '../testing/fixtures';

afterEach(restoreTimeZone);

const utc = (at: number) => new Date(at).toISOString().slice(0, 16);

describe('the wall clock across a change of daylight saving', () => {
  // New York skips from 2:00 to 3:00 at 07:00 UTC. Asked for 2:30, the date first lands on 3:30
  // (07:30 UTC), then steps back until the minute before reads 1:59. Lord Howe skips only half an
  // hour, so 2:15 rings at 2:30. Santiago skips midnight, where the minute before the gap belongs
  // to the previous day; comparing full dates stops the stepping there.
  it.each([
    ['America/New_York', [2027, 2, 14], [1, 59], '2027-03-14T06:59'],
    ['America/New_York', [2027, 2, 14], [2, 0], '2027-03-14T07:00'],
    ['America/New_York', [2027, 2, 14], [2, 30], '2027-03-14T07:00'],
    ['America/New_York', [2027, 2, 14], [2, 59], '2027-03-14T07:00'],
    ['America/New_York', [2027, 2, 14], [3, 0], '2027-03-14T07:00'],
    ['America/New_York', [2027, 2, 14], [3, 30], '2027-03-14T07:30'],
    ['America/New_York', [2027, 10, 7], [0, 59], '2027-11-07T04:59'],
    ['America/New_York', [2027, 10, 7], [1, 0], '2027-11-07T05:00'],
    ['America/New_York', [2027, 10, 7], [1, 30], '2027-11-07T05:30'],
    ['America/New_York', [2027, 10, 7], [1, 59], '2027-11-07T05:59'],
    ['America/New_York', [2027, 10, 7], [2, 0], '2027-11-07T07:00'],
    ['Europe/London', [2027, 2, 28], [1, 15], '2027-03-28T01:00'],
    ['Australia/Lord_Howe', [2027, 9, 3], [2, 15], '2027-10-02T15:30'],
    ['America/Santiago', [2027, 8, 5], [0, 30], '2027-09-05T04:00'],
    ['America/Santiago', [2027, 8, 4], [23, 59], '2027-09-05T03:59'],
  ])('in %s on %j, %j rings at %s UTC', (zone, [year, month, day], [hour, minute], at) => {
    setTimeZone(zone);
    expect(utc(atWallClock(new Date(year, month, day, 12), hour, minute))).toBe(at);
  });
});

describe('reminders on the days the clocks change in New York', () => {
  it('a time the clock skips in spring rings once at 03:00, beside the real 03:30', () => {
    setTimeZone('America/New_York');
    const med = medication({
      reminderTimes: [
        { hour: 2, minute: 30 },
        { hour: 3, minute: 30 },
      ],
    });
    const planned = planNotifications([med], [], [], new Date(2027, 2, 13, 12).getTime()).filter(
      (n) => utc(n.at).startsWith('2027-03-14'),
    );
    expect(planned.map((n) => [utc(n.at), n.payload?.hour, n.payload?.minute])).toEqual([
      ['2027-03-14T07:00', 2, 30],
      ['2027-03-14T07:30', 3, 30],
    ]);
    // Both doses need their own id, although a plain local date for the skipped 2:30 also reads
    // 3:30.
    expect(new Set(planned.map((n) => n.id)).size).toBe(2);
  });

  // These instants use `Date.UTC` because the table is built before the test sets its zone. The
  // first 1:30 is 05:30 UTC: at 05:10 it is still ahead, at 06:10 it has passed, though the clock
  // reads 01:10 both times.
  it.each([
    ['the day before', new Date(Date.UTC(2027, 10, 6, 16)), ['2027-11-07T05:30']],
    ['01:10 of the first showing', new Date(Date.UTC(2027, 10, 7, 5, 10)), ['2027-11-07T05:30']],
    ['01:10 of the second showing', new Date(Date.UTC(2027, 10, 7, 6, 10)), []],
  ])('a time the clock shows twice in autumn rings once: planned %s', (_, now, expected) => {
    setTimeZone('America/New_York');
    const med = medication({ reminderTimes: [{ hour: 1, minute: 30 }] });
    const planned = planNotifications([med], [], [], now.getTime());
    expect(planned.map((n) => utc(n.at)).filter((t) => t.startsWith('2027-11-07'))).toEqual(
      expected,
    );
  });
});
