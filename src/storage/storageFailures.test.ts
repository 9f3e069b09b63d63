/*
 * Each failure goes to both isOutOfSpace and isConnectionLost, so a change that makes one of them
 * claim the other's cases shows up as well.
 */
import { describe, expect, it } from 'vitest';
import { isConnectionLost, isOutOfSpace } from './storageFailures';

/**
 * The name and message tell nothing here, so these rows are decided by `reason` alone.
 */
const pouchError = (reason: string) =>
  Object.assign(new Error('unknown'), { status: 500, name: 'indexed_db_went_bad', reason });

describe('what a failed read or write says of its cause', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['the browser’s quota error', new DOMException('full', 'QuotaExceededError'), true, false],
    ['PouchDB’s aborted write for lack of space', pouchError('QuotaExceededError'), true, false],
    ['a phone’s full disk', { status: 507 }, true, false],
    [
      'a closed connection',
      new DOMException('The database connection is closing.', 'InvalidStateError'),
      false,
      true,
    ],
    ['PouchDB’s other failures', pouchError('AbortError'), false, false],
    ['a conflict', { status: 409, name: 'conflict' }, false, false],
    ['no object', 'full', false, false],
  ])('%s', (_, error, isFull, isLost) => {
    expect([isOutOfSpace(error), isConnectionLost(error)]).toEqual([isFull, isLost]);
  });
});
