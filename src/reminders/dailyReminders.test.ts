/*
 * Checks which reminders `remindersForDay` lists for a given day, in what order and with what
 * values. Records come from fixtures with a few fields overridden, so each case shows just what
 * matters to it. Medications are tested first, scheduled and as-needed, then appointments with the
 * provider names looked up among the contacts.
 */
import { describe, expect, it } from 'vitest';
import { remindersForDay } from './dailyReminders';
import type { MedicationRecord } from '../storage/userRecord';
import { appointment, asNeededMedication, contact, medication } from '../testing/fixtures';

/**
 * Both days are asked for at 9:00, after the fixture's 8:00 dose, which must still be listed: the
 * list covers the whole day, not what is left of it.
 */
const MONDAY = new Date(2026, 2, 2, 9, 0);
const TUESDAY = new Date(2026, 2, 3, 9, 0);

/**
 * Writes each scheduled reminder as "id hour:minute" without zero-filling, so 8:00 reads "8:0".
 * Any other kind becomes an empty text instead of being dropped, so an unexpected reminder still
 * fails the comparison.
 */
function times(day: Date, overrides: Partial<MedicationRecord>) {
  return remindersForDay(day, [medication(overrides)], [], []).map((r) =>
    r.type === 'medication' && r.pillFreq === 'scheduled' ? `${r.id} ${r.hour}:${r.minute}` : '',
  );
}

/**
 * A missing or unusable field must give an empty list, not an error. Stored day names are matched
 * exactly, so "Tue" is no day, and a repeated "Mon" must not double the dose.
 */
const CASES: [string, Partial<MedicationRecord>, string[]][] = [
  ['reminders switched off', { takeMedicationReminderEnabled: false }, []],
  ['no day list', { schedule: undefined }, []],
  ['no time list', { reminderTimes: undefined }, []],
  ['another frequency text', { pillFreq: undefined }, []],
  ['a "Tue" that is no day name', { schedule: { kind: 'weekdays', days: ['Tue'] } }, []],
  [
    'two times on Mondays',
    {
      schedule: { kind: 'weekdays', days: ['Mon'] },
      reminderTimes: [
        { hour: 8, minute: 0 },
        { hour: 20, minute: 30 },
      ],
    },
    ['1 8:0', '1 20:30'],
  ],
  [
    'a day named twice, once',
    { schedule: { kind: 'weekdays', days: ['Mon', 'Wed', 'Mon'] } },
    ['1 8:0'],
  ],
];

describe('remindersForDay: medications', () => {
  it.each(CASES)('on a Monday, %s', (_, overrides, expected) => {
    expect(times(MONDAY, { id: 1, ...overrides })).toEqual(expected);
  });

  it('lists Monday times on no other day', () => {
    expect(times(TUESDAY, { id: 1, schedule: { kind: 'weekdays', days: ['Mon'] } })).toEqual([]);
  });

  // The as-needed record has its switch off and an empty day list, either of which would silence a
  // scheduled one. It has no time of its own and carries hour -1, yet stays between its neighbours
  // instead of being sorted by hour.
  it('lists an as-needed medication once on every day, whatever its switches, at its own place', () => {
    const meds = [
      medication({ id: 1 }),
      asNeededMedication({
        id: 2,
        takeMedicationReminderEnabled: false,
        schedule: { kind: 'weekdays', days: [] },
      }),
      medication({ id: 3 }),
    ];
    for (const day of [MONDAY, TUESDAY]) {
      const list = remindersForDay(day, meds, [], []);
      expect(list.map((r) => [r.id, 'hour' in r ? r.hour : null])).toEqual([
        [1, 8],
        [2, -1],
        [3, 8],
      ]);
    }
  });

  // With -1 as the chosen number, the maximum comes from the free-text field and stays a text, '6'
  // and not 6. Code that compares it has to convert it first, as `countAsNeededDose` does.
  it.each([
    [{ PRNTimesPerDay: 3 }, 3],
    [{ PRNTimesPerDay: -1, PRNOtherTimesPerDayValue: '6' }, '6'],
  ])('takes the daily maximum from %j', (overrides, max) => {
    const [reminder] = remindersForDay(MONDAY, [asNeededMedication(overrides)], [], []);
    expect(reminder.type === 'medication' && reminder.medDosagesPerDay).toBe(max);
  });

  // The free text counts only when the indicator is 'Other'; a leftover value beside 'Sleep' is
  // ignored.
  it.each([
    [{ PRNIndicator: 'Sleep', PRNOtherIndicatorValue: 'ignored' }, 'Sleep'],
    [{ PRNIndicator: 'Other', PRNOtherIndicatorValue: 'Panic' }, 'Panic'],
  ])('takes the indicator from %j', (overrides, indicator) => {
    const [reminder] = remindersForDay(MONDAY, [asNeededMedication(overrides)], [], []);
    expect(reminder.type === 'medication' && reminder.medIndicator).toBe(indicator);
  });

  it('copies the record, so later changes do not reach the reminder', () => {
    const record = medication({ schedule: { kind: 'weekdays', days: ['Mon'] } });
    const [reminder] = remindersForDay(MONDAY, [record], [], []);
    // One change is at the top level and one inside the nested time list, so a shallow copy would
    // fail: it would still share the `reminderTimes` entries with the record.
    record.name = 'changed';
    record.reminderTimes![0].hour = 9;
    expect(reminder).toMatchObject({
      medName: 'sertraline',
      pillFreq: 'scheduled',
      completeObject: { name: 'sertraline', reminderTimes: [{ hour: 8, minute: 0 }] },
    });
  });
});

describe('remindersForDay: appointments', () => {
  const late = appointment({ id: 7, scheduledAt: new Date(2026, 2, 5, 23, 59).getTime() });

  // The local calendar day decides, not the distance in time: midnight at the start of the 5th is
  // almost 24 hours before the visit and finds it, while midnight on the 6th is one minute after
  // it and does not.
  it.each([
    [new Date(2026, 2, 4, 12, 0), []],
    [new Date(2026, 2, 5, 0, 0), [7]],
    [new Date(2026, 2, 6, 0, 0), []],
  ])('an appointment at 23:59 on the 5th, asked for %s', (day, ids) => {
    expect(remindersForDay(day, [], [late], []).map((r) => r.id)).toEqual(ids);
  });

  it('leaves out an appointment whose reminder is off, even on its own day', () => {
    const off = appointment({ reminderEnabled: false });
    expect(remindersForDay(off.scheduledAt, [], [off], [])).toEqual([]);
  });

  // The second contact's id is the text '20', forced past the type, and must still match the
  // provider number 20. Provider 99 has no contact, so that appointment stays in the list with an
  // empty name.
  it('follows the medications and names the provider by numeric id, "" when none matches', () => {
    const known = appointment({ id: 1, selectedProvider: 20 });
    const unknown = appointment({ id: 2, selectedProvider: 99 });
    const list = remindersForDay(
      known.scheduledAt,
      [medication({ id: 5 })],
      [known, unknown],
      [
        contact({ id: 10, name: 'Other' }),
        contact({ id: '20' as unknown as number, name: 'Dr. Vale' }),
      ],
    );
    expect(list.map((r) => [r.type, r.id, r.type === 'appointment' ? r.providerName : ''])).toEqual(
      [
        ['medication', 5, ''],
        ['appointment', 1, 'Dr. Vale'],
        ['appointment', 2, ''],
      ],
    );
  });
});
