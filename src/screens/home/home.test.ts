/*
 * Exercises the rules behind the home screen: the week strip, the date an answer carries, the
 * day's score, when a reminder may be marked, and the texts and counts of the rows. Most rows
 * start as fixture records, pass through remindersForDay and often splitReminders, and then go to
 * the function under test with an explicit day or moment, so the real clock plays no part. Dates
 * are built in local time, and the last suite changes the time zone and restores it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { doseDayKey } from '../../reminders/asNeededDoses';
import {
  receiptKey,
  remindersForDay,
  type AsNeededMedicationReminder,
  type DailyReminder,
} from '../../reminders/reminderModel';
import { medicationPayload } from '../../reminders/notificationPayload';
import {
  appointment,
  asNeededMedication,
  medication,
  reminderReceipt,
} from '../../testing/fixtures';
import type { MedicationRecord, PrnReceipts, ReminderTime } from '../../storage/userRecord';
import { restoreTimeZone, setTimeZone } from '../../testing/timeZone';
import {
  answerDate,
  calculateReminderScore,
  canTakeMoreDoses,
  compareReminderDates,
  dayOfWeekClicked,
  getDosageTakenAmount,
  getWeekData,
  isTakeOffered,
  markableFromText,
  missedTask,
  pillCountText,
  reminderTimeText,
  splitReminders,
  takenTimesText,
  type TimedReminder,
} from './home';

function cellTexts(today: Date): string[] {
  return getWeekData(today).map((cell) => `${cell.dayName} ${cell.dayOfMonth}`);
}

/**
 * The `extra` records follow the timed medication, so the result can hold as-needed rows too;
 * calculateReminderScore parts them itself, while cases that need one timed row call
 * splitReminders first.
 */
function timedReminders(day: Date, times: ReminderTime[], extra: MedicationRecord[] = []) {
  return remindersForDay(day, [medication({ reminderTimes: times }), ...extra], [], []);
}

function timesAt(...hours: number[]): ReminderTime[] {
  return hours.map((hour) => ({ hour, minute: 0 }));
}

/**
 * Statuses pair with reminders by position. Fewer statuses than reminders leave the last ones
 * without a receipt, which is how a partly answered day is made.
 */
function receiptsFor(day: Date, reminders: DailyReminder[], statuses: ('complete' | 'missed')[]) {
  return statuses.map((status, i) =>
    reminderReceipt(receiptKey(day, reminders[i]), { date: day.getTime(), status }),
  );
}

describe('getWeekData', () => {
  it.each([
    [
      'Wednesday 2 April',
      new Date(2025, 3, 2, 9, 30),
      ['Sun 30', 'Mon 31', 'Tues 1', 'Wed 2', 'Thurs 3', 'Fri 4', 'Sat 5'],
    ],
    [
      'Tuesday 1 January',
      new Date(2030, 0, 1, 0, 0),
      ['Sun 30', 'Mon 31', 'Tues 1', 'Wed 2', 'Thurs 3', 'Fri 4', 'Sat 5'],
    ],
    [
      'Sunday 28 December, late',
      new Date(2025, 11, 28, 23, 59),
      ['Sun 28', 'Mon 29', 'Tues 30', 'Wed 31', 'Thurs 1', 'Fri 2', 'Sat 3'],
    ],
    [
      'Saturday 2 March of a leap year',
      new Date(2024, 2, 2, 8, 0),
      ['Sun 25', 'Mon 26', 'Tues 27', 'Wed 28', 'Thurs 29', 'Fri 1', 'Sat 2'],
    ],
  ])('for %s runs Sunday to Saturday', (_, today, cells) => {
    // getWeekData steps back one day more than the weekday number, then forward seven times.
    // Wednesday is 3, so 2 April goes back four days to Saturday 29 March and the first cell is
    // Sunday 30. The other rows cross a year end and a leap day on the way.
    expect(cellTexts(today)).toEqual(cells);
  });

  it('gives each cell its date at local midnight', () => {
    // The input is at 15:00, so equal dates prove that the time of day is dropped as well as that
    // the week crosses into 2029.
    const [sunday, , , , , , saturday] = getWeekData(new Date(2030, 0, 1, 15, 0));
    expect([sunday.date, saturday.date]).toEqual([new Date(2029, 11, 30), new Date(2030, 0, 5)]);
  });
});

