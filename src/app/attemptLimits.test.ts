/*
 * Checks the arithmetic of the attempt limit with plain numbers, with no storage or real clock:
 * the time is passed in as an argument. The first group covers the table of waits and the time
 * left of one. The second covers the decision made before a check, where the returned count is fed
 * into the next call as a caller would store it.
 */
import { describe, expect, it } from 'vitest';
import { DAMAGED, NO_FAILURES } from '../storage/attemptCounts';
import { remainingWait, reserveAttempt, waitAfterFailures } from './attemptLimits';

const T = 1_766_448_000_000;
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('the attempt-limit table', () => {
  // The 9th failure reaches the last entry of the table (9 - 4 = 5 steps), and the 10th and 500th
  // show that the step is capped there instead of running past the end.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30 * SECOND],
    [6, MINUTE],
    [7, 5 * MINUTE],
    [8, 15 * MINUTE],
    [9, 60 * MINUTE],
    [10, 60 * MINUTE],
    [500, 60 * MINUTE],
  ])('after %i wrong tries in a row the wait is %i ms', (failures, waitMs) => {
    expect(waitAfterFailures(failures)).toBe(waitMs);
  });

  // Columns after the name are failures, time since the latest one, and time left. At exactly 30
  // seconds the result is 0, so the end of a wait already permits a try.
  it.each([
    ['just after the 5th wrong try', 5, 0, 30 * SECOND],
    ['1 ms before the wait ends', 5, 30 * SECOND - 1, 1],
    ['as the wait ends', 5, 30 * SECOND, 0],
    ['long after', 5, 2 * MINUTE, 0],
    ['at the 9th, 59 minutes on', 9, 59 * MINUTE, MINUTE],
    ['with 4 wrong tries', 4, 0, 0],
  ])('leaves the right time to wait %s', (_, failures, elapsed, left) => {
    expect(remainingWait({ failures, lastFailureAt: T }, T + elapsed)).toBe(left);
  });

  it('counts a wait whole from now when the clock reads earlier than the latest wrong try', () => {
    const attempts = { failures: 6, lastFailureAt: T };
    // Set back a day, or by a second: neither ends the wait at once nor holds it until the clock catches up.
    expect(remainingWait(attempts, T - 24 * 60 * MINUTE)).toBe(MINUTE);
    // Counting from the stored time would give 61 seconds here; starting again from now gives 60.
    expect(remainingWait(attempts, T - SECOND)).toBe(MINUTE);
  });
});

describe('reserveAttempt', () => {
  it('counts a try as wrong before it is checked, and the 5th begins the first wait at once', () => {
    expect(reserveAttempt(NO_FAILURES, T)).toEqual({
      kind: 'reserved',
      attempts: { failures: 1, lastFailureAt: T },
    });
    const fifth = reserveAttempt({ failures: 4, lastFailureAt: T - MINUTE }, T);
    expect(fifth).toEqual({ kind: 'reserved', attempts: { failures: 5, lastFailureAt: T } });
    // Ten seconds into the 30-second wait that the fifth try itself began, before any verdict on
    // it.
    expect(reserveAttempt(fifth.attempts, T + 10 * SECOND).kind).toBe('waiting');
  });

  // Seven failures wait five minutes. One millisecond short of that, the count comes back
  // unchanged, so pressing during a wait does not lengthen it.
  it('refuses during a wait without counting, and lets the next try through when it ends', () => {
    const attempts = { failures: 7, lastFailureAt: T };
    expect(reserveAttempt(attempts, T + 5 * MINUTE - 1)).toEqual({ kind: 'waiting', attempts });
    expect(reserveAttempt(attempts, T + 5 * MINUTE)).toEqual({
      kind: 'reserved',
      attempts: { failures: 8, lastFailureAt: T + 5 * MINUTE },
    });
  });

  it('takes a damaged count as the first wait, begun now', () => {
    expect(reserveAttempt(DAMAGED, T)).toEqual({
      kind: 'waiting',
      attempts: { failures: 5, lastFailureAt: T },
    });
  });

  it('moves the wait of a clock set back to now, so it ends one full wait later', () => {
    const reservation = reserveAttempt({ failures: 5, lastFailureAt: T }, T - 60 * MINUTE);
    expect(reservation).toEqual({
      kind: 'waiting',
      attempts: { failures: 5, lastFailureAt: T - 60 * MINUTE },
    });
    // Succeeds because the moved count is passed on; with the original one, the wait would be
    // restarted at this call too.
    expect(reserveAttempt(reservation.attempts, T - 60 * MINUTE + 30 * SECOND).kind).toBe(
      'reserved',
    );
  });
});
