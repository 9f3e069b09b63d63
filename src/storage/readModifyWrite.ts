import { Conflict } from './errors';

/**
 * How a write refused for a stale revision is tried again: the wait before each new try, in milliseconds. Once the
 * waits are spent, the refusal rejects with Conflict; with none, the first refusal does.
 */
export type ConflictRetry = readonly number[];

/** For a write decided on the record the caller read: when that record has changed since, the caller decides again. */
export const NO_RETRY: ConflictRetry = [];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads what is stored and writes what is built from it with the revision read. A write refused for a stale revision
 * (a writer outside this app's queues, such as another tab) starts again from a fresh read, as `retry` says, so a
 * try never writes over a change it has not seen.
 * @returns what `write` returned for the try that was stored
 */
export async function readModifyWrite<Read, Written>(
  read: () => Promise<Read>,
  write: (fresh: Read) => Promise<Written>,
  retry: ConflictRetry,
): Promise<Written> {
  for (let refusals = 0; ; refusals += 1) {
    try {
      return await write(await read());
    } catch (error) {
      if (!(error instanceof Conflict) || refusals >= retry.length) throw error;
      if (retry[refusals] > 0) await pause(retry[refusals]);
    }
  }
}
