import type { Database, StoredDocument } from './database';
import { NotFound } from './errors';
import { isRecord, parseJson } from './jsonShape';
import { readCachedDocument } from './recordCache';
import { updateDocument } from './updateDocument';

/** The device store's record of wrong PINs and wrong security answers, kept across restarts. */
export const ATTEMPT_COUNTS_ID = 'attemptcounts';

/** What is guessed: the PIN (login and the forgotten-e-mail screen share it) or the security answer. */
export type AttemptKind = 'pin' | 'answer';

/** Wrong tries since the last right one, and when the latest was made (milliseconds since the epoch). */
export interface FailedAttempts {
  failures: number;
  lastFailureAt: number;
}

export const NO_FAILURES: FailedAttempts = { failures: 0, lastFailureAt: 0 };

/** A stored count that is not the JSON text it must be. */
export const DAMAGED = 'damaged';

export type StoredAttempts = FailedAttempts | typeof DAMAGED;

export type AttemptCounts = Record<AttemptKind, StoredAttempts>;

/**
 * Each kind's count is the plain JSON text of a `FailedAttempts`; an absent field is no failures. The counts are not
 * secret (they say nothing about the PIN or the data), so they are not encrypted: they need only survive a reload.
 */
type AttemptCountsDocument = StoredDocument & Partial<Record<AttemptKind, string>>;

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function isFailedAttempts(value: unknown): value is FailedAttempts {
  return (
    isRecord(value) &&
    isCount(value.failures) &&
    isCount(value.lastFailureAt) &&
    Object.keys(value).length === 2
  );
}

function parseCount(text: string | undefined): StoredAttempts {
  if (text === undefined) return NO_FAILURES;
  const value = parseJson(text, isFailedAttempts);
  return value === undefined
    ? DAMAGED
    : { failures: value.failures, lastFailureAt: value.lastFailureAt };
}

function countsOf(doc: AttemptCountsDocument | null): AttemptCounts {
  return { pin: parseCount(doc?.pin), answer: parseCount(doc?.answer) };
}

export async function readAttemptCounts(device: Database): Promise<AttemptCounts> {
  try {
    return countsOf(await readCachedDocument<AttemptCountsDocument>(device, ATTEMPT_COUNTS_ID));
  } catch (error) {
    if (error instanceof NotFound) return countsOf(null);
    throw error;
  }
}

/** The counts to store, by kind; a kind left out keeps what is stored. */
export type AttemptCountsChange = (
  counts: AttemptCounts,
) => Partial<Record<AttemptKind, FailedAttempts>>;

/**
 * Changes the counts by read-modify-write. A write refused because another tab wrote first is re-applied to what that
 * tab stored, so two tabs' wrong tries are both counted and a check made in one tab holds in the other.
 * @returns the counts as stored afterwards
 */
export async function changeAttemptCounts(
  device: Database,
  change: AttemptCountsChange,
): Promise<AttemptCounts> {
  const written = await updateDocument<AttemptCountsDocument>(
    device,
    ATTEMPT_COUNTS_ID,
    (draft) => {
      const next: AttemptCountsDocument = draft ?? { _id: ATTEMPT_COUNTS_ID };
      for (const [kind, count] of Object.entries(change(countsOf(draft)))) {
        next[kind as AttemptKind] = count.failures === 0 ? undefined : JSON.stringify(count);
      }
      return next;
    },
  );
  return countsOf(written);
}
