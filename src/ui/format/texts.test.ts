/*
 * Pins the wording of name tables, doses and journal summaries, and the comparison of record ids.
 * Numbers and texts are mixed in the tables because the functions treat them differently:
 * frequencyText compares by type, while sameNumber converts both sides first.
 */
import { describe, expect, it } from 'vitest';
import { FeltSummary, type FeltLists } from './feltSummary';
import { deliveryMethodText, frequencyText } from './medicationText';
import { DAY_NAMES, MONTH_NAMES, SHORT_MONTH_NAMES, monthNamesOf } from './names';
import { sameNumber, type NumberLike } from './sameNumber';

/**
 * Starts from three empty lists, so that a case names just the lists it fills.
 */
function felt(overrides: Partial<FeltLists> = {}): FeltLists {
  return { moods: [], symptoms: [], sideEffects: [], ...overrides };
}

describe('name tables', () => {
  it('count weekdays from Sunday and months from January', () => {
    expect([DAY_NAMES[0], DAY_NAMES[6]]).toEqual(['Sunday', 'Saturday']);
    // monthNamesOf reads both tables with the same index, so they must keep the same length and
    // order.
    expect(MONTH_NAMES).toHaveLength(12);
    expect(SHORT_MONTH_NAMES).toHaveLength(12);
  });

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
  // Own text counts for code -1 alone: code 3 ignores it, and code 0 gives "" even though a text
  // is there.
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

describe('FeltSummary', () => {
  // An empty list between two filled ones leaves no extra separator, since the lists are merged
  // before they are joined.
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
  // Number('') is 0, so '' equals 0. Number(null) would be 0 too, but null is refused before the
  // conversion. 'new' becomes NaN, which doesn't even equal itself.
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
    // The answer must not depend on which side holds the text or the absent value.
    expect(sameNumber(b, a)).toBe(same);
  });
});
