import day30 from '../../assets/affirmations/30-day.svg';
import day60 from '../../assets/affirmations/60-day.svg';
import day90 from '../../assets/affirmations/90-day.svg';
import welcome from '../../assets/illustrations/welcome.svg';
import { isFiniteNumber, parseJson } from '../../storage/jsonShape';
import type { UserRecord } from '../../storage/userRecord';

/** How long an affirmation stays before the home screen opens. */
export const AFFIRMATION_DELAY_MS = 5000;

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_90_MS = 90 * DAY_MS;
const DAY_60_MS = 60 * DAY_MS;
const DAY_30_MS = 30 * DAY_MS;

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

export interface AffirmationContents {
  title: string;
  picture: string;
  message: string;
}

/** What the screen shows; it follows the time elapsed alone, not which milestone is being marked. */
export function affirmationContents(elapsed: number, firstName: string): AffirmationContents {
  if (elapsed >= DAY_90_MS)
    return {
      title: 'Congrats on 90 days of hard work!',
      picture: day90,
      message: 'Congratulations on your first 90 days! Keep it up!',
    };
  if (elapsed >= DAY_60_MS)
    return {
      title: "You've made it to 60 days!",
      picture: day60,
      message: 'Excellent work on your first 60 days! Keep it up!',
    };
  if (elapsed >= DAY_30_MS)
    return {
      title: 'Great job on your first 30 days',
      picture: day30,
      message: 'Great work on your first 30 days! Keep it up!',
    };
  return {
    title: `Congrats, ${firstName}!`,
    picture: welcome,
    message: 'You’ve taken the first step of your journey toward a successful treatment plan.',
  };
}
