/*
 * Checks that appending to and removing from the stored queue of notification answers do not lose
 * one another's writes, and how both treat absent, empty and damaged text. The store delays each
 * read and write, and the concurrent tests start two operations without awaiting the first.
 * Results are read from the raw stored text.
 */
import { describe, expect, it } from 'vitest';
import { ACTION_QUEUE_KEY, appendQueuedAction, removeQueuedActions } from './actionQueue';
import { memoryKeyValueStore, recordingLog } from '../testing/fixtures';

/** Storage whose reads and writes take a while, as a phone's do, so unserialised writers would interleave. */
function slowStore(initial: string | null) {
  const store = memoryKeyValueStore();
  // Null leaves the key absent, while an empty string is stored as an entry.
  if (initial !== null) store.entries.set(ACTION_QUEUE_KEY, initial);
  // The value is taken when the timer fires, not at the call, so a read sees whatever has been
  // written by then.
  const later = <T>(value: () => T) => new Promise<T>((r) => setTimeout(() => r(value()), 5));
  return {
    entries: store.entries,
    get: () => later(() => store.entries.get(ACTION_QUEUE_KEY) ?? null),
    set: (_key: string, value: string) =>
      later(() => void store.entries.set(ACTION_QUEUE_KEY, value)),
  };
}

describe('the action queue', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('two answers in a row on an %s queue leave two elements, oldest first', async (_, initial) => {
    const store = slowStore(initial);
    const log = recordingLog();
    // Unserialised, both calls would read the same queue and the later write would drop the
    // other's answer, leaving one element.
    await Promise.all([
      appendQueuedAction(store, { action: 'complete', extra: {} }, log),
      appendQueuedAction(store, { action: 'missed', extra: {} }, log),
    ]);
    expect(JSON.parse(store.entries.get(ACTION_QUEUE_KEY)!)).toEqual([
      { action: 'complete', extra: {} },
      { action: 'missed', extra: {} },
    ]);
  });

  it('an answer given while handled ones are taken out is kept', async () => {
    const handled = { action: 'complete', extra: {} };
    const store = slowStore(JSON.stringify([handled]));
    const log = recordingLog();
    // The stored copy is parsed from JSON, so the handled answer has to be matched by content, not
    // by object identity.
    await Promise.all([
      removeQueuedActions(store, [handled]),
      appendQueuedAction(store, { action: 'missed', extra: {} }, log),
    ]);
    expect(JSON.parse(store.entries.get(ACTION_QUEUE_KEY)!)).toEqual([
      { action: 'missed', extra: {} },
    ]);
  });

  // In the first row, handling 1, 3 and 4 takes one 1 and the 3 out of [1,2,1,3]; 4 matches
  // nothing, and [2,1] is left with its second 1.
  it.each([
    ['one copy per handled answer', '[1,2,1,3]', [1, 3, 4], '[2,1]'],
    ['"" once nothing is left', '[1]', [1], ''],
    ['a damaged queue emptied, though nothing was handled', '[{"act', [], ''],
    ['the queue untouched when nothing was handled', '[1]', [], '[1]'],
  ])('taking out handled answers leaves %s', async (_case, initial, handled, left) => {
    const store = slowStore(initial);
    await removeQueuedActions(store, handled);
    expect(store.entries.get(ACTION_QUEUE_KEY)).toBe(left);
  });

  it('a damaged queue is logged and started afresh, keeping the new answer', async () => {
    const store = slowStore('[{"act');
    const log = recordingLog();
    await appendQueuedAction(store, { action: 'complete', extra: {} }, log);
    expect(log.errorLines).toEqual(['Discarded unreadable notification answers']);
    // The unreadable text is dropped whole, so the new answer is the single element.
    expect(JSON.parse(store.entries.get(ACTION_QUEUE_KEY)!)).toHaveLength(1);
  });
});
