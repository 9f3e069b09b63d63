/*
 * Checks the name rule and the replacement of the medications list on plain values, with no screen
 * rendered. The draft record is changed in place, so the result is read back from the object
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { medication } from '../../testing/fixtures';
import { readList, writeList, type UserRecord } from '../../storage/userRecord';
import { prepareCatalogue } from './catalogue';
import { isMedicationNameValid, replaceMedications } from './medicationStep';

const catalogue = prepareCatalogue({
  names: ['ZESTRIL', 'Zestril'],
  strengths: [
    [10, 'mg'],
    [20, 'mg'],
  ],
});

describe('medication step', () => {
  // "zest" begins both catalogue names and is still refused: the whole name must match, apart from
  // case.
  it.each([
    ['zestril', true],
    ['ZESTRIL', true],
    ['zest', false],
    ['', false],
  ])('%j is a catalogue name: %s', (text, expected) => {
    expect(isMedicationNameValid(catalogue, text)).toBe(expected);
  });

  it('accepts nothing while the catalogue is still loading', () => {
    expect(isMedicationNameValid(null, 'zestril')).toBe(false);
  });

  it('replaces an earlier first medication, its dosage and schedule with a new one of the name as typed', () => {
    const user: UserRecord = { _id: 'user' };
    writeList(user, 'medications', [medication({ id: 1, name: 'zestril' })]);

    replaceMedications(user, 'ZESTRIL', 1766480400000);

    // The exact match proves that nothing of the fixture medication survives; the id is the time
    // passed in.
    expect(readList(user, 'medications')).toEqual([{ id: 1766480400000, name: 'ZESTRIL' }]);
  });
});