describe('dayOfWeekClicked', () => {
  // Seconds and milliseconds are set on purpose: the expected 12:00:00.000 shows that nothing of
  // the shown time is carried over.
  const wednesday = new Date(2025, 3, 2, 10, 15, 42, 500);

  it.each([
    ['Monday', wednesday, 1, new Date(2025, 2, 31, 12, 0, 0, 0)],
    ['Saturday', wednesday, 6, new Date(2025, 3, 5, 12, 0, 0, 0)],
    ['Sunday, across the year end', new Date(2030, 0, 1, 7, 0), 0, new Date(2029, 11, 30, 12, 0)],
    ['Tuesday from a picked Monday', new Date(2025, 2, 31, 12, 0), 2, new Date(2025, 3, 1, 12, 0)],
  ])('shows %s at 12:00', (_, shown, position, expected) => {
    // The move is the tapped position less the shown weekday: Monday from Wednesday is 1 - 3, two
    // days back, which crosses from April into March.
    expect(dayOfWeekClicked(position, shown)).toEqual(expected);
  });

  it('does nothing for the day already shown', () => {
    expect(dayOfWeekClicked(3, wednesday)).toBeNull();
  });
});

describe('answerDate', () => {
  // Today appears both before this moment (7:00) and after it (12:00). The same-day check has to
  // come first: if later-than-now were asked first, today at 12:00 would be dated at midnight
  // instead of at the answer.
  const now = new Date(2025, 3, 2, 10, 15).getTime();

  it.each([
    ['today as the screen opened: the answer itself', new Date(2025, 3, 2, 7, 0), new Date(now)],
    [
      'today picked in the strip, at 12:00: the answer itself',
      new Date(2025, 3, 2, 12),
      new Date(now),
    ],
    [
      'tomorrow, at 12:00: its start, not after the answer',
      new Date(2025, 3, 3, 12),
      new Date(2025, 3, 3),
    ],
    ['yesterday, at 12:00: that day as shown', new Date(2025, 3, 1, 12), new Date(2025, 3, 1, 12)],
  ])('%s', (_, shown, expected) => {
    expect(answerDate(shown, now)).toEqual(expected);
  });
});

describe('calculateReminderScore', () => {
  const day = new Date(2025, 3, 2, 12, 0);

  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 2, 50],
    [3, 3, 100],
  ])('%i complete of %i gives %i', (completed, total, score) => {
    // The doses fall on whole hours from 6:00, so even eight of them end at 13:00 and stay within
    // the day.
    const reminders = timedReminders(
      day,
      timesAt(...Array.from({ length: total }, (_, h) => h + 6)),
    );
    // `fill` is needed because a bare array of that length has holes, which `map` in receiptsFor
    // skips, leaving no receipts. One of eight is 12.5 percent, which rounds to 13.
    const receipts = receiptsFor(day, reminders, Array<'complete'>(completed).fill('complete'));
    expect(calculateReminderScore(day, reminders, receipts)).toBe(score);
  });

  it('counts missed reminders as not complete and leaves as-needed medications out', () => {
    // One complete of three scheduled doses gives 33; counting the as-needed medication as a
    // fourth would give 25.
    const reminders = timedReminders(day, timesAt(8, 12, 20), [asNeededMedication()]);
    const receipts = receiptsFor(day, reminders, ['complete', 'missed']);
    expect(calculateReminderScore(day, reminders, receipts)).toBe(33);
  });

  it('counts doses only: an appointment of the day, kept or not, moves nothing', () => {
    const visit = appointment({ scheduledAt: new Date(2025, 3, 2, 9, 0).getTime() });
    const reminders = remindersForDay(
      day,
      [medication({ reminderTimes: timesAt(8) })],
      [visit],
      [],
    );
    // Relies on remindersForDay listing the dose before the appointment. If the visit counted,
    // each of the two receipts would give 50 instead of 0 and 100.
    const [dose, kept] = reminders;
    expect(calculateReminderScore(day, reminders, receiptsFor(day, [kept], ['complete']))).toBe(0);
    expect(calculateReminderScore(day, reminders, receiptsFor(day, [dose], ['complete']))).toBe(
      100,
    );
  });

  it('is 0 for a day of as-needed medications only', () => {
    const reminders = remindersForDay(day, [asNeededMedication()], [], []);
    // With no scheduled dose the score returns 0 before dividing; 0 / 0 would give NaN.
    expect(calculateReminderScore(day, reminders, [])).toBe(0);
  });

  it('ignores receipts of another day', () => {
    const reminders = timedReminders(day, timesAt(8));
    const dayBefore = new Date(2025, 3, 1, 12, 0);
    expect(
      calculateReminderScore(day, reminders, receiptsFor(dayBefore, reminders, ['complete'])),
    ).toBe(0);
  });
});

