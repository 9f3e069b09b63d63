/** Why the last pass failed, in the words the Sync screen has for each. */
export type SyncFailure =
  'unreachable' | 'wrong-credentials' | 'no-database' | 'not-allowed' | 'failed';

export interface SyncStatus {
  state: 'off' | 'syncing' | 'synced' | 'failed';
  /** When a pass last completed, in ms since the epoch; null before the first in this visit. */
  lastSyncedAt: number | null;
  failure: SyncFailure | null;
  /** Documents from the server that did not unpack under this account's key. */
  skipped: string[];
  /** Documents whose conflict this version leaves for one that can merge it. */
  unmerged: string[];
}

/** What one pass came to: done, or nothing to do because the device does not sync or is locked. */
export type PassOutcome =
  | {
      done: true;
      /** Whether the pass changed the records here (pulled or merged something). */
      changed: boolean;
      skipped: string[];
      unmerged: string[];
    }
  | { done: false; reason: 'off' | 'locked' };

export interface LiveSyncPorts {
  now(): number;
  /** One pass each way and the merges it calls for; rejects when the server cannot be used. */
  pass(): Promise<PassOutcome>;
  /** Hears every failure, to log it. */
  failed(error: unknown): void;
}

/** How long a device that synced waits before it looks again, and the longest wait after failures. */
export const SYNCED_WAIT_MS = 15_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

/** The wait before the next try after this many failures in a row: doubling from 2 s, so an outage is no storm. */
export function retryWait(failures: number): number {
  return Math.min(LONGEST_RETRY_MS, 2000 * 2 ** Math.max(0, failures - 1));
}

/** What a failed pass says: by the HTTP status PouchDB gives its errors, or no status where nothing answered. */
export function failureOf(error: unknown): SyncFailure {
  const status =
    typeof error === 'object' && error !== null && 'status' in error ? Number(error.status) : NaN;
  if (status === 401) return 'wrong-credentials';
  if (status === 403) return 'not-allowed';
  if (status === 404) return 'no-database';
  if (Number.isNaN(status) || status === 0) return 'unreachable';
  return 'failed';
}

const OFF: SyncStatus = {
  state: 'off',
  lastSyncedAt: null,
  failure: null,
  skipped: [],
  unmerged: [],
};

let status: SyncStatus = OFF;
const listeners = new Set<(status: SyncStatus) => void>();

function setStatus(next: SyncStatus): void {
  status = next;
  listeners.forEach((listener) => listener(status));
}

export function currentSyncStatus(): SyncStatus {
  return status;
}

/** Calls the listener with every new status; returns the unsubscribe. */
export function onSyncStatus(listener: (status: SyncStatus) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface Runner {
  wake(): void;
  stop(): void;
}

let runner: Runner | null = null;

/**
 * Syncs while the app is open and unlocked: a pass, then a wait (short after a success, growing after each failure),
 * and again; a request cuts the wait short. The loop ends when the device stops syncing or the account locks, and
 * starting it while it runs only asks for a pass.
 */
export function startLiveSync(ports: LiveSyncPorts): void {
  if (runner) {
    runner.wake();
    return;
  }
  let wake: () => void = () => undefined;
  let stopped = false;
  const self: Runner = {
    wake: () => wake(),
    stop: () => {
      stopped = true;
      wake();
    },
  };
  runner = self;
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  void (async () => {
    let failures = 0;
    while (!stopped) {
      const before = status;
      setStatus({ ...status, state: 'syncing' });
      let wait: number;
      try {
        const outcome = await ports.pass();
        if (stopped) break;
        if (!outcome.done) {
          setStatus(outcome.reason === 'off' ? OFF : before);
          break;
        }
        failures = 0;
        setStatus({
          state: 'synced',
          lastSyncedAt: ports.now(),
          failure: null,
          skipped: outcome.skipped,
          unmerged: outcome.unmerged,
        });
        wait = SYNCED_WAIT_MS;
      } catch (error) {
        if (stopped) break;
        failures += 1;
        ports.failed(error);
        setStatus({ ...status, state: 'failed', failure: failureOf(error) });
        wait = retryWait(failures);
      }
      await sleep(wait);
    }
    if (runner === self) runner = null;
  })();
}

/** Asks for a pass now (after a change of details, or a write); nothing when no loop runs. */
export function requestSync(): void {
  runner?.wake();
}

/** Ends the loop after the pass under way, and says the device does not sync (turned off, details forgotten). */
export function stopLiveSync(): void {
  runner?.stop();
  runner = null;
  setStatus(OFF);
}
