/*
 * Checks the schedule step of the medication form, from single edits to the stored record. Most
 * cases start from `answers()`, a valid daily schedule, and override only the fields under test.
 * Edits return partial answers or a tagged result, validation is read both as one verdict and as
 * per-question markers, and the storage cases send answers into a record and back. The functions
 * are called directly with plain values, so no component is rendered and no state passes between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { medication } from '../../../testing/fixtures';
import {
  DEFAULT_SCHEDULE,
  WEEK_DAYS,
  changeTime,
  chooseDoseFreq,
  isScheduleValid,
  scheduleAnswersOf,
  scheduleMarkers,
  timeFieldText,
  toggleDay,
  withSchedule,
  type ScheduleAnswers,
  scheduleOfAnswers,
  keptScheduleAnswers,
  doseStepProblems,
  type DoseFreq,
} from './schedule';
import type { DoseSchedule } from '../../../storage/userRecord';

/**
 * Handed to `chooseDoseFreq` as an argument, so the expected start date does not depend on the
 * clock.
 */
const TODAY = '2027-01-04';
const EVERY_4_WEEKS: Partial<ScheduleAnswers> = {
  doseFreq: 'everyNWeeks',
  every: '4',
  startDate: '2027-02-02',
};

/**
 * The defaults hold one unset time, which alone makes a scheduled answer invalid; 08:00 replaces
 * it so that a failing row fails for its own override. Overrides are spread last and can therefore
 * replace the times too.
 */
function answers(overrides: Partial<ScheduleAnswers> = {}): ScheduleAnswers {
  return { ...DEFAULT_SCHEDULE, reminderTimes: [{ hour: 8, minute: 0 }], ...overrides };
}

