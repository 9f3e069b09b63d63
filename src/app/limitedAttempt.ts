import {
  DAMAGED,
  NO_FAILURES,
  changeAttemptCounts,
  readAttemptCounts,
  type AttemptKind,
  type FailedAttempts,
} from '../storage/attemptCounts';
import type { DeviceStore } from '../storage/stores';
import {
  attemptsAt,
  reserveAttempt,
  soundAttempts,
  type AttemptVerdict,
  type Reservation,
} from './attemptLimits';

/** The count as stored for one kind, and whether it was damaged and has been replaced (worth a log line). */
export interface AttemptsNow {
  attempts: FailedAttempts;
  wasDamaged: boolean;
}

/** A check under the limit: refused while a wait runs, or made, with what it found. */
export type LimitedAttempt<T> =
  | ({ kind: 'waiting' } & AttemptsNow)
  /** `notCleared`: the right try's count could not be cleared (worth a log line); the outcome holds all the same. */
  | ({ kind: 'checked'; outcome: T; notCleared?: unknown } & AttemptsNow);

/**
 * The count of one kind at `now`. A damaged count, or one whose latest wrong try lies ahead of a clock set back, is
 * stored again as it now holds, so a reload neither forgets the wait nor starts it over.
 */
export async function currentAttempts(
  device: DeviceStore,
  kind: AttemptKind,
  now: number,
): Promise<AttemptsNow> {
  const stored = (await readAttemptCounts(device))[kind];
  const attempts = attemptsAt(soundAttempts(stored, now), now);
  if (stored !== DAMAGED && attempts === stored) return { attempts, wasDamaged: false };
  let wasDamaged = false;
  const written = await changeAttemptCounts(device, (counts) => {
    wasDamaged = counts[kind] === DAMAGED;
    return { [kind]: attemptsAt(soundAttempts(counts[kind], now), now) };
  });
  return { attempts: soundAttempts(written[kind], now), wasDamaged };
}

/**
 * Makes the check unless a wait is running. The try is counted as wrong in the device store before the check starts
 * and cleared when the check finds it right, together with the `alsoClears` kinds (a right security answer lets the PIN
 * be set anew, so holding the PIN's wait against it would only keep the patient out). A check that rejects leaves its
 * try counted and passes the rejection on. Each write opens its own handle: the check may make the device store anew
 * (the upgrade that moves the stores).
 */
export async function limitedAttempt<T>(
  openDevice: () => DeviceStore,
  kind: AttemptKind,
  now: number,
  check: () => Promise<T>,
  verdictOf: (outcome: T) => AttemptVerdict,
  alsoClears: AttemptKind[] = [],
): Promise<LimitedAttempt<T>> {
  // The change runs at least once before the write resolves; this only gives the variable its type.
  let reservation = { kind: 'waiting', attempts: NO_FAILURES } as Reservation;
  let wasDamaged = false;
  await changeAttemptCounts(openDevice(), (counts) => {
    wasDamaged = counts[kind] === DAMAGED;
    reservation = reserveAttempt(counts[kind], now);
    return { [kind]: reservation.attempts };
  });
  if (reservation.kind === 'waiting') {
    return { kind: 'waiting', attempts: reservation.attempts, wasDamaged };
  }
  const outcome = await check();
  if (verdictOf(outcome) === 'wrong') {
    return { kind: 'checked', outcome, attempts: reservation.attempts, wasDamaged };
  }
  const cleared = Object.fromEntries([kind, ...alsoClears].map((each) => [each, NO_FAILURES]));
  try {
    await changeAttemptCounts(openDevice(), () => cleared);
  } catch (notCleared) {
    return { kind: 'checked', outcome, attempts: reservation.attempts, wasDamaged, notCleared };
  }
  return { kind: 'checked', outcome, attempts: NO_FAILURES, wasDamaged };
}
