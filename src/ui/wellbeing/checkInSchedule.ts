/** How often a check-in is offered: never, or every 1, 2 or 4 weeks. */
export const CHECK_IN_INTERVALS = [0, 1, 2, 4] as const;
export type CheckInInterval = (typeof CHECK_IN_INTERVALS)[number];

export const DEFAULT_CHECK_IN_INTERVAL: CheckInInterval = 2;

export const INTERVAL_WORDS: Record<CheckInInterval, string> = {
  0: 'Off',
  1: 'Every week',
  2: 'Every 2 weeks',
  4: 'Every 4 weeks',
};

/** The interval the user record holds; absent or not one of the choices reads as the default. */
export function checkInIntervalOf(stored: string | undefined): CheckInInterval {
  const weeks = Number(stored);
  return (CHECK_IN_INTERVALS as readonly number[]).includes(weeks) && stored !== ''
    ? (weeks as CheckInInterval)
    : DEFAULT_CHECK_IN_INTERVAL;
}

function startOfDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The local day from which the next check-in is offered: the interval's weeks after the day of the last one, in
 * calendar days, so a check-in done in the evening is offered again in the morning of its day. Null when check-ins are
 * off; the day the app is used when there has been none.
 */
export function nextCheckInDay(
  lastAt: number | null,
  interval: CheckInInterval,
  now: number,
): number | null {
  if (interval === 0) return null;
  if (lastAt === null) return startOfDay(now);
  const last = new Date(lastAt);
  return new Date(last.getFullYear(), last.getMonth(), last.getDate() + interval * 7).getTime();
}

export function isCheckInDue(
  lastAt: number | null,
  interval: CheckInInterval,
  now: number,
): boolean {
  const next = nextCheckInDay(lastAt, interval, now);
  return next !== null && now >= next;
}
