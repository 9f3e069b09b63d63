/*
 * Checks the waits, the naming of failures and the sync loop, the loop under fake timers with a
 * scripted list of pass outcomes. The status and the running loop live in the tested module and
 * outlast a test, so the loop is stopped after each one; with one still running, the next start
 * would merely ask it for a pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  currentSyncStatus,
  failureOf,
  onSyncStatus,
  requestSync,
  retryWait,
  startLiveSync,
  stopLiveSync,
  SYNCED_WAIT_MS,
  type PassOutcome,
  type SyncStatus,
} from './liveSync';

describe('the waits between passes', () => {
  // The wait is 2000 * 2^(n - 1): 8 failures give 2000 * 128 = 256,000 ms, while 9 would give
  // 512,000 and are held at 300,000.
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [8, 256_000],
    [9, 300_000],
    [40, 300_000],
  ])('after %i failures in a row: %i ms', (failures, wait) => {
    expect(retryWait(failures)).toBe(wait);
  });
});

describe('what a failed pass says', () => {
  it.each([
    [{ status: 401 }, 'wrong-credentials'],
    [{ status: 403 }, 'not-allowed'],
    [{ status: 404 }, 'no-database'],
    [new TypeError('Failed to fetch'), 'unreachable'],
    [{ status: 0 }, 'unreachable'],
    [{ status: 500 }, 'failed'],
  ])('%o: %s', (error, failure) => {
    expect(failureOf(error)).toBe(failure);
  });
});

describe('syncing while the app is open', () => {
  afterEach(() => {
    // Stopping comes before the real timers return, because waking the loop clears a timeout that
    // the fake clock made.
    stopLiveSync();
    vi.useRealTimers();
  });

  function run(outcomes: (PassOutcome | Error)[]) {
    const passes: number[] = [];
    const failed = vi.fn();
    const seen: SyncStatus['state'][] = [];
    onSyncStatus((status) => seen.push(status.state));
    startLiveSync({
      // The clock moves with the number of passes, so a completion time tells which pass set it:
      // 1,000,005 is the fifth.
      now: () => 1_000_000 + passes.length,
      pass: () => {
        passes.push(Date.now());
        // Once the script runs out, an 'off' outcome ends the loop.
        const next = outcomes.shift() ?? { done: false, reason: 'off' };
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
      failed,
    });
    return { passes, failed, seen };
  }

  it('waits longer after each failure, and the usual wait once a pass succeeds', async () => {
    vi.useFakeTimers({ now: 0 });
    const done: PassOutcome = {
      done: true,
      changed: false,
      skipped: ['journal-2026-00'],
      unmerged: [],
    };
    const down = new TypeError('Failed to fetch');
    const { passes, failed } = run([down, down, down, done, done]);
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 8000 + SYNCED_WAIT_MS);
    expect(passes).toEqual([0, 2000, 6000, 14_000, 14_000 + SYNCED_WAIT_MS]);
    expect(failed).toHaveBeenCalledTimes(3);
    expect(currentSyncStatus()).toMatchObject({
      state: 'synced',
      lastSyncedAt: 1_000_005,
      failure: null,
      skipped: ['journal-2026-00'],
    });
  });

  it('says why the last pass failed, and ends when the device does not sync', async () => {
    vi.useFakeTimers({ now: 0 });
    const { seen } = run([Object.assign(new Error('no'), { status: 401 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(currentSyncStatus()).toMatchObject({ state: 'failed', failure: 'wrong-credentials' });
    await vi.advanceTimersByTimeAsync(2000);
    // No 'off' is heard first, since subscribing does not call the listener; the last one comes
    // from the second pass, whose script is empty.
    expect(seen).toEqual(['syncing', 'failed', 'syncing', 'off']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toHaveLength(4);
  });

  it('makes a pass at once when asked, and none when nothing runs', async () => {
    vi.useFakeTimers({ now: 0 });
    requestSync();
    const done: PassOutcome = { done: true, changed: false, skipped: [], unmerged: [] };
    const { passes } = run([done, done, done]);
    await vi.advanceTimersByTimeAsync(1000);
    // The loop would sleep until 15,000 ms; the request cuts that short at 1000.
    requestSync();
    await vi.advanceTimersByTimeAsync(0);
    expect(passes).toEqual([0, 1000]);
  });
});
