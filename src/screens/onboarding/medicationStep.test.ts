/*
 * Checks on a record in memory that naming a medication replaces the whole list, with the given
 * time as its id.
 */
import { describe, expect, it } from 'vitest';
import { medication } from '../../testing/fixtures';
import { readList, writeList, type UserRecord } from '../../storage/userRecord';
import { replaceMedications } from './medicationStep';

describe('medication step', () => {
  it('replaces an earlier first medication, its dosage and schedule with a new one of the name as typed', () => {
    const user: UserRecord = { _id: 'user' };
    writeList(user, 'medications', [medication({ id: 1, name: 'zestril' })]);

    replaceMedications(user, 'ZESTRIL', 1766480400000);

    // The comparison covers the whole list, so a leftover dosage would fail.
    expect(readList(user, 'medications')).toEqual([{ id: 1766480400000, name: 'ZESTRIL' }]);
  });
});
