/*
 * Checks which contents belong to an elapsed time, and how they combine with the milestones
 * already marked as seen. The second part passes the record changed by one login on to the next,
 * so the seen flags build up as they would in storage.
 */
import { describe, expect, it } from 'vitest';
import {
  markAffirmationSeen,
  pendingAffirmationOf,
  seenFlagsOf,
  type Milestone,
} from '../../app/milestones';
import type { UserRecord } from '../../storage/userRecord';
import { affirmationContents } from './affirmation';

const DAY = 86_400_000;
const START = Date.UTC(2026, 0, 10, 8, 0, 0);

/**
 * The start date is stored as JSON text; given fields come last and so replace these defaults.
 */
function user(fields: Partial<UserRecord> = {}): UserRecord {
  return { _id: 'user', startDate: JSON.stringify(START), ...fields };
}

describe('affirmationContents', () => {
  // The elapsed times sit exactly on the thresholds, which shows that each limit belongs to the
  // later contents.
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
    expect(affirmationContents(elapsed, 'Ana')).toMatchObject({ title, message });
  });
});

describe('the affirmations of successive logins', () => {
  it('selects 90, then 60, then 30, then nothing on four logins 95 days in, each showing the 90-day contents', () => {
    const now = START + 95 * DAY;
    // The welcome counts as seen, so only the day milestones remain.
    let record = user({ initialAffirmationSeen: 'true' });
    const shown: Milestone[] = [];
    for (let login = 0; login < 4; login++) {
      const pending = pendingAffirmationOf(record, now);
      shown.push(pending);
      // -1 means nothing is due, so there is nothing to mark.
      if (pending === -1) break;
      expect(affirmationContents(95 * DAY, 'Ana').title).toBe('Congrats on 90 days of hard work!');
      // Marking changes the draft, while the flags are read from the record before the change.
      const draft = { ...record };
      markAffirmationSeen(draft, pending, seenFlagsOf(record));
      record = draft;
    }
    expect(shown).toEqual([90, 60, 30, -1]);
  });
});
