import { DAMAGED, type FailedAttempts, type StoredAttempts } from '../storage/attemptCounts';

/** Wrong tries allowed before the first wait. */
export const FREE_ATTEMPTS = 4;

/** The wait after the 5th, 6th, 7th and 8th wrong try; every later one waits as long as the last. */
export const ATTEMPT_WAITS_MS = [30_000, 60_000, 5 * 60_000, 15 * 60_000, 60 * 60_000] as const;

/** How long a wait follows this many wrong tries in a row. */
export function waitAfterFailures(failures: number): number {
  if (failures <= FREE_ATTEMPTS) return 0;
  const step = Math.min(failures - FREE_ATTEMPTS, ATTEMPT_WAITS_MS.length);
  return ATTEMPT_WAITS_MS[step - 1];
}

/**
 * The count as it holds at `now`. A clock that reads earlier than the latest wrong try has been set back; counting from
 * that try would make the wait last until the clock catches up, however far that is. The wait is then counted again,
 * whole, from `now`: never shorter than it was when it began, never longer than one full wait from the moment the
 * change is seen. (A clock set forward does shorten it; the PIN's key derivation, not this wait, is what holds against
 * someone who can change the clock.)
 */
export function attemptsAt(attempts: FailedAttempts, now: number): FailedAttempts {
  return now < attempts.lastFailureAt ? { ...attempts, lastFailureAt: now } : attempts;
}

/** Milliseconds left of the wait at `now`, or 0 when a try may be made. */
export function remainingWait(attempts: FailedAttempts, now: number): number {
  const { failures, lastFailureAt } = attemptsAt(attempts, now);
  return Math.max(0, lastFailureAt + waitAfterFailures(failures) - now);
}

/**
 * A stored count that cannot be read is taken as enough wrong tries for the first wait, made now: the limit cannot be
 * undone by damaging its record, and it lasts one short wait, not for ever.
 */
export function soundAttempts(stored: StoredAttempts, now: number): FailedAttempts {
  return stored === DAMAGED ? { failures: FREE_ATTEMPTS + 1, lastFailureAt: now } : stored;
}

/** Before a check: either the wait still running, or the count with this try already counted as wrong. */
export type Reservation =
  { kind: 'waiting'; attempts: FailedAttempts } | { kind: 'reserved'; attempts: FailedAttempts };

/**
 * A try is counted as wrong before it is checked and cleared once it proves right. Two tries started together (two
 * tabs, or a check that takes a second) then each take their own place in the count, and none gets past a wait another
 * has just begun; a try cut short by a crash stays counted.
 */
export function reserveAttempt(stored: StoredAttempts, now: number): Reservation {
  const attempts = attemptsAt(soundAttempts(stored, now), now);
  if (remainingWait(attempts, now) > 0) return { kind: 'waiting', attempts };
  return { kind: 'reserved', attempts: { failures: attempts.failures + 1, lastFailureAt: now } };
}

/** What a check found: the PIN or answer opened the account, or it did not. */
export type AttemptVerdict = 'right' | 'wrong';
