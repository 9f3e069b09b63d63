/*
 * Pins the exact sentences for each sync state and the opening words of the left-out warning.
 */
import { describe, expect, it } from 'vitest';
import type { SyncStatus } from '../../storage/sync/liveSync';
import { skippedText, syncStatusText } from './syncTexts';

/**
 * March 10 at 3 pm local time, as month 2 is March.
 */
const NOW = new Date(2026, 2, 10, 15, 0).getTime();
/**
 * The base is a synced status without a time, so a row names only what differs.
 */
const status = (change: Partial<SyncStatus>): SyncStatus => ({
  state: 'synced',
  lastSyncedAt: null,
  failure: null,
  skipped: [],
  unmerged: [],
  ...change,
});

describe('what the Sync screen says of syncing', () => {
  // The March 9 row lies only some 15 hours before NOW and still gets a date: the calendar day
  // decides, not a span of 24 hours.
  it.each([
    [{ state: 'off' }, 'This device does not sync.'],
    [{ state: 'syncing' }, 'Syncing…'],
    [{ lastSyncedAt: new Date(2026, 2, 10, 14, 5).getTime() }, 'Last synced today at 2:05 pm.'],
    [
      { lastSyncedAt: new Date(2026, 2, 9, 23, 59).getTime() },
      'Last synced on March 9 at 11:59 pm.',
    ],
    [
      { state: 'syncing', lastSyncedAt: new Date(2026, 2, 10, 0, 0).getTime() },
      'Syncing… Last synced today at 0:00 am.',
    ],
    [
      { state: 'failed', failure: 'wrong-credentials' },
      'Not synced yet since Pilvano was opened. The last try failed: the server no longer accepts the password (was it changed?). Pilvano will try again; everything on this device works as before.',
    ],
  ] as const)('%o: %s', (change, text) => {
    expect(syncStatusText(status(change), NOW)).toBe(text);
  });

  it.each([
    [0, null],
    [1, 'One record on the server'],
    [3, '3 records on the server'],
  ])('says so when %i documents were left out', (count, start) => {
    const text = skippedText(count);
    // For a count of 0 the text itself must be null; otherwise only its beginning is compared.
    expect(start === null ? text : text?.startsWith(start)).toBe(start === null ? null : true);
  });
});
