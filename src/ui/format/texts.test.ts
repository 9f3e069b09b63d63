/*
 * Checks the wording helpers against literal expected texts: the name tables, the medication
 * phrases and rows, the joined list of what was felt, and the loose comparison of ids. The
 * medication cases start from the shared `medication` fixture and override only the fields that
 * matter to them. Their expected texts therefore rest on its defaults too, which read as "50 mg",
 * one pill, once per day. Changing those defaults breaks the rows that leave them unset.
 */
import { describe, expect, it } from 'vitest';
import { FeltSummary, type FeltLists } from './feltSummary';
import { medication } from '../../testing/fixtures';
import {
  deliveryLine,
  deliveryMethodText,
  dosageLine,
  doseAmountText,
  frequencyText,
  INJECTION_DELIVERY,
} from './medicationText';
import { DAY_NAMES, MONTH_NAMES, SHORT_MONTH_NAMES, monthNamesOf } from './names';
import { sameNumber, type NumberLike } from './sameNumber';

/**
 * An override replaces its whole list, because it is spread after the empty defaults.
 */
function felt(overrides: Partial<FeltLists> = {}): FeltLists {
  return { moods: [], symptoms: [], sideEffects: [], ...overrides };
}

describe('name tables', () => {
  it('count weekdays from Sunday and months from January', () => {
    expect([DAY_NAMES[0], DAY_NAMES[6]]).toEqual(['Sunday', 'Saturday']);
    // `monthNamesOf` reads both tables with one index, so a missing entry in either would pair the
    // wrong names.
    expect(MONTH_NAMES).toHaveLength(12);
    expect(SHORT_MONTH_NAMES).toHaveLength(12);
  });

  // Covers both ends of the year and the short names that are not three letters long.
  it.each([
    [0, 'January', 'Jan'],
    [5, 'June', 'June'],
    [6, 'July', 'July'],
    [8, 'September', 'Sept'],
    [11, 'December', 'Dec'],
  ])('month %i is %s / %s', (month, long, short) => {
    expect(monthNamesOf(month)).toEqual({ long, short });
  });
});

describe('deliveryMethodText', () => {
  // The user's own text counts for code -1 alone: code 3 ignores it, and 0 falls to the default
  // and gives an empty text. With -1 and no text, the result is empty rather than "undefined".
  it.each<[number | undefined, string | undefined, string]>([
    [1, undefined, 'with water'],
    [2, undefined, 'with water on empty stomach'],
    [3, 'ignored', 'with food and water'],
    [-1, 'after breakfast', 'after breakfast'],
    [-1, undefined, ''],
    [0, 'after breakfast', ''],
    [undefined, undefined, ''],
  ])('code %s with own text %s reads "%s"', (code, ownText, text) => {
    expect(deliveryMethodText(code, ownText)).toBe(text);
  });
});

describe('frequencyText', () => {
  // The texts '1' and '2' fail the strict comparison with the numbers, so they take the general
  // wording, as 0 does.
  it.each<[number | string, string]>([
    [1, 'once per day'],
    [2, 'twice per day'],
    [3, '3 times a day'],
    [0, '0 times a day'],
    ['1', '1 times a day'],
    ['2', '2 times a day'],
  ])('%j reads "%s"', (count, text) => {
    expect(frequencyText(count)).toBe(text);
  });
});