describe('compareReminderDates', () => {
  // The zero seconds matter: reminderTime sets just the hour and minute on the shown day, so
  // seconds left in it would shift the exact 17:00 boundary tested below.
  const picked = new Date(2025, 3, 2, 12, 0, 0, 0);
  const [at20] = splitReminders(timedReminders(picked, timesAt(20))).timed;
  const at = (hour: number, minute = 0, ms = 0) =>
    new Date(2025, 3, 2, hour, minute, 0, ms).getTime();

  it.each([
    ['at 16:59', at(16, 59), false],
    ['at 17:00 exactly', at(17), false],
    ['just after 17:00', at(17, 0, 1), true],
    ['at 20:00', at(20), true],
    ['the next morning', at(20) + 12 * 3_600_000, true],
  ])('lets a 20:00 reminder on a picked day be marked %s: %s', (_, now, allowed) => {
    // The window is three hours and the comparison strict. At 17:00 the 20:00 reminder is exactly
    // 10,800,000 ms ahead and is refused; one millisecond later it is allowed. Once the time has
    // passed the difference is negative, so the next morning is allowed too.
    expect(compareReminderDates(at20, picked, now)).toBe(allowed);
  });

  it('always lets a reminder of an earlier day be marked', () => {
    const earlier = new Date(2025, 2, 30, 12, 0);
    const [late] = splitReminders(timedReminders(earlier, [{ hour: 23, minute: 59 }])).timed;
    expect(compareReminderDates(late, earlier, at(0, 0))).toBe(true);
  });

  it('takes an appointment at its own time, whatever day is shown', () => {
    // The cast holds because no medication goes in, so no as-needed row can come out.
    const [visit] = remindersForDay(
      picked,
      [],
      [appointment({ scheduledAt: at(15, 0) })],
      [],
    ) as TimedReminder[];
    // Monday is already past on Wednesday, so if the shown day were used both results would be
    // true. The false at 12:00 shows that the visit's own 15:00 is what counts.
    const monday = new Date(2025, 2, 31, 12, 0);
    expect([
      compareReminderDates(visit, monday, at(12, 0)),
      compareReminderDates(visit, monday, at(12, 0, 1)),
    ]).toEqual([false, true]);
  });
});

describe('markableFromText', () => {
  const today = new Date(2025, 3, 2, 10, 0);
  const friday = new Date(2025, 3, 4, 12, 0);
  // Built for today but also used for Friday: a dose's hour and minute are placed on whichever day
  // is passed in.
  const [at8] = splitReminders(timedReminders(today, timesAt(8))).timed;
  const [at20] = splitReminders(timedReminders(today, timesAt(20))).timed;
  const at = (hour: number, minute = 0, ms = 0) =>
    new Date(2025, 3, 2, hour, minute, 0, ms).getTime();

  it.each([
    ['20:00 today, at 16:59', at20, today, at(16, 59), 'You can mark this dose from 5:00p'],
    ['20:00 today, at 17:00 exactly', at20, today, at(17), 'You can mark this dose from 5:00p'],
    ['20:00 today, just after 17:00', at20, today, at(17, 0, 1), null],
    ['8:00 on Friday, today', at8, friday, at(10), 'You can mark this dose from Fri 4, 5:00a'],
    ['8:00 today, after it', at8, today, at(10), null],
  ])('%s: %j', (_, reminder, shownDay, now, text) => {
    // The start of the window decides whether a day is named. Friday's 8:00 dose opens at 5:00 on
    // Friday, not today, hence "Fri 4, "; today's 20:00 dose opens at 17:00 today and gets the
    // time alone.
    expect(markableFromText(reminder, shownDay, now)).toBe(text);
  });

  it('names an appointment and takes its own time', () => {
    const [visit] = remindersForDay(
      today,
      [],
      [appointment({ scheduledAt: at(15, 30) })],
      [],
    ) as TimedReminder[];
    // Three hours before 15:30 is 12:30. At that exact moment the text still shows, as the strict
    // comparison refuses it; a millisecond later it is null.
    expect([
      markableFromText(visit, today, at(12, 30)),
      markableFromText(visit, today, at(12, 30, 1)),
    ]).toEqual(['You can mark this appointment from 12:30p', null]);
  });
});

