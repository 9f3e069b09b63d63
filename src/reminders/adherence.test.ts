/*
 * Checks the month grid, the week labels and the weekly adherence numbers on fixed local dates.
 * The chart cases build on a twice-daily medication, a week of March 2027 and a clock reading
 * passed in as `now`, so no result depends on when the tests run. Entries from `chartEntries` go
 * on into `weeklyPercentages`, which is also tested alone on made-up entries.
 */
import { describe, expect, it } from 'vitest';
import {
  asNeededMedication,
  completedDose,
  medication,
  twiceDailySertraline,
} from '../testing/fixtures';
import {
  chartEntries,
  isScheduled,
  monthWeeks,
  weekLabel,
  weeklyPercentages,
  type ChartEntry,
} from './adherence';

function days(weeks: ReturnType<typeof monthWeeks>): (number | null)[][] {
  return weeks.map((row) => row.map((cell) => cell?.getDate() ?? null));
}

/** A month that starts on the given weekday (0 = Sunday) and has the given number of days. */
function monthStarting(weekday: number, length: number): Date {
  for (let year = 2020; year < 2050; year += 1)
    for (let month = 0; month < 12; month += 1) {
      // Day 0 of the next month is the last day of this one, so its date is the month's length. A
      // 28-day February starting on a Sunday, for example, is first found in 2026.
      const first = new Date(year, month, 1, 12, 0);
      if (first.getDay() === weekday && new Date(year, month + 1, 0).getDate() === length)
        return first;
    }
  throw new Error('no such month');
}

describe('monthWeeks', () => {
  // The row count is the empty cells before day 1 plus the days, divided by 7 and rounded up: 5 +
  // 30 = 35 fills 5 rows, while 5 + 31 = 36 needs a sixth.
  it.each([
    ['February of 28 days starting on a Sunday', 0, 28, 4],
    ['a 30-day month starting on a Friday', 5, 30, 5],
    ['a 31-day month starting on a Friday', 5, 31, 6],
    ['a 30-day month starting on a Saturday', 6, 30, 6],
  ])('%s', (_case, weekday, length, rows) => {
    const weeks = monthWeeks(monthStarting(weekday, length));

    expect(weeks).toHaveLength(rows);
    expect(weeks.every((row) => row.length === 7)).toBe(true);
    expect(
      days(weeks)
        .flat()
        .filter((d) => d !== null),
    ).toEqual(Array.from({ length }, (_, i) => i + 1));
    expect(days(weeks)[0].indexOf(1)).toBe(weekday);
  });

  it('gives every day the selected date’s time of day', () => {
    const weeks = monthWeeks(new Date(2027, 2, 17, 15, 42));
    // 1 March 2027 is a Monday, so it stands at index 1 behind one empty cell.
    expect(weeks[0][1]).toEqual(new Date(2027, 2, 1, 15, 42));
    expect(days(weeks)[4]).toEqual([28, 29, 30, 31, null, null, null]);
  });
});

describe('weekLabel', () => {
  const march2027 = monthWeeks(new Date(2027, 2, 1));

  // The first row begins with an empty cell and the last ends with three, so a label must take its
  // two ends from the days present, not from the outer cells.
  it.each([
    [0, 'Mar 1 - 6 2027'],
    [4, 'Mar 28 - 31 2027'],
  ])('row %i is labelled %s', (row, label) => {
    expect(weekLabel(march2027[row])).toBe(label);
  });

  it('labels no row with the empty text', () => {
    expect(weekLabel(undefined)).toBe('');
  });
});

const twiceDaily = twiceDailySertraline();
/** Sunday 14 to Saturday 20 March 2027, viewed on Wednesday the 17th at 12:00. */
const week = monthWeeks(new Date(2027, 2, 17, 12, 0))[2];
const wednesdayNoon = new Date(2027, 2, 17, 12, 0).getTime();

