/*
 * Drives the retry loop against a fake store that refuses a set number of writes with Conflict.
 * Reads are numbered, so the revision that ends up stored shows which read the successful try was
 * built on. The cases cover how many tries a policy allows, which errors are tried again, and how
 * long each wait lasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Conflict, NotFound } from './errors';
import { NO_RETRY, readModifyWrite, type ConflictRetry } from './readModifyWrite';

/** A store whose writes are refused for a stale revision the first `refusals` times; each read sees the next one. */
function refusingStore(refusals: number) {
  const store = { reads: 0, writes: 0, stored: null as number | null };
  return {
    store,
    // Resolves to 1, 2, 3 and so on, so a try that reused an earlier read would store a lower
    // number.
    read: () => Promise.resolve((store.reads += 1)),
    write: (revision: number) => {
      store.writes += 1;
      if (store.writes <= refusals) return Promise.reject(new Conflict('doc'));
      store.stored = revision;
      return Promise.resolve(`stored at ${revision}`);
    },
  };
}

afterEach(() => {
  // Restores real timers even when the fake-timer test fails halfway.
  vi.useRealTimers();
});

describe('a read-modify-write', () => {
  it.each<{ retry: ConflictRetry; refusals: number; outcome: 'stored' | 'Conflict' }>([
    { retry: NO_RETRY, refusals: 0, outcome: 'stored' },
    { retry: NO_RETRY, refusals: 1, outcome: 'Conflict' },
    { retry: [0], refusals: 1, outcome: 'stored' },
    { retry: [0], refusals: 2, outcome: 'Conflict' },
    { retry: [0, 0, 0], refusals: 3, outcome: 'stored' },
    { retry: [0, 0, 0], refusals: 4, outcome: 'Conflict' },
  ])(
    'with $retry.length tries more, refused $refusals times, ends $outcome',
    async ({ retry, refusals, outcome }) => {
      const { store, read, write } = refusingStore(refusals);
      const done = readModifyWrite(read, write, retry);

      if (outcome === 'Conflict') {
        await expect(done).rejects.toBeInstanceOf(Conflict);
        expect(store.stored).toBeNull();
      } else {
        // The try that is stored was built on a read made after the last refusal.
        await expect(done).resolves.toBe(`stored at ${refusals + 1}`);
      }
      // One first try plus one for each wait: three waits and four refusals give min(5, 4) = 4
      // writes, and the last refusal is thrown.
      expect(store.writes).toBe(Math.min(refusals + 1, retry.length + 1));
      expect(store.reads).toBe(store.writes);
    },
  );

  it('tries again only on a stale revision', async () => {
    // Two waits are still unspent here, so a single call shows that the kind of error ended the
    // loop, not the policy.
    const write = vi.fn(() => Promise.reject(new NotFound('doc')));
    await expect(readModifyWrite(() => Promise.resolve(1), write, [0, 0])).rejects.toBeInstanceOf(
      NotFound,
    );
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('waits each of the policy’s waits in turn before the next try', async () => {
    vi.useFakeTimers();
    const { store, read, write } = refusingStore(2);
    const done = readModifyWrite(read, write, [30, 70]);

    // The first write is refused at 0 ms, the second is due at 30 and the third at 30 + 70 = 100.
    // Stopping 1 ms short of each shows that no try comes early.
    await vi.advanceTimersByTimeAsync(29);
    expect(store.writes).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.writes).toBe(2);
    await vi.advanceTimersByTimeAsync(69);
    expect(store.writes).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe('stored at 3');
  });
});
