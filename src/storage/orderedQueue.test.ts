/*
 * Checks the order, the failure handling and the idle callback of the task queue. Tasks that end
 * only on demand keep the queue busy while more are handed in, and a shared list of events records
 * what ran and when.
 */
import { describe, expect, it } from 'vitest';
import { orderedQueue } from './orderedQueue';

/** A task that ends only when the test lets it, so later tasks are handed in while it still runs. */
function heldTask<T>(outcome: () => T) {
  // The promise's executor runs at once, so this placeholder is already replaced by the real
  // resolver when `release` is returned.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { release, task: () => released.then(outcome) };
}

describe('the ordered queue', () => {
  it('starts each task only once the one before has settled, failed ones included', async () => {
    const inTurn = orderedQueue();
    const started: string[] = [];
    const first = heldTask(() => {
      throw new Error('refused');
    });
    const firstResult = inTurn(() => (started.push('first'), first.task()));
    const secondResult = inTurn(() => (started.push('second'), Promise.resolve('second done')));

    // Even the first task starts in a microtask, not within the `inTurn` call; this turn lets it
    // start.
    await Promise.resolve();
    expect(started).toEqual(['first']);
    first.release();
    await expect(firstResult).rejects.toThrow('refused');
    await expect(secondResult).resolves.toBe('second done');
    expect(started).toEqual(['first', 'second']);
  });

  it.each([
    ['succeeds', () => 'done'],
    [
      'fails',
      () => {
        throw new Error('refused');
      },
    ],
  ])('calls onIdle once a burst has settled, also when its last task %s', async (_case, last) => {
    const events: string[] = [];
    let idle = () => undefined as void;
    const nextIdle = () => new Promise<void>((resolve) => (idle = resolve));
    const inTurn = orderedQueue(() => (events.push('idle'), idle()));
    const first = heldTask(() => events.push('first'));

    // Taken before the tasks are handed in, so the callback finds this promise's resolver in
    // place.
    let isIdle = nextIdle();
    void inTurn(first.task);
    // The caller's promise rejects in the failing case; the catch keeps that from being reported
    // as an unhandled rejection.
    inTurn(() => (events.push('last'), Promise.resolve().then(last))).catch(() => undefined);
    first.release();
    await isIdle;
    isIdle = nextIdle();
    void inTurn(() => Promise.resolve(events.push('next burst')));
    await isIdle;

    expect(events).toEqual(['first', 'last', 'idle', 'next burst', 'idle']);
  });
});
