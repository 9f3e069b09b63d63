/*
 * Checks that a zone check reports a real move once and does not take a daylight saving change for
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { restoreTimeZone, setTimeZone } from '../testing/timeZone';
import { zoneMoveCheck } from './timeZone';

afterEach(restoreTimeZone);

/** Saturday 13 March 2027 noon UTC, the day before New York springs forward, and two days later. */
const before = Date.UTC(2027, 2, 13, 12);
const after = Date.UTC(2027, 2, 15, 12);

describe('whether the phone has moved to another time zone', () => {
  it.each([
    ['America/New_York', 'Europe/London', true],
    ['Europe/London', 'Europe/Lisbon', true],
    ['America/New_York', 'America/New_York', false],
  ])('from %s to %s across the change of daylight saving: %s', (from, to, moved) => {
    // The zone must be set before the check is made, because making it records the zone to compare
    // with.
    setTimeZone(from);
    const hasMoved = zoneMoveCheck(before);
    setTimeZone(to);
    expect(hasMoved(after)).toBe(moved);
    // Asking also stores the new zone, so a second ask finds no move.
    expect(hasMoved(after)).toBe(false);
  });
});
