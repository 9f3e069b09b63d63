/*
 * Pins the exact text shown on the profile's prescription, appointment and contact rows. Records
 * come from shared fixtures with only the relevant fields overridden, so parts of an expected line
 * that a case does not set, such as "50 mg", come from the fixture's defaults.
 */
import { describe, expect, it } from 'vitest';
import { contact, medication } from '../../testing/fixtures';
import {
  appointmentDateBlock,
  appointmentTimeLine,
  deliveryLine,
  dosageLine,
  initialsOf,
  providerLine,
} from './profileRows';

describe('prescription rows', () => {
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
      '50 mg - 1 pill, twice per day',
    ],
    [
      'as needed with a typed maximum',
      medication({ pillFreq: 'as needed', PRNTimesPerDay: -1, PRNOtherTimesPerDayValue: '6' }),
      '50 mg - 1 pill, 6 times a day',
    ],
  ])('%s', (_case, record, expected) => {
    // "Other" swaps in the typed amount and unit, giving "5ml". The plural needs an amount above
    // 1, so 0.5 stays "pill". A daily maximum of -1 means the typed '6' is used instead.
    expect(dosageLine(record)).toBe(expected);
  });

  it.each([
    [1, '', 'with water'],
    [2, '', 'with water on empty stomach'],
    [3, '', 'with food and water'],
    [-1, 'after breakfast', 'after breakfast'],
    [undefined, '', 'Edit to add a delivery method'],
  ])('delivery method %s reads %s', (code, own, expected) => {
    // An undefined code returns the placeholder early, while -1 is truthy and so goes on to yield
    // the patient's own wording.
    expect(deliveryLine(medication({ deliveryMethod: code, otherDeliveryMethodValue: own }))).toBe(
      expected,
    );
  });
});

describe('appointment rows', () => {
  // Dates are built from local parts because the row reads local hours; months count from 0, so 2
  // is March. Half past midnight reads 0:30a, not 12:30a, and an empty location drops the dash
  // too.
  it.each([
    [new Date(2031, 2, 2, 9, 5), 'Room 4', '9:05a - Room 4'],
    [new Date(2031, 2, 2, 12, 15), 'Room 4', '12:15p - Room 4'],
    [new Date(2031, 2, 2, 0, 30), '', '0:30a'],
    [new Date(2031, 2, 2, 23, 0), '', '11:00p'],
  ])('%s at %s reads %s', (date, location, expected) => {
    expect(appointmentTimeLine({ scheduledAt: date.getTime(), location })).toBe(expected);
  });

  it.each([
    [new Date(2031, 8, 9), { day: '09', month: 'Sept' }],
    [new Date(2031, 5, 30), { day: '30', month: 'June' }],
  ])('the date block of %s', (date, expected) => {
    expect(appointmentDateBlock(date.getTime())).toEqual(expected);
  });

  it('names the provider whose id matches, also when stored as text', () => {
    const contacts = [contact({ id: 5, name: 'Ann Lee', title: 'Dr.' })];
    expect(providerLine(5, contacts)).toBe('w/ Dr. Ann Lee');
    // Ids are compared as numbers, so the text '5' still finds contact 5.
    expect(providerLine('5' as unknown as number, contacts)).toBe('w/ Dr. Ann Lee');
  });

  it.each([
    ['a deleted provider', 6, [contact({ id: 5 })]],
    ['no provider', -1, [contact({ id: 5 })]],
    ['a provider without a name', 5, [contact({ id: 5, name: '' })]],
  ])('shows no provider line for %s', (_case, selected, contacts) => {
    // Ids 6 and -1 match no contact; the last case does find contact 5, but its empty name gives
    // null as well.
    expect(providerLine(selected, contacts)).toBeNull();
  });
});

describe('contact initials', () => {
  it.each([
    ['Dr. Ann Lee', 'DAL'],
    ['ann lee', 'al'],
    ['Ann  Lee', 'AL'],
    [' ann lee ', 'al'],
    ['A', 'A'],
    ['', ''],
    ['Zoë', 'Z'],
  ])('%s gives %s', (name, expected) => {
    // With two spaces in "Ann  Lee", the second space is itself collected as following a space,
    // giving "A L" until spaces are stripped.
    expect(initialsOf(name)).toBe(expected);
  });
});