describe('chartEntries and the weekly numbers', () => {
  it('counts every past dose without a receipt as missed, and today’s only once its time has passed', () => {
    const entries = chartEntries(twiceDaily, week, [], wednesdayNoon);

    // Two doses each on Sunday, Monday and Tuesday, plus Wednesday's at 8:00. Wednesday's 20:00
    // dose is still ahead at noon, and Thursday to Saturday lie after today.
    expect(entries).toHaveLength(7);
    expect(entries.every((e) => e.status === 'missed')).toBe(true);
    expect(entries.at(-1)?.date).toEqual(new Date(2027, 2, 17, 8, 0));
    expect(weeklyPercentages(entries)).toEqual({ taken: 0, missed: 100 });
  });

  // Two of seven is 28.57%, rounded up to 29; five of seven is 71.43%, rounded down to 71.
  // Rounding both the same way could miss a total of 100 in other cases.
  it('two taken of seven give 29% and 71%', () => {
    const monday = new Date(2027, 2, 15);
    const receipts = [completedDose(twiceDaily, monday, 8), completedDose(twiceDaily, monday, 20)];

    expect(weeklyPercentages(chartEntries(twiceDaily, week, receipts, wednesdayNoon))).toEqual({
      taken: 29,
      missed: 71,
    });
  });

  // No entries must give 0 and 0 instead of a division by zero. The 43 and 57 row needs the
  // multiplication by 100 to come before the division: 57 / 100 * 100 falls just below 57 in
  // floating point and would round down to 56.
  it.each([
    [1, 2, 34, 66],
    [0, 0, 0, 0],
    [43, 57, 43, 57],
    [1, 0, 100, 0],
  ])('%i taken and %i missed give %i%% and %i%%', (taken, missed, takenPct, missedPct) => {
    const entry = (status: string): ChartEntry => ({
      status,
      date: new Date(2027, 2, 1),
      hour: 8,
      minute: 0,
    });
    const entries = [
      ...Array<string>(taken).fill('complete'),
      ...Array<string>(missed).fill('missed'),
    ].map(entry);
    expect(weeklyPercentages(entries)).toEqual({ taken: takenPct, missed: missedPct });
  });

  it('a week after today, or with no reminder day in it, has no entries', () => {
    // Here `now` is Saturday the 13th, the evening before the week begins, so each of its days is
    // skipped as later than today.
    expect(chartEntries(twiceDaily, week, [], new Date(2027, 2, 13, 23, 0).getTime())).toEqual([]);
    expect(
      chartEntries(
        medication({ schedule: { kind: 'weekdays', days: ['Tues'] } }),
        [week[0], week[1]],
        [],
        wednesdayNoon,
      ),
    ).toEqual([]);
  });

  it('finds no receipt recorded under an earlier time, so that day counts as missed at the new time', () => {
    const monday = new Date(2027, 2, 15);
    // The id stays the same, so the time alone separates the two: the receipt's key was built with
    // 8:00, and the lookup now asks for 9:00.
    const moved = medication({ id: twiceDaily.id, reminderTimes: [{ hour: 9, minute: 0 }] });
    const entries = chartEntries(
      moved,
      [monday],
      [completedDose(twiceDaily, monday, 8)],
      wednesdayNoon,
    );
    expect(entries).toEqual([
      { status: 'missed', date: new Date(2027, 2, 15, 9, 0), hour: 9, minute: 0 },
    ]);
  });

  // The id doubles as the creation time. Added on Tuesday at 10:00, the doses left are Tuesday
  // 20:00 and Wednesday 8:00; added at 8:00 sharp, Tuesday's 8:00 dose counts too, as the bound is
  // inclusive. An id later than `now` sets no bound, so all seven return.
  it.each([
    ['added on Tuesday at 10:00', new Date(2027, 2, 16, 10, 0).getTime(), 2],
    ['added on Tuesday at 8:00 sharp', new Date(2027, 2, 16, 8, 0).getTime(), 3],
    ['added today after its morning dose', new Date(2027, 2, 17, 9, 0).getTime(), 0],
    ['with an id that is not a moment before now', wednesdayNoon + 1, 7],
  ])('a medication %s counts no dose before it as missed', (_case, id, missed) => {
    const entries = chartEntries({ ...twiceDaily, id }, week, [], wednesdayNoon);

    expect(entries).toHaveLength(missed);
    expect(entries.every((e) => e.status === 'missed')).toBe(true);
  });

  it('still shows a dose answered before the medication’s creation time', () => {
    const monday = new Date(2027, 2, 15);
    // Created at 9:00, after the 8:00 dose. The bound applies to doses without a receipt, so the
    // answered one stays and the unanswered 20:00 one is missed.
    const added = { ...twiceDaily, id: new Date(2027, 2, 15, 9, 0).getTime() };

    const entries = chartEntries(added, [monday], [completedDose(added, monday, 8)], wednesdayNoon);

    expect(entries.map((e) => e.status)).toEqual(['complete', 'missed']);
  });

  it('an as-needed medication before a scheduled one does not change the scheduled one’s numbers', () => {
    const medications = [asNeededMedication(), twiceDaily];
    const scheduled = medications.filter(isScheduled);

    expect(scheduled).toEqual([twiceDaily]);
    expect(weeklyPercentages(chartEntries(scheduled[0], week, [], wednesdayNoon))).toEqual({
      taken: 0,
      missed: 100,
    });
  });
});
