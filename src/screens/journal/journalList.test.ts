/*
 * Checks which entries the journal list shows for a month and a set of filters, and which options
 * a filter panel offers. The expected results fix three rules: selections widen within a kind and
 * narrow across kinds, a month is bounded by local time, and neither entries nor options are
 * sorted or merged.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceLists } from './journalEntry';
import { journalEntry } from '../../testing/fixtures';
import { filterOptions, isListed, listedEntries, noFilters, type Period } from './journalList';

const march: Period = { month: 2, year: 2027 };

/**
 * Fills the kinds a case does not mention with empty lists, which place no restriction on an
 * entry.
 */
function filters(overrides: Partial<ChoiceLists>): ChoiceLists {
  return { ...noFilters(), ...overrides };
}

describe('isListed', () => {
  const happyBackPain = journalEntry({
    moods: ['happy'],
    symptoms: ['back pain'],
    sideEffects: ['Upset Stomach'],
  });
  const sadNoSymptom = journalEntry({
    moods: ['sad'],
    symptoms: ['none'],
    sideEffects: ['dry mouth'],
  });
  // Holds nothing to match, so it is listed only while no kind has a selection.
  const noChoices = journalEntry({ moods: [], symptoms: [], sideEffects: [] });

  // Each expected array follows the order happyBackPain, sadNoSymptom, noChoices. In the 'all'
  // case the second entry passes on 'sad' but fails because its symptom is 'none', giving [true,
  // false, false].
  it.each([
    ['no selection lists every entry', {}, [true, true, true]],
    ['moods combine by any', { moods: ['happy', 'sad'] }, [true, true, false]],
    [
      'kinds combine by all',
      { moods: ['happy', 'sad'], symptoms: ['back pain'] },
      [true, false, false],
    ],
    [
      '"Upset Stomach" matches its own capitals',
      { sideEffects: ['Upset Stomach'] },
      [true, false, false],
    ],
    [
      '"dry mouth" matches the stored lower case',
      { sideEffects: ['dry mouth'] },
      [false, true, false],
    ],
    ['comparison is exact', { moods: ['Happy'] }, [false, false, false]],
  ])('%s', (_case, selection, expected) => {
    const result = [happyBackPain, sadNoSymptom, noChoices].map((entry) =>
      isListed(entry, march, filters(selection)),
    );
    expect(result).toEqual(expected);
  });

  // The first two rows are the first and last minute of March, the next two lie just outside it.
  // The 2026 row has the right month in the wrong year, so comparing the month alone would fail
  // here. Dates are built in local time, as the code under test reads them.
  it.each([
    [new Date(2027, 2, 1, 0, 0), true],
    [new Date(2027, 2, 31, 23, 59), true],
    [new Date(2027, 1, 28, 23, 59), false],
    [new Date(2027, 3, 1, 0, 0), false],
    [new Date(2026, 2, 15, 12, 0), false],
  ])('an entry at %s belongs to March 2027: %s', (date, expected) => {
    expect(isListed(journalEntry({ at: date.getTime() }), march, noFilters())).toBe(expected);
  });
});

describe('listedEntries', () => {
  it('keeps the stored order', () => {
    // Stored with the later date first, so any sorting by ascending time would break the
    // expectation.
    const later = journalEntry({ at: new Date(2027, 2, 20).getTime(), title: 'later' });
    const earlier = journalEntry({ at: new Date(2027, 2, 3).getTime(), title: 'earlier' });
    expect(listedEntries([later, earlier], march, noFilters()).map((e) => e.title)).toEqual([
      'later',
      'earlier',
    ]);
  });
});

describe('filterOptions', () => {
  it('offers the built-in choices and then the own ones, each its own label', () => {
    // 'happy' is also a built-in value, chosen to show that an own choice repeating one is kept as
    // a second option rather than merged.
    const options = filterOptions('moods', ['calm', 'happy']);
    expect(options[0]).toEqual({ value: 'happy', label: 'Happy' });
    expect(options.slice(-2)).toEqual([
      { value: 'calm', label: 'calm' },
      { value: 'happy', label: 'happy' },
    ]);
    // Ten built-in moods plus the two own ones; adding or removing a built-in mood changes this
    // number.
    expect(options).toHaveLength(12);
  });
});
