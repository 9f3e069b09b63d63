/*
 * Checks which affirmation is due, how showing one is recorded, and what text it carries. Times
 * are given as milliseconds elapsed since a fixed start, so no test depends on the real clock. One
 * test chains the functions as successive logins would, feeding the record written by one login
 * into the next.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../../storage/userRecord';
import {
  affirmationContents,
  markAffirmationSeen,
  pendingAffirmationOf,
  seenFlagsOf,
  type Milestone,
} from './affirmation';

const DAY = 86_400_000;
/**
 * The month counts from 0, so this is 10 January 2026, 8:00 UTC.
 */
const START = Date.UTC(2026, 0, 10, 8, 0, 0);

/**
 * The start date is stored as JSON text, which startDateOf parses back into a number. Fields
 * passed in override the defaults.
 */
function user(fields: Partial<UserRecord> = {}): UserRecord {
  return { _id: 'user', startDate: JSON.stringify(START), ...fields };
}

describe('pendingAffirmationOf', () => {
  // The limits are inclusive: exactly 30 days is due, an hour less is not. One millisecond short
  // of 60 days with the 30-day flag set falls through to the first affirmation, whose own flag is
  // unset in that row.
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
    // With now as its start, the elapsed time is 0, so no milestone is reached, and the first
    // affirmation is already seen.
    expect(pendingAffirmationOf({ _id: 'user', initialAffirmationSeen: 'true' }, START)).toBe(-1);
  });

  // Each login marks just the milestone it selected, so at 95 days the lower ones are still unseen
  // and follow one by one. The title stays the 90-day one because it depends on elapsed time
  // alone.
  it('selects 90, then 60, then 30, then nothing on four logins 95 days in, each showing the 90-day contents', () => {
    const now = START + 95 * DAY;
    let record = user({ initialAffirmationSeen: 'true' });
    const shown: Milestone[] = [];
    for (let login = 0; login < 4; login++) {
      const pending = pendingAffirmationOf(record, now);
      // Pushed before the break, so the closing -1 is part of the expected list.
      shown.push(pending);
      if (pending === -1) break;
      expect(affirmationContents(95 * DAY, 'Ana').title).toBe('Congrats on 90 days of hard work!');
      const draft = { ...record };
      markAffirmationSeen(draft, pending, seenFlagsOf(record));
      // The marked copy becomes the stored record of the next login; without this step, 90 would
      // be selected all four times.
      record = draft;
    }
    expect(shown).toEqual([90, 60, 30, -1]);
  });
});

describe('markAffirmationSeen', () => {
  it('writes all four flags, "true" for the milestone shown and the others as they were', () => {
    // "True" does not count as seen, so it is rewritten as "false", and so is the absent 90-day
    // flag.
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

describe('affirmationContents', () => {
  it.each([
    [
      0,
      'Congrats, Ana!',
      'You’ve taken the first step of your journey toward a successful treatment plan.',
    ],
    [30 * DAY, 'Great job on your first 30 days', 'Great work on your first 30 days! Keep it up!'],
    [60 * DAY, "You've made it to 60 days!", 'Excellent work on your first 60 days! Keep it up!'],
    [
      90 * DAY,
      'Congrats on 90 days of hard work!',
      'Congratulations on your first 90 days! Keep it up!',
    ],
  ])('after %i ms', (elapsed, title, message) => {
    // The picture is not compared, as toMatchObject checks just the fields given.
    expect(affirmationContents(elapsed, 'Ana')).toMatchObject({ title, message });
  });
});
