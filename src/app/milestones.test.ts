/*
 * Checks which affirmation is due after a given time and how marking one as seen rewrites the
 * flags. It works on plain records and a fixed start, so no storage is involved.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../storage/userRecord';
import {
  markAffirmationSeen,
  pendingAffirmationOf,
  seenFlagsOf,
  type Milestone,
} from './milestones';

const DAY = 86_400_000;
const START = Date.UTC(2026, 0, 10, 8, 0, 0);

/**
 * The start is JSON text because startDateOf parses it; text that is not a number would count as
 * now and bring the elapsed time to 0.
 */
function user(fields: Partial<UserRecord> = {}): UserRecord {
  return { _id: 'user', startDate: JSON.stringify(START), ...fields };
}

describe('pendingAffirmationOf', () => {
  // A mark counts from its exact millisecond. One ms short of 60 days, only the 30-day mark is
  // reached and that one is seen, so the unseen first affirmation is due instead.
  it.each<[string, number, Partial<UserRecord>, Milestone]>([
    ['right after onboarding', 0, {}, 1],
    [
      '29 days 23 hours, initial seen',
      30 * DAY - 3_600_000,
      { initialAffirmationSeen: 'true' },
      -1,
    ],
    ['exactly 30 days', 30 * DAY, { initialAffirmationSeen: 'true' }, 30],
    ['one ms short of 60 days, 30 seen', 60 * DAY - 1, { day30AffirmationSeen: 'true' }, 1],
    ['a flag of "True" is not seen', 30 * DAY, { day30AffirmationSeen: 'True' }, 30],
    ['a flag of "1" is not seen', 0, { initialAffirmationSeen: '1' }, 1],
  ])('%s → %s', (_, elapsed, fields, expected) => {
    expect(pendingAffirmationOf(user(fields), START + elapsed)).toBe(expected);
  });

  it('counts an absent start as now', () => {
    expect(pendingAffirmationOf({ _id: 'user', initialAffirmationSeen: 'true' }, START)).toBe(-1);
  });
});

describe('markAffirmationSeen', () => {
  it('writes all four flags, "true" for the milestone shown and the others as they were', () => {
    // "True" is read as not seen, so it is written back as "false".
    const draft = user({ day60AffirmationSeen: 'true', day30AffirmationSeen: 'True' });
    markAffirmationSeen(draft, 1, seenFlagsOf(draft));
    expect(draft).toMatchObject({
      initialAffirmationSeen: 'true',
      day30AffirmationSeen: 'false',
      day60AffirmationSeen: 'true',
      day90AffirmationSeen: 'false',
    });
  });
});
