/*
 * Holds the reminder's 30-day limit to a table of states, each measured back from one fixed NOW,
 * so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { isBackupReminderDue } from './backupReminder';

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 25, 12).getTime();

describe('the backup reminder on Home', () => {
  it.each([
    ['30 days after the last backup', { lastBackupAt: NOW - 30 * DAY }, true],
    ['a moment before 30 days', { lastBackupAt: NOW - 30 * DAY + 1 }, false],
    ['never backed up, started 30 days ago', { startedAt: NOW - 30 * DAY }, true],
    ['never backed up, started 29 days ago', { startedAt: NOW - 29 * DAY }, false],
    ['put aside 10 days ago', { lastBackupAt: NOW - 90 * DAY, dismissedAt: NOW - 10 * DAY }, false],
    ['put aside 30 days ago', { lastBackupAt: NOW - 90 * DAY, dismissedAt: NOW - 30 * DAY }, true],
    ['nothing known', {}, false],
  ])('%s: %s', (_, state, isDue) => {
    // The three nulls come first and the row's state is spread over them, so a row names just the
    // dates it is about.
    expect(
      isBackupReminderDue({
        now: NOW,
        lastBackupAt: null,
        startedAt: null,
        dismissedAt: null,
        ...state,
      }),
    ).toBe(isDue);
  });
});
