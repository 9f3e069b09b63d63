import { isFiniteNumber, parseJson } from '../storage/jsonShape';
import type { UserRecord } from '../storage/userRecord';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Where the milestones fall, counted from the start of treatment. */
export const DAY_90_MS = 90 * DAY_MS;
export const DAY_60_MS = 60 * DAY_MS;
export const DAY_30_MS = 30 * DAY_MS;

/** 90, 60 or 30 for a milestone, 1 for the first affirmation, -1 when nothing is due. */
export type Milestone = 90 | 60 | 30 | 1 | -1;

/** The milestone due at `now`: the highest one reached and not yet seen, else the first affirmation if unseen. */
export function pendingAffirmation(
  now: number,
  startTime: number,
  notSeen90: boolean,
  notSeen60: boolean,
  notSeen30: boolean,
  notSeenInitial: boolean,
): Milestone {
  const elapsed = now - startTime;
  if (elapsed >= DAY_90_MS && notSeen90) return 90;
  if (elapsed >= DAY_60_MS && notSeen60) return 60;
  if (elapsed >= DAY_30_MS && notSeen30) return 30;
  return notSeenInitial ? 1 : -1;
}

const SEEN_FLAGS = {
  1: 'initialAffirmationSeen',
  30: 'day30AffirmationSeen',
  60: 'day60AffirmationSeen',
  90: 'day90AffirmationSeen',
} as const;

type SeenFlagField = (typeof SEEN_FLAGS)[keyof typeof SEEN_FLAGS];

/** Which affirmations were seen: only the text "true" counts. */
export type SeenFlags = Record<SeenFlagField, boolean>;

export function seenFlagsOf(user: UserRecord): SeenFlags {
  return {
    initialAffirmationSeen: user.initialAffirmationSeen === 'true',
    day30AffirmationSeen: user.day30AffirmationSeen === 'true',
    day60AffirmationSeen: user.day60AffirmationSeen === 'true',
    day90AffirmationSeen: user.day90AffirmationSeen === 'true',
  };
}

/** The start of treatment; an absent start, or one that is not a number, counts as now. */
export function startDateOf(user: UserRecord, now: number): number {
  if (user.startDate === undefined) return now;
  return parseJson(user.startDate, isFiniteNumber) ?? now;
}

/** The milestone due for the stored record. */
export function pendingAffirmationOf(user: UserRecord, now: number): Milestone {
  const seen = seenFlagsOf(user);
  return pendingAffirmation(
    now,
    startDateOf(user, now),
    !seen.day90AffirmationSeen,
    !seen.day60AffirmationSeen,
    !seen.day30AffirmationSeen,
    !seen.initialAffirmationSeen,
  );
}

/** Writes all four flags at once: "true" for the milestone shown, the others as they were read. */
export function markAffirmationSeen(draft: UserRecord, shown: Milestone, seen: SeenFlags): void {
  for (const [milestone, field] of Object.entries(SEEN_FLAGS)) {
    draft[field] = String(Number(milestone) === shown || seen[field]);
  }
}
