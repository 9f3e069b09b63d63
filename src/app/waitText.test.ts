/*
 * Runs one table of waits through both formatters, pinning that each rounds up, but to its own
 * unit.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, spokenWait } from './waitText';

describe('the wait as shown and as said', () => {
  // 61,000 ms stays 1:01 on screen, yet speech gives ceil(61 / 60) = 2 minutes; 3,599 seconds is
  // still below the hour branch, hence "60 minutes".
  it.each([
    [30_000, '0:30', '30 seconds'],
    [29_001, '0:30', '30 seconds'],
    [1_000, '0:01', '1 second'],
    [1, '0:01', '1 second'],
    [60_000, '1:00', '1 minute'],
    [61_000, '1:01', '2 minutes'],
    [15 * 60_000, '15:00', '15 minutes'],
    [59 * 60_000 + 59_000, '59:59', '60 minutes'],
    [60 * 60_000, '1:00:00', '1 hour'],
  ])('%i ms is "%s" on the screen and "%s" aloud', (ms, shown, said) => {
    expect(countdownText(ms)).toBe(shown);
    expect(spokenWait(ms)).toBe(said);
  });
});