describe('as-needed takes', () => {
  const today = new Date(2025, 3, 2, 10, 0);

  it.each([
    ['the last moment of the day before', new Date(2025, 3, 1, 23, 59, 59, 999), false],
    ['the first moment of the day', new Date(2025, 3, 2, 0, 0), true],
    ['the last moment of the day', new Date(2025, 3, 2, 23, 59, 59, 999), true],
    ['the first moment of the next day', new Date(2025, 3, 3, 0, 0), false],
  ])('on a day shown as Wednesday 2, a take is offered at %s: %s', (_, now, offered) => {
    // Calendar days are compared, not distance in hours: midnight, ten hours before the shown
    // moment, is offered, while the last millisecond of the day before is not.
    expect(isTakeOffered(today, now.getTime())).toBe(offered);
  });

  it.each([
    ['no count', undefined, ''],
    ['a count written before take times', [], ''],
    [
      'two takes, stored out of order',
      [new Date(2025, 3, 2, 13, 30).getTime(), new Date(2025, 3, 2, 8, 5).getTime()],
      'Taken at 8:05a, 1:30p',
    ],
  ])('the times of %s read %j', (_, takenAt, text) => {
    const count = { dosesTaken: 2, completeObject: medication({}), takenAt };
    // The key is written out by hand and has to match doseDayKey for 2 April 2025: the month
    // counts from 0, as in Date, and nothing is padded. With no count the day itself is absent, so
    // the lookup ends there and the text is empty.
    const prn: PrnReceipts = takenAt === undefined ? {} : { '2025-3-2': { hydroxyzine: count } };
    expect(takenTimesText(prn, today, 'hydroxyzine')).toBe(text);
  });
});