describe('prescription rows', () => {
  // The first element only names the case. Scheduled rows count `reminderTimes`, so three entries
  // read "3 times a day". A typed maximum goes through -1 to Number('6'), giving "up to 6 times".
  // Half a pill stays singular because 0.5 is not above 1. The four-week injection has one time
  // and reads "once on each dose day", while a weekday schedule keeps "per day".
  it.each([
    [
      'a catalogue strength, two pills, two times',
      medication({
        dosage: '20 mg',
        pillAmount: '2',
        reminderTimes: [
          { hour: 8, minute: 0 },
          { hour: 20, minute: 0 },
        ],
      }),
      '20 mg - 2 pills, twice per day',
    ],
    [
      'a custom strength with its unit, one pill, one time',
      medication({
        dosage: 'Other',
        otherDosageValue: '5',
        dosageUnit: 'ml',
        pillAmount: '1',
        reminderTimes: [{ hour: 9, minute: 0 }],
      }),
      '5ml - 1 pill, once per day',
    ],
    [
      'half a pill and three times',
      medication({
        pillAmount: '0.5',
        reminderTimes: [
          { hour: 8, minute: 0 },
          { hour: 12, minute: 0 },
          { hour: 18, minute: 0 },
        ],
      }),
      '50 mg - 0.5 pill, 3 times a day',
    ],
    [
      'as needed counts the daily maximum, not the times',
      medication({ pillFreq: 'as needed', PRNTimesPerDay: 2 }),
      '50 mg - 1 pill, as needed, up to twice a day',
    ],
    [
      'as needed with a typed maximum',
      medication({ pillFreq: 'as needed', PRNTimesPerDay: -1, PRNOtherTimesPerDayValue: '6' }),
      '50 mg - 1 pill, as needed, up to 6 times a day',
    ],
    [
      'an injection every 4 weeks',
      medication({
        dosage: '156 mg',
        deliveryMethod: INJECTION_DELIVERY,
        schedule: { kind: 'everyNWeeks', every: 4, from: '2027-01-06' },
      }),
      '156 mg - 1 injection, once on each dose day',
    ],
    [
      'on some weekdays, still per day',
      medication({ schedule: { kind: 'weekdays', days: ['Mon'] } }),
      '50 mg - 1 pill, once per day',
    ],
    [
      'as needed once a day',
      medication({ pillFreq: 'as needed', PRNTimesPerDay: 1 }),
      '50 mg - 1 pill, as needed, up to once a day',
    ],
  ])('%s', (_case, record, expected) => {
    expect(dosageLine(record)).toBe(expected);
  });

  // An undefined code is caught before `deliveryMethodText` is called, so the row shows the prompt
  // instead of an empty text.
  it.each([
    [1, '', 'with water'],
    [INJECTION_DELIVERY, '', 'by injection'],
    [2, '', 'with water on empty stomach'],
    [3, '', 'with food and water'],
    [-1, 'after breakfast', 'after breakfast'],
    [undefined, '', 'Edit to add a delivery method'],
  ])('delivery method %s reads %s', (code, own, expected) => {
    expect(deliveryLine(medication({ deliveryMethod: code, otherDeliveryMethodValue: own }))).toBe(
      expected,
    );
  });
});

describe('doseAmountText', () => {
  // An empty and an undefined dosage both give an empty strength, and the " · " separator goes
  // with it. A custom strength joins value and unit without a space, hence "12.5mg".
  it.each([
    [medication(), '50 mg · 1 pill'],
    [medication({ pillAmount: '2' }), '50 mg · 2 pills'],
    [
      medication({ dosage: 'Other', otherDosageValue: '12.5', dosageUnit: 'mg' }),
      '12.5mg · 1 pill',
    ],
    [medication({ dosage: '' }), '1 pill'],
    [medication({ dosage: undefined, pillAmount: '0.5' }), '0.5 pill'],
    [medication({ dosage: '156 mg', deliveryMethod: INJECTION_DELIVERY }), '156 mg · 1 injection'],
  ])('one dose of %j reads "%s"', (record, expected) => {
    expect(doseAmountText(record)).toBe(expected);
  });
});

describe('FeltSummary', () => {
  // Empty lists add nothing to the joined array, so a mood and a side effect with no symptom
  // between them are still parted by a single comma.
  it.each([
    [felt(), ''],
    [felt({ moods: ['happy'] }), 'happy'],
    [felt({ moods: ['happy'], sideEffects: ['headache'] }), 'happy, headache'],
    [
      felt({ moods: ['sad', 'tired'], symptoms: ['insomnia'], sideEffects: ['nausea'] }),
      'sad, tired, insomnia, nausea',
    ],
    [felt({ symptoms: ['racing thoughts'] }), 'racing thoughts'],
  ])('%j reads "%s"', (lists, text) => {
    expect(FeltSummary(lists)).toBe(text);
  });
});

describe('sameNumber', () => {
  // Both sides go through Number: '007' becomes 7 and an empty text becomes 0, so it equals 0.
  // Null would become 0 as well, and only the earlier check for absent values keeps it unequal.
  // 'new' becomes NaN, which does not equal even itself.
  it.each<[NumberLike, NumberLike, boolean]>([
    [1735689600000, '1735689600000', true],
    ['-1', -1, true],
    [-1, -1, true],
    ['', 0, true],
    ['007', 7, true],
    [1, 2, false],
    ['-1', '1', false],
    [undefined, undefined, false],
    [null, 0, false],
    ['new', 'new', false],
    ['abc', 0, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameNumber(a, b)).toBe(same);
    // Either side may be the text or the absent value, so swapping the arguments must not change
    // the answer.
    expect(sameNumber(b, a)).toBe(same);
  });
});
