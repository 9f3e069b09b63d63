/*
 * Runs the catalogue functions on small tables built in memory, from exact look-up through
 * suggestions to dose options. The shared fixture is prepared once and only read, so the tests do
 * not depend on their order. Cases that need other names build their own table.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDoseOptions,
  findCatalogueIndices,
  isMedicationNameValid,
  prepareCatalogue,
  suggestMedicationNames,
  type CatalogueStrength,
  type MedicationCatalogue,
} from './catalogue';

/**
 * Splits pairs into the two parallel lists, which keeps them equally long and makes a pair's
 * position its row index.
 */
function catalogueOf(rows: [string, CatalogueStrength][]): MedicationCatalogue {
  return { names: rows.map(([name]) => name), strengths: rows.map(([, strength]) => strength) };
}

/**
 * Row order matters, because the tests expect exact indices. ZESTRIL sits at 0, 5 and 6 with one
 * strength repeated, and oxybutynin chloride at 1 and 3 in different cases.
 */
const fixture = catalogueOf([
  ['ZESTRIL', [10, 'mg']],
  ['Oxybutynin Chloride', [5, 'mg']],
  ['ZESTORETIC', ['12.5; 20', 'mg; mg']],
  ['OXYBUTYNIN CHLORIDE', [0.75, 'mg']],
  ['VERARD', ['', '']],
  ['ZESTRIL', [20, 'mg']],
  ['ZESTRIL', [10, 'mg']],
]);
const prepared = prepareCatalogue(fixture);

describe('findCatalogueIndices', () => {
  // "zest" begins two names but equals none, so look-up gives no rows where suggestions would give
  // both.
  it.each([
    ['zestril', [0, 5, 6]],
    ['ZeStRiL', [0, 5, 6]],
    ['oxybutynin chloride', [1, 3]],
    ['zest', []],
    ['', []],
  ])('%j gives rows %j', (text, rows) => {
    expect(findCatalogueIndices(prepared, text)).toEqual(rows);
  });

  // The typed text spells the accent as a separate character, U+0301; NFC in the key joins it to
  // the letter, so both spellings reach row 0.
  it('treats a composed and a decomposed accent as the same name', () => {
    const accented = prepareCatalogue(catalogueOf([['CAFÉ', [1, 'mg']]]));
    expect(findCatalogueIndices(accented, 'cafe\u0301')).toEqual([0]);
  });
});

describe('isMedicationNameValid', () => {
  it.each([
    ['zestril', true],
    ['ZESTRIL', true],
    ['zest', false],
    ['', false],
  ])('%j is a catalogue name: %s', (text, expected) => {
    expect(isMedicationNameValid(prepared, text)).toBe(expected);
  });

  it('accepts nothing while the catalogue is still loading', () => {
    expect(isMedicationNameValid(null, 'zestril')).toBe(false);
  });
});

describe('a typed text and a name', () => {
  // "ZESTRIL 10" is longer than the name, so the comparison turns round and asks whether the typed
  // text starts with the name. The empty text would agree with every name, hence its early return.
  it.each([
    ['zes', 'ZESTRIL', true],
    ['ZESTRIL 10', 'zestril', true],
    ['zestril', 'ZESTRIL', true],
    ['zex', 'zestril', false],
    ['', 'zestril', false],
  ])('%j suggests %j: %s', (typed, name, expected) => {
    const one = prepareCatalogue(catalogueOf([[name, [1, 'mg']]]));
    expect(suggestMedicationNames(one, typed).length > 0).toBe(expected);
  });
});

describe('suggestMedicationNames', () => {
  it('lists a name that occurs in two cases once, lowered, in catalogue order', () => {
    expect(suggestMedicationNames(prepared, 'O')).toEqual(['oxybutynin chloride']);
    // Alphabetical order would put zestoretic first; row 0 comes before row 2.
    expect(suggestMedicationNames(prepared, 'zest')).toEqual(['zestril', 'zestoretic']);
  });

  it('still lists a name the typed text runs past, and nothing for an empty text', () => {
    expect(suggestMedicationNames(prepared, 'zestril 20mg')).toEqual(['zestril']);
    expect(suggestMedicationNames(prepared, '')).toEqual([]);
  });

  it('stops at the first ten distinct names', () => {
    // `i % 12` over 14 rows gives twelve distinct names, AB0 to AB11, so the limit cuts off two
    // and the result ends at ab9.
    const many = prepareCatalogue(
      catalogueOf(
        Array.from({ length: 14 }, (_, i): [string, CatalogueStrength] => [
          `AB${i % 12}`,
          [1, 'mg'],
        ]),
      ),
    );
    expect(suggestMedicationNames(many, 'ab')).toEqual(
      Array.from({ length: 10 }, (_, i) => `ab${i}`),
    );
  });
});

describe('buildDoseOptions', () => {
  // An empty strength still splits into one empty part, so the loop runs once: it adds no option
  // but resets the unit to ''. In the combination case, the second 25mg is skipped as already
  // listed.
  it.each<[string, [string, CatalogueStrength][], string[], string]>([
    ['a number with its unit', [['A', [0.75, 'mg']]], ['0.75mg'], 'mg'],
    [
      'combinations split into one option per value, each once',
      [
        ['A', ['3; 25', 'mg; mg']],
        ['A', ['6; 25', 'mg; mg']],
      ],
      ['3mg', '25mg', '6mg'],
      'mg',
    ],
    [
      'a last row without strength adds nothing and empties the unit',
      [
        ['A', [10, 'mg']],
        ['A', ['', '']],
      ],
      ['10mg'],
      '',
    ],
    ['the unit of the last part', [['A', ['70; 30', '[iU]/mL; mg']]], ['70[iU]/mL', '30mg'], 'mg'],
  ])('%s', (_, rows, doses, foundDosageUnit) => {
    const catalogue = catalogueOf(rows);
    // Passes every row index directly, so name look-up plays no part in these results.
    expect(
      buildDoseOptions(
        catalogue,
        rows.map((_row, i) => i),
      ),
    ).toEqual({ doses, foundDosageUnit });
  });

  it('gives nothing for no rows', () => {
    expect(buildDoseOptions(fixture, [])).toEqual({ doses: [], foundDosageUnit: '' });
  });
});
