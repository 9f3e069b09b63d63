/*
 * Runs the inactivity countdown on fake timers, so minutes pass instantly and the expiry can be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInactivityTimer } from './inactivityTimer';
import { INACTIVITY_LOCK_MS } from './routeIdentifiers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('inactivity timer', () => {
  it('does not run before the first input', () => {
    const onExpire = vi.fn();
    createInactivityTimer(onExpire);
    // Creating the timer schedules nothing, so even ten full periods without a rearm bring no
    // expiry.
    vi.advanceTimersByTime(10 * INACTIVITY_LOCK_MS);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('fires 180000 ms after the last input, each input restarting the full time', () => {
    const onExpire = vi.fn();
    const timer = createInactivityTimer(onExpire);
    timer.rearm();
    vi.advanceTimersByTime(INACTIVITY_LOCK_MS - 1);
    timer.rearm();
    // At this point 359998 ms have passed since the first input but only 179999 since the second,
    // so the next millisecond is the one that expires.
    vi.advanceTimersByTime(INACTIVITY_LOCK_MS - 1);
    expect(onExpire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });
});
