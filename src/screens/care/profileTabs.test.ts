/*
 * Pins which stored names choose a tab and are used up; matching is exact, so 'Contacts' with a
 * capital falls back to tab 0.
 */
import { describe, expect, it } from 'vitest';
import { tabFromStored } from './profileTabs';

describe('the tab the profile opens on', () => {
  it.each([
    ['appointments', { tab: 1, consumed: true }],
    ['contacts', { tab: 2, consumed: true }],
    ['medications', { tab: 0, consumed: false }],
    [null, { tab: 0, consumed: false }],
    ['Contacts', { tab: 0, consumed: false }],
  ])('%s', (stored, expected) => {
    expect(tabFromStored(stored)).toEqual(expected);
  });
});