describe('row texts', () => {
  it.each([
    [8, 5, '8:05a'],
    [13, 30, '1:30p'],
    [12, 0, '12:00p'],
    [0, 15, '0:15a'],
    [23, 59, '11:59p'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    const [reminder] = splitReminders(
      timedReminders(new Date(2025, 3, 2), [{ hour, minute }]),
    ).timed;
    // Hours above 12 drop by 12 and noon stays 12, while the hour after midnight reads 0 rather
    // than 12.
    expect(reminderTimeText(reminder)).toBe(text);
  });

  it('reads an appointment at its scheduled time', () => {
    const visit = appointment({ scheduledAt: new Date(2025, 3, 2, 14, 7).getTime() });
    const [reminder] = remindersForDay(new Date(2025, 3, 2), [], [visit], []) as TimedReminder[];
    expect(reminderTimeText(reminder)).toBe('2:07p');
  });

  it.each([
    ['1', ' (1 pill)'],
    ['2', ' (2 pills)'],
    ['0', ' (0 pill)'],
  ])('pill amount %s reads %j', (amount, text) => {
    expect(pillCountText(amount)).toBe(text);
  });
});

describe('missedTask', () => {
  const shown = new Date(2025, 3, 2, 10, 0);
  const lithium = medication({ name: 'lithium', pillAmount: '2' });
  // No reminder times are given, so the 8:00a expected below comes from the fixture's default.
  const [row] = splitReminders(remindersForDay(shown, [lithium], [], [])).timed;
  const visit = appointment({
    title: 'Check-in',
    scheduledAt: new Date(2025, 3, 2, 14, 30).getTime(),
  });
  const [visitRow] = remindersForDay(shown, [], [visit], []) as TimedReminder[];
  const sundayNight = new Date(2025, 2, 30, 23, 45).getTime();

  it.each([
    ['a row on the shown day', row, shown.getTime(), 'lithium', ' (2 pills)', 'Wed 2, 8:00a'],
    [
      'an answer from Sunday night',
      medicationPayload(lithium, { hour: 23, minute: 45 }, sundayNight),
      sundayNight,
      'lithium',
      ' (2 pills)',
      'Sun 30, 11:45p',
    ],
    [
      'an appointment, at its own time',
      visitRow,
      visit.scheduledAt,
      'Check-in',
      '',
      'Wed 2, 2:30p',
    ],
  ])('names %s', (_, reminder, date, name, detail, when) => {
    // Each row takes its time from another source: the list row has no `at` and uses the date
    // passed in with its own hour, the notification payload uses the day reminderDayOf finds in
    // it, and the appointment uses scheduledAt. An appointment has no pill count, so its detail is
    // empty.
    expect(missedTask(reminder, date)).toEqual({ name, detail, when });
  });
});

describe('as-needed dose counts', () => {
  const today = new Date(2025, 3, 2, 9, 0);
  const yesterday = new Date(2025, 3, 1, 9, 0);

  function asNeeded(overrides: Partial<MedicationRecord> = {}): AsNeededMedicationReminder {
    return splitReminders(remindersForDay(today, [asNeededMedication(overrides)], [], []))
      .asNeeded[0];
  }

  // Stored by day and then by name, as doseEntry reads it. A count under another day or another
  // name is therefore not found and reads as 0.
  function counted(day: Date, name: string, dosesTaken: number): PrnReceipts {
    return {
      [doseDayKey(day)]: { [name]: { dosesTaken, completeObject: asNeededMedication({ name }) } },
    };
  }

  it.each<[string, PrnReceipts, number, boolean]>([
    ['nothing counted', {}, 0, true],
    ['one of two', counted(today, 'hydroxyzine', 1), 1, true],
    ['two of two', counted(today, 'hydroxyzine', 2), 2, false],
    ['two of two yesterday', counted(yesterday, 'hydroxyzine', 2), 0, true],
    ['another medication at its limit', counted(today, 'lorazepam', 2), 0, true],
  ])('with %s', (_, prn, taken, more) => {
    const reminder = asNeeded();
    // The fixture's maximum is two: one taken is below it, and two are not, because a further dose
    // needs a count strictly under the maximum.
    expect([
      getDosageTakenAmount(prn, today, reminder.medName),
      canTakeMoreDoses(prn, today, reminder),
    ]).toEqual([taken, more]);
  });

  it('compares the daily maximum as a number, taking the user’s own count', () => {
    // The maximum comes from the text '3' here, so the count must be compared with a number: 2 is
    // below 3 and allows another dose, 3 is not.
    const own = asNeeded({ PRNTimesPerDay: -1, PRNOtherTimesPerDayValue: '3' });
    expect([
      canTakeMoreDoses(counted(today, 'hydroxyzine', 2), today, own),
      canTakeMoreDoses(counted(today, 'hydroxyzine', 3), today, own),
    ]).toEqual([true, false]);
  });

  it('still allows the first dose of a medication whose maximum is 0', () => {
    // With no entry for the day the answer is yes before the maximum is looked at. After one dose,
    // 1 < 0 is false and no more are allowed.
    const none = asNeeded({ PRNTimesPerDay: 0 });
    expect([
      canTakeMoreDoses({}, today, none),
      canTakeMoreDoses(counted(today, 'hydroxyzine', 1), today, none),
    ]).toEqual([true, false]);
  });
});

describe('missedTask after a move to another time zone', () => {
  // Runs after a failed test too, so a changed zone cannot shift the local dates of later tests.
  afterEach(restoreTimeZone);

  it('names the day the notification rang on, not the day its moment reads here', () => {
    setTimeZone('America/New_York');
    // Both this moment and the payload must be made before the zone changes, since the day and
    // time the notification rang on are those of New York.
    const at = new Date(2027, 2, 16, 23, 30).getTime();
    const payload = medicationPayload(
      medication({ name: 'lithium' }),
      { hour: 23, minute: 30 },
      at,
    );
    setTimeZone('Europe/London');
    // The same moment is 3:30 on Wednesday 17 March in London. Reading the day from `at` there
    // would give "Wed 17", so the day has to come from what the payload carries.
    expect(missedTask(payload, at).when).toBe('Tues 16, 11:30p');
  });
});
