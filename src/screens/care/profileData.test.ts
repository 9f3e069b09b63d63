/*
 * Covers turning a user record into the profile the screen shows, the clinic line, and dropping
 * elements from a list by id. Each record is built from just the fields a case needs, so an
 * omitted list stands for one never stored.
 */
import { describe, expect, it } from 'vitest';
import { BadStoredValue } from '../../storage/errors';
import type { UserRecord } from '../../storage/userRecord';
import { appointment, medication } from '../../testing/fixtures';
import { clinicLine, profileOf, withoutId } from './profileData';

const user = (fields: Partial<UserRecord>): UserRecord => ({ _id: 'user', ...fields });

describe('the profile as read', () => {
  it('reads a record fresh from account setup with every list empty', () => {
    expect(profileOf(user({ firstName: 'Dana', lastName: 'Lee', email: 'd@x.org' }))).toEqual({
      firstName: 'Dana',
      lastName: 'Lee',
      clinic: '',
      image: '',
      medications: [],
      appointments: [],
      contacts: [],
    });
  });

  it('refuses a damaged list rather than showing it empty', () => {
    // The stored JSON stops mid-object, so it cannot be parsed; the arrow function lets toThrow
    // run the call and catch the error.
    expect(() => profileOf(user({ appointments: '[{"id":' }))).toThrow(BadStoredValue);
  });

  it.each([
    ['', 'Clinic: Edit to add'],
    ['Northside', 'Clinic: Northside'],
  ])('clinic %j reads %s', (clinic, line) => {
    expect(clinicLine(clinic)).toBe(line);
  });
});

describe('deleting from a list', () => {
  it('drops every element with the id, compared as numbers, and keeps the order of the rest', () => {
    const list = [
      medication({ id: 1, name: 'a' }),
      medication({ id: 2, name: 'b' }),
      medication({ id: 1, name: 'c' }),
      medication({ id: 3, name: 'd' }),
    ];
    // The id is passed as the text '1', hence the cast; both elements with id 1 go, while b and d
    // keep their order.
    expect(withoutId(list, '1' as unknown as number).map((m) => m.name)).toEqual(['b', 'd']);
  });

  it('leaves the list alone when no element has the id', () => {
    const list = [appointment({ id: 5 })];
    expect(withoutId(list, 6)).toEqual(list);
  });
});
