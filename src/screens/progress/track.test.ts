/*
 * Checks the steps from reminder entries to what the charts plot: the selected week, the weekly
 * points and labels, and the monthly shares and averages. Dates are fixed in March 2027, and "now"
 * is passed in, because whether a dose counts as due depends on it. The last group changes the
 * time zone between taking a dose and charting it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chartEntries, monthWeeks } from '../../reminders/adherence';
import { completedDose, medication, twiceDailySertraline } from '../../testing/fixtures';
import { restoreTimeZone, setTimeZone } from '../../testing/timeZone';
import {
  chartTimeLabel,
  monthlyAverage,
  monthlyPoints,
  selectedWeekAfterChange,
  weeklyChartData,
} from './track';

describe('the week to select', () => {
  const march2027 = monthWeeks(new Date(2027, 2, 1));
  const april2027 = monthWeeks(new Date(2027, 3, 1));

  it('is the row holding today’s day of month', () => {
    // Only the day of month counts, not the month of the date given. March 2027 begins on a
    // Monday, so its Sunday-first rows are 1–6, 7–13 and 14–20, and the 17th is in row 2.
    expect(selectedWeekAfterChange(march2027, new Date(2027, 0, 17))).toBe(2);
  });

  it('is the last row when the month has no such day', () => {
    // April has no 31st, so the search finds no row and the last one is used.
    expect(selectedWeekAfterChange(april2027, new Date(2027, 2, 31))).toBe(april2027.length - 1);
  });
});

const twiceDaily = twiceDailySertraline();
const wednesdayNoon = new Date(2027, 2, 17, 12, 0).getTime();

describe('the weekly chart', () => {
  it('ignores the reminder switch and places a dose by its receipt', () => {
    const quiet = { ...twiceDaily, takeMedicationReminderEnabled: false };
    const monday = new Date(2027, 2, 15);
    // Only the morning dose has a receipt, so the evening one must come out as missed, although
    // the reminder switch is off.
    const receipts = [completedDose(quiet, monday, 8)];

    const data = weeklyChartData(chartEntries(quiet, [monday], receipts, wednesdayNoon));

    expect(data).toEqual({
      timeLabels: ['8:00am', '8:00pm'],
      points: [
        { x: 'M', y: '8:00am', isMissed: false },
        { x: 'M', y: '8:00pm', isMissed: true },
      ],
    });
  });
});

describe('chartTimeLabel', () => {
  // Noon reads 12, but the hour after midnight reads 0.
  it.each([
    [8, 5, '8:05am'],
    [12, 30, '12:30pm'],
    [0, 15, '0:15am'],
    [23, 0, '11:00pm'],
  ])('%i:%i reads %s', (hour, minute, label) => {
    expect(chartTimeLabel(hour, minute)).toBe(label);
  });
});

describe('the monthly numbers', () => {
  // The mean is rounded down and the missed share is the rest: 233 / 3 gives 77, leaving 23.
  // Without points both are 0, not 0 and 100.
  it.each([
    [[100, 50, 0], 50, 50],
    [[100, 100, 33], 77, 23],
    [[], 0, 0],
  ])('weeks of %j average %i%% and %i%%', (points, taken, missed) => {
    expect(monthlyAverage(points)).toEqual({ taken, missed });
  });

  it('gives each week with doses its completed share, skipping weeks without', () => {
    const march = monthWeeks(new Date(2027, 2, 17, 12, 0));
    const mondays = [new Date(2027, 2, 1), new Date(2027, 2, 8)];
    const daily = medication({ id: twiceDaily.id, schedule: { kind: 'weekdays', days: ['Mon'] } });
    const receipts = [completedDose(daily, mondays[0], 8)];

    // By noon on the 17th the Mondays 1, 8 and 15 are due, and only the first has a receipt. The
    // weeks of the 22nd and 29th have no entries yet, so they add no point rather than a 0.
    expect(monthlyPoints(daily, march, receipts, wednesdayNoon)).toEqual([100, 0, 0]);
  });
});

describe('a chart after a move to another time zone', () => {
  // The zone is put back after the test so that later dates are not built in London time.
  afterEach(restoreTimeZone);

  it('draws a dose taken at 23:30 in New York as taken, on its own day, in London', () => {
    setTimeZone('America/New_York');
    const late = medication({ id: 42, reminderTimes: [{ hour: 23, minute: 30 }] });
    const tuesday = new Date(2027, 2, 16);
    // The receipt is made while New York's zone is set. That moment is 03:30 on Wednesday in
    // London, so matching by the instant would put the dose on the wrong day.
    const receipts = [completedDose(late, tuesday, 23, 30)];
    setTimeZone('Europe/London');
    const londonWeek = monthWeeks(new Date(2027, 2, 17, 12, 0))[2];
    const entries = chartEntries(late, londonWeek, receipts, new Date(2027, 2, 17, 12).getTime());
    // Wednesday's 23:30 dose is still ahead at noon, so the points end with Tuesday.
    expect(weeklyChartData(entries).points).toEqual([
      { x: 'Su', y: '11:30pm', isMissed: true },
      { x: 'M', y: '11:30pm', isMissed: true },
      { x: 'Tu', y: '11:30pm', isMissed: false },
    ]);
  });
});
