import { FREE_ATTEMPTS, remainingWait, waitAfterFailures } from './attemptLimits';
import type { FailedAttempts } from '../storage/attemptCounts';

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** The wait as a countdown shows it, rounded up to the second: "0:30", "14:59", "1:00:00". */
export function countdownText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  const [hours, minutes] = [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60)];
  const rest = twoDigits(seconds % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

/** The wait in words, rounded up to its largest unit, as a screen reader announces it once: "30 seconds", "5 minutes". */
export function spokenWait(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return plural(seconds, 'second');
  if (seconds < 3600) return plural(Math.ceil(seconds / 60), 'minute');
  return plural(Math.ceil(seconds / 3600), 'hour');
}

/** The wait as it stands before "wait": "30-second", "1-minute", "1-hour". */
export function waitAdjective(ms: number): string {
  return spokenWait(ms).replace(/s$/, '').replace(' ', '-');
}

/** From this many wrong tries in a row the patient is told how many are left before a wait. */
export const WARN_FROM_FAILURES = FREE_ATTEMPTS - 1;

/**
 * "2 more tries before a 30-second wait": said once few tries are left before the next wait, so it never comes as a
 * surprise. Once past the free tries every wrong one brings a wait, so it is then always "1 more try". Empty while a
 * wait runs (the countdown says it all) and while enough tries are left.
 */
export function wrongTryWarning(attempts: FailedAttempts, now: number): string {
  const { failures } = attempts;
  if (failures < WARN_FROM_FAILURES || remainingWait(attempts, now) > 0) return '';
  const left = Math.max(1, FREE_ATTEMPTS + 1 - failures);
  const wait = waitAdjective(waitAfterFailures(failures + left));
  return `${left} more ${left === 1 ? 'try' : 'tries'} before a ${wait} wait`;
}
