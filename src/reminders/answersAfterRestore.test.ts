/*
 * Checks which queued notification answers survive the restore of a backup. The first table asks
 * `isAnswerForRestored` about single elements; the later cases run `keepAnswersForRestored` on an
 * in-memory store and look at both the queue text left behind and the log. They share one backup
 * time and one set of restored records, and each rejected answer differs from a kept one in a
 * single respect where possible.
 */
import { describe, expect, it } from 'vitest';
import { RECEIPT_LINES } from '../logLines';
import { appointment, medication, memoryKeyValueStore, recordingLog } from '../testing/fixtures';
import { ACTION_QUEUE_KEY } from './actionQueue';
import { isAnswerForRestored, keepAnswersForRestored } from './answersAfterRestore';

/** The backup was made on Tuesday 3 March 2026 at 12:00; the restored account holds one dose and one visit. */
const BACKUP_MADE = new Date(2026, 2, 3, 12, 0).getTime();
const DOSE = new Date(2026, 2, 4, 8, 0).getTime();
const VISIT = new Date(2026, 2, 5, 9, 30).getTime();
/**
 * The dose is matched by id, hour and minute, whatever its date; the visit by id and its exact
 * time in milliseconds.
 */
const RECORDS = {
  medications: [medication({ id: 11, reminderTimes: [{ hour: 8, minute: 0 }] })],
  appointments: [appointment({ id: 21, scheduledAt: VISIT })],
};

/**
 * Overrides go into `extra`, so a case that needs `answeredAt` adds it outside. Without it, `at`
 * stands in as the earliest time the answer can have been given.
 */
const dose = (overrides: Record<string, unknown> = {}) => ({
  action: 'complete',
  extra: { at: DOSE, id: 11, type: 'medication', hour: 8, minute: 0, ...overrides },
});
/**
 * An hour and minute of -1 do no harm here, since an appointment is compared by `at` alone.
 */
const visit = (overrides: Record<string, unknown> = {}) => ({
  action: 'complete',
  extra: { at: VISIT, id: 21, type: 'appointment', hour: -1, minute: -1, ...overrides },
});

describe('an answer queued before a restore', () => {
  // An answer must be later than the backup, so one at exactly that moment goes. A dose that rang
  // at 11:59 but was answered at 12:01 stays, because a valid `answeredAt` takes precedence over
  // the ringing time.
  it.each<[string, unknown, boolean]>([
    ['for a dose the account holds, rung after the backup', dose(), true],
    ['for an appointment the account holds, after the backup', visit(), true],
    [
      'given after the backup for a dose that rang before it',
      { ...dose({ at: BACKUP_MADE - 60_000 }), answeredAt: BACKUP_MADE + 60_000 },
      true,
    ],
    [
      'for a dose that rang before the backup, of unknown answer time',
      dose({ at: BACKUP_MADE - 1 }),
      false,
    ],
    ['for a dose that rang as the backup was made', dose({ at: BACKUP_MADE }), false],
    [
      'given before the backup',
      { ...dose({ at: BACKUP_MADE - 60_000 }), answeredAt: BACKUP_MADE - 1 },
      false,
    ],
    ['for a medication the account does not hold', dose({ id: 12 }), false],
    ['for a dose time the medication does not have', dose({ hour: 9 }), false],
    ['for an appointment the account does not hold', visit({ id: 22 }), false],
    ['for an appointment moved to another time', visit({ at: VISIT + 3_600_000 }), false],
    ['that names no reminder', { action: 'complete', extra: {} }, false],
  ])('%s is kept: %s', (_, element, isKept) => {
    expect(isAnswerForRestored(element, RECORDS, BACKUP_MADE)).toBe(isKept);
  });

  it('leaves the kept answers in their order and logs how many went', async () => {
    const queue = [dose(), dose({ id: 12 }), visit(), visit({ id: 22 })];
    // The key is spelled out here instead of taken from the constant, so renaming the constant,
    // which would orphan queues already on devices, makes this test fail.
    const store = memoryKeyValueStore({ notificationsToProcess: JSON.stringify(queue) });
    const log = recordingLog();

    await keepAnswersForRestored(store, RECORDS, BACKUP_MADE, log);

    expect(JSON.parse(store.entries.get(ACTION_QUEUE_KEY)!)).toEqual([dose(), visit()]);
    expect(log.infoLines).toEqual([RECEIPT_LINES.notForRestored(2)]);
  });

  // A queue that loses its last answer is written back as the empty text, not as "[]". A damaged
  // one counts as nothing dropped and keeps its text, because the drain is what logs and empties
  // it.
  it.each([
    ['holding none of its answers', JSON.stringify([dose({ id: 12 })]), '', 1],
    ['empty', '', '', 0],
    ['damaged, left to the drain', '{"not":"a list"}', '{"not":"a list"}', 0],
  ])('on a queue %s, leaves it so', async (_, before, after, dropped) => {
    const store = memoryKeyValueStore({ notificationsToProcess: before });
    const log = recordingLog();
    await keepAnswersForRestored(store, RECORDS, BACKUP_MADE, log);
    expect(store.entries.get(ACTION_QUEUE_KEY)).toBe(after);
    // Nothing is logged when no answer went.
    expect(log.infoLines).toEqual(dropped > 0 ? [RECEIPT_LINES.notForRestored(dropped)] : []);
  });
});