describe('toggleDay', () => {
  // The kind follows the number of selected days, not their order: six days give 'weekdays', and
  // the seventh gives 'daily' although Tues now stands last.
  it('moves a day unselected and selected again to the end, and the drop-down follows', () => {
    const without = toggleDay([...WEEK_DAYS], 'Tues');
    expect(without.doseFreq).toBe('weekdays');
    const again = toggleDay(without.selectedDays ?? [], 'Tues');
    expect(again).toEqual({
      selectedDays: ['Mon', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun', 'Tues'],
      doseFreq: 'daily',
    });
  });

  it('starts "specific days" from no day and "every day" from all seven in week order', () => {
    // An empty list is not nullish, so it wins over the seven days already in the answers; kinds
    // other than these two keep the earlier selection.
    expect(chooseDoseFreq('weekdays', answers(), TODAY).selectedDays).toEqual([]);
    expect(chooseDoseFreq('daily', answers(), TODAY).selectedDays).toEqual([
      'Mon',
      'Tues',
      'Wed',
      'Thurs',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });
});

describe('changeTime', () => {
  const times = [
    { hour: 8, minute: 0 },
    { hour: 20, minute: 30 },
  ];

  // The search for an equal time covers the entry being changed as well, so entry 1 given its own
  // 20:30 is refused just like entry 0.
  it.each([
    ['another entry’s time', 0, '20:30'],
    ['the time the entry holds', 1, '20:30'],
  ])('refuses %s as a duplicate', (_, index, text) => {
    expect(changeTime(times, index, text)).toEqual({ kind: 'duplicate' });
  });

  // A cleared field returns before the duplicate search, so several entries may be unset at once.
  it.each([
    ['a new time', '07:05', { hour: 7, minute: 5 }],
    ['a cleared field', '', { hour: -1, minute: -1 }],
  ])('sets %s', (_, text, time) => {
    expect(changeTime(times, 0, text)).toEqual({ kind: 'set', reminderTimes: [time, times[1]] });
  });

  // The first two texts fit the pattern of digits and a colon but fail the limits of 23 and 59;
  // "noon" already fails the pattern.
  it.each(['25:00', '12:60', 'noon'])('leaves the entry as it was for %j', (text) => {
    expect(changeTime(times, 0, text)).toEqual({ kind: 'unchanged' });
  });

  it('shows two-digit hours and minutes, and nothing while unset', () => {
    expect(timeFieldText({ hour: 7, minute: 5 })).toBe('07:05');
    expect(timeFieldText({ hour: -1, minute: -1 })).toBe('');
  });
});

describe('isScheduleValid', () => {
  // The second column picks the branch: 'scheduled' checks rhythm, steps and times, while 'as
  // needed' checks only the times a day and the indicator. For intervals, '-2' and '1.5' fail the
  // digits-only test, whereas '0' passes it and fails the minimum of 1. An end date is refused
  // only when it is earlier than the start, so a course of one day is valid.
  it.each<[string, 'scheduled' | 'as needed', Partial<ScheduleAnswers>, boolean]>([
    ['every day at 08:00', 'scheduled', {}, true],
    ['specific days without a day', 'scheduled', { doseFreq: 'weekdays', selectedDays: [] }, false],
    ['every 4 weeks from a day', 'scheduled', { ...EVERY_4_WEEKS }, true],
    ['every 0 weeks', 'scheduled', { ...EVERY_4_WEEKS, every: '0' }, false],
    [
      'every -2 days',
      'scheduled',
      { ...EVERY_4_WEEKS, doseFreq: 'everyNDays', every: '-2' },
      false,
    ],
    [
      'every 1.5 days',
      'scheduled',
      { ...EVERY_4_WEEKS, doseFreq: 'everyNDays', every: '1.5' },
      false,
    ],
    ['an interval with no first day', 'scheduled', { ...EVERY_4_WEEKS, startDate: '' }, false],
    ['an end before the start', 'scheduled', { ...EVERY_4_WEEKS, endDate: '2027-02-01' }, false],
    ['an end on the start', 'scheduled', { ...EVERY_4_WEEKS, endDate: '2027-02-02' }, true],
    ['a month day of 31', 'scheduled', { doseFreq: 'monthly', monthDay: '31' }, true],
    ['a month day of 32', 'scheduled', { doseFreq: 'monthly', monthDay: '32' }, false],
    ['a month day of 0', 'scheduled', { doseFreq: 'monthly', monthDay: '0' }, false],
    ['every day to an end', 'scheduled', { endDate: '2027-03-01' }, true],
    [
      'an added time left unset',
      'scheduled',
      {
        reminderTimes: [
          { hour: 8, minute: 0 },
          { hour: -1, minute: -1 },
        ],
      },
      false,
    ],
    ['no time at all', 'scheduled', { reminderTimes: [] }, false],
    ['as needed, two a day for mood', 'as needed', { timesPerDay: 2, indicator: 'Mood' }, true],
    [
      'as needed, "Other" a day left empty',
      'as needed',
      { timesPerDay: -1, indicator: 'Mood' },
      false,
    ],
    [
      'as needed, 6 a day',
      'as needed',
      { timesPerDay: -1, otherTimesPerDayValue: '6', indicator: 'Sleep' },
      true,
    ],
    [
      'as needed, a custom indicator left empty',
      'as needed',
      { timesPerDay: 1, indicator: 'Other' },
      false,
    ],
  ])('%s → %s', (_, pillFreq, overrides, expected) => {
    expect(isScheduleValid(pillFreq, answers(overrides))).toBe(expected);
  });

  // Markers are worked out for both sections without regard to `pillFreq`. The `times` array has
  // one flag per row, in row order. The indicator is marked only when nothing is chosen, so
  // "Other" without text blocks validation yet shows no marker.
  it('marks the unset time row and "Other" a day without a value, but not a custom indicator without text', () => {
    const markers = scheduleMarkers(
      answers({
        reminderTimes: [
          { hour: 8, minute: 0 },
          { hour: -1, minute: -1 },
        ],
        timesPerDay: -1,
        indicator: 'Other',
      }),
    );
    expect(markers).toMatchObject({ times: [false, true], timesPerDay: true, indicator: false });
    expect(
      scheduleMarkers(answers({ timesPerDay: -1, otherTimesPerDayValue: '6' })).timesPerDay,
    ).toBe(false);
  });
});

describe('doseStepProblems', () => {
  // The default dose and amount are valid, so a row that passes only a day tests the dates alone.
  const step = (from: string, dosage = '50 mg', pillAmount = '1') => ({ from, dosage, pillAmount });

  // Each day must be strictly later than the one before, so equal days fail. The dose is trimmed
  // before the empty check, and "two" becomes NaN, which is not finite; fractions above zero pass.
  it.each<[string, ReturnType<typeof step>[], boolean]>([
    ['steps in date order', [step('2027-01-18'), step('2027-02-01')], true],
    ['two steps on one day', [step('2027-01-18'), step('2027-01-18')], false],
    ['a step before the one above it', [step('2027-02-01'), step('2027-01-18')], false],
    ['a step with no day', [step('')], false],
    ['a step with no dose', [step('2027-01-18', ' ')], false],
    ['a step of no pills', [step('2027-01-18', '50 mg', '0')], false],
    ['a step of "two" pills', [step('2027-01-18', '50 mg', 'two')], false],
    ['half a pill', [step('2027-01-18', '12.5 mg', '0.5')], true],
  ])('%s: saved %s', (_, doseSteps, valid) => {
    expect(isScheduleValid('scheduled', answers({ doseSteps }))).toBe(valid);
  });

  // The first step has nothing before it to compare with, so the flag can only fall on the later
  // one of a pair.
  it('marks the later of two unordered steps', () => {
    expect(doseStepProblems([step('2027-02-01'), step('2027-01-18')]).map((p) => p.order)).toEqual([
      false,
      true,
    ]);
  });
});

describe('keptScheduleAnswers', () => {
  it.each<[string, DoseFreq]>([
    ['everyday', 'daily'],
    ['specificdays', 'weekdays'],
    ['everyNWeeks', 'everyNWeeks'],
  ])('reads a draft kept with %s as %s, each answer it lacks at its default', (kept, doseFreq) => {
    // The cast is needed because the older kind names are outside `DoseFreq` and most fields are
    // absent. A name without an older equivalent, such as 'everyNWeeks', passes through unchanged.
    const earlier = { doseFreq: kept, selectedDays: ['Mon'] } as unknown as ScheduleAnswers;
    expect(keptScheduleAnswers(earlier)).toEqual({
      ...DEFAULT_SCHEDULE,
      selectedDays: ['Mon'],
      doseFreq,
    });
  });
});

describe('chooseDoseFreq', () => {
  // With a start date already given, the key is left out altogether, so merging the partial result
  // cannot overwrite it.
  it('starts a kind that counts from a first day today, and keeps a first day already given', () => {
    expect(chooseDoseFreq('everyNWeeks', answers(), TODAY)).toMatchObject({ startDate: TODAY });
    expect(
      chooseDoseFreq('everyNDays', answers({ startDate: '2027-02-02' }), TODAY),
    ).not.toHaveProperty('startDate');
  });
});

describe('withSchedule and scheduleAnswersOf', () => {
  it.each<[string, Partial<ScheduleAnswers>, DoseSchedule]>([
    ['every day', {}, { kind: 'daily' }],
    [
      'every 4 weeks to an end',
      { ...EVERY_4_WEEKS, endDate: '2027-06-22' },
      { kind: 'everyNWeeks', every: 4, from: '2027-02-02', until: '2027-06-22' },
    ],
    [
      'every 3 days',
      { doseFreq: 'everyNDays', every: '3', startDate: '2027-01-04' },
      { kind: 'everyNDays', every: 3, from: '2027-01-04' },
    ],
    [
      'once a month on the 31st',
      { doseFreq: 'monthly', monthDay: '31' },
      { kind: 'monthly', monthDay: 31 },
    ],
  ])('stores %s as its schedule and reads it back as the same answers', (_, given, schedule) => {
    const stored = withSchedule(medication(), answers(given), '');
    expect(stored.schedule).toEqual(schedule);
    // Schedules are compared, not answers, because fields the kind does not use are not stored:
    // after 'everyNWeeks', the seven default days read back as an empty list.
    expect(scheduleOfAnswers(scheduleAnswersOf(stored))).toEqual(schedule);
  });

  it('stores an as-needed medication with the hidden answers as they stand and its reminders off', () => {
    const asNeeded = medication({
      pillFreq: 'as needed',
      reminderTimes: undefined,
      schedule: undefined,
    });
    // `withSchedule` reads `pillFreq` from the medication, not from the answers, so the record
    // must already carry it.
    const stored = withSchedule(asNeeded, scheduleAnswersOf(asNeeded), '');
    expect(stored).toMatchObject({
      schedule: { kind: 'daily' },
      reminderTimes: [{ hour: -1, minute: -1 }],
      takeMedicationReminderEnabled: false,
      reminderOnTime: false,
    });
    expect(stored).not.toHaveProperty('reminder15MinutesBefore');
  });

  it('switches a scheduled medication’s reminders on and keeps the day order', () => {
    const stored = withSchedule(
      medication({ takeMedicationReminderEnabled: false, reminderOnTime: false }),
      answers({ doseFreq: 'weekdays', selectedDays: ['Fri', 'Mon'] }),
      '1234-56789',
    );
    expect(stored).toMatchObject({
      schedule: { kind: 'weekdays', days: ['Fri', 'Mon'] },
      rxNumber: '1234-56789',
      takeMedicationReminderEnabled: true,
      reminderOnTime: true,
    });
  });

  // Only a missing list falls back to the single unset time; an empty one is kept as stored, and
  // validation then refuses it for a scheduled medication.
  it('keeps an empty stored time list and fills what the record lacks with defaults', () => {
    expect(scheduleAnswersOf(medication({ reminderTimes: [] })).reminderTimes).toEqual([]);
    expect(scheduleAnswersOf({ id: 1, name: 'zestril' })).toEqual(DEFAULT_SCHEDULE);
  });
});
