/*
 * Checks the text a profile row shows for an appointment, its provider and a contact's initials.
 * Dates are built from local parts and passed on as milliseconds, so the expected texts hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { contact } from '../../testing/fixtures';
import { appointmentDateBlock, appointmentTimeLine, initialsOf, providerLine } from './profileRows';

describe('appointment rows', () => {
  // Midnight and noon are the edges: half past midnight reads 0:30a, not 12:30a, while a quarter
  // past noon keeps its 12. An empty location drops the dash too.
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
    expect(providerLine('5' as unknown as number, contacts)).toBe('w/ Dr. Ann Lee');
  });

  it.each([
    ['a deleted provider', 6, [contact({ id: 5 })]],
    ['no provider', -1, [contact({ id: 5 })]],
    ['a provider without a name', 5, [contact({ id: 5, name: '' })]],
  ])('shows no provider line for %s', (_case, selected, contacts) => {
    expect(providerLine(selected, contacts)).toBeNull();
  });
});

describe('contact initials', () => {
  // Runs of spaces, outer spaces and a no-break space must not yield empty words. The accent and
  // emoji cases span several code units, so taking name[0] would cut them apart.
  it.each([
    ['Dr. Ann Lee', 'DL'],
    ['ann lee', 'al'],
    ['Ann  Lee', 'AL'],
    [' ann lee ', 'al'],
    ['Mary Ann Beth Lee Vale', 'MV'],
    ['A', 'A'],
    ['Ann', 'A'],
    ['', ''],
    ['   ', ''],
    ['Zoë', 'Z'],
    ['Émile Zola', 'ÉZ'],
    ['E\u0301mile Zola', 'E\u0301Z'],
    ['👩‍⚕️ Vale', '👩‍⚕️V'],
    ['🇫🇮 Aalto', '🇫🇮A'],
    ['Ann\u00A0Lee', 'AL'],
  ])('%s gives %s', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
