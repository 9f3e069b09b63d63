/*
 * Exercises the attempt limit together with the stored counts, using in-memory storage and a check
 * whose result the test chooses. The first group follows a try through its steps: counted as
 * wrong, checked, then cleared if right, including two tries at once, a competing write and a
 * check that fails. The second puts damaged or future-dated counts in the store and shows that
 * they are repaired there, not just in the returned value. Times are passed in, so no test waits
 * for real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ATTEMPT_COUNTS_ID,
  NO_FAILURES,
  readAttemptCounts,
  type AttemptKind,
} from '../storage/attemptCounts';
import type { StoredDocument } from '../storage/database';
import { forgetDecryptedRecords } from '../storage/recordCache';
import { openDeviceStore } from '../storage/stores';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import type { AttemptVerdict } from './attemptLimits';
import { currentAttempts, limitedAttempt } from './limitedAttempt';

const T = 1_766_448_000_000;
const asVerdict = (isRight: boolean): AttemptVerdict => (isRight ? 'right' : 'wrong');

/**
 * Returns the attempt unawaited along with its spy, so a test can also assert that a refused try
 * did not run the check.
 */
function tryWith(kind: AttemptKind, now: number, isRight: boolean, alsoClears: AttemptKind[] = []) {
  const check = vi.fn(() => Promise.resolve(isRight));
  const attempt = limitedAttempt(openDeviceStore, kind, now, check, asVerdict, alsoClears);
  return { check, attempt };
}

/**
 * Tries run one after another, 1 ms apart, so five of them from `T` leave the latest at `T + 4`. A
 * count above five would not be reached this way, as the wait begun by the fifth refuses the rest.
 */
async function wrongTries(kind: AttemptKind, count: number, from: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await tryWith(kind, from + i, false).attempt;
}

/**
 * Opens a store by name, past `openDeviceStore`; used to act as another tab and to plant damaged
 * records.
 */
let openRaw: ReturnType<typeof useFreshMemoryStorage>;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

describe('limitedAttempt', () => {
  it('keeps the wait over a restart, refuses without checking during it, and a right try after it clears it', async () => {
    await wrongTries('pin', 5, T);
    // A restart: a new handle, nothing remembered in memory.
    forgetDecryptedRecords();

    // The fifth try was at `T + 4`, so this is 1 ms before its wait ends. The check would succeed,
    // which shows that even a right PIN is refused during a wait.
    const during = tryWith('pin', T + 4 + 29_999, true);
    expect(await during.attempt).toMatchObject({ kind: 'waiting' });
    expect(during.check).not.toHaveBeenCalled();

    const after = tryWith('pin', T + 4 + 30_000, true);
    expect(await after.attempt).toEqual({
      kind: 'checked',
      outcome: true,
      attempts: NO_FAILURES,
      wasDamaged: false,
    });
    expect((await readAttemptCounts(openDeviceStore())).pin).toEqual(NO_FAILURES);
  });

  it('lets only one of two tries pressed together through once the 5th would begin a wait', async () => {
    await wrongTries('pin', 4, T);
    // Replaced by the slow check once it starts; calling it lets that check finish as wrong.
    let release = () => {};
    const slowCheck = vi.fn(
      () => new Promise<boolean>((resolve) => (release = () => resolve(false))),
    );
    const device = openDeviceStore();

    const first = limitedAttempt(() => device, 'pin', T + 10, slowCheck, asVerdict);
    const second = limitedAttempt(openDeviceStore, 'pin', T + 11, slowCheck, asVerdict);
    // Awaited while the first check is still pending: the second try is refused on the strength of
    // the first one's reservation, not of its result.
    expect(await second).toMatchObject({ kind: 'waiting' });
    release();
    expect(await first).toMatchObject({ kind: 'checked', attempts: { failures: 5 } });
    expect(slowCheck).toHaveBeenCalledTimes(1);
  });

  // The first change starts from no failures and would store 1. The other tab stores 3 just before
  // that write, so ending at 4 requires the change to run again on the newer record. Had the stale
  // write won, the other tab's failures would be lost.
  it('counts a wrong try another tab stores between this read and its write', async () => {
    const device = openDeviceStore();
    const otherTab = openRaw('PilvanoDBExt');
    const realPut = device.put.bind(device);
    let interfered = false;
    device.put = async (doc: Parameters<typeof realPut>[0]) => {
      // Set before the other tab writes, so the interference happens once and a repeated write
      // goes straight through.
      if (!interfered) {
        interfered = true;
        await otherTab.put({
          _id: ATTEMPT_COUNTS_ID,
          pin: JSON.stringify({ failures: 3, lastFailureAt: T }),
        });
      }
      return realPut(doc);
    };

    await limitedAttempt(
      () => device,
      'pin',
      T + 1,
      () => Promise.resolve(false),
      asVerdict,
    );

    expect((await readAttemptCounts(otherTab)).pin).toEqual({ failures: 4, lastFailureAt: T + 1 });
  });

  it('leaves a try counted when its check fails, and passes the failure on', async () => {
    const failure = new Error('store closed');
    // The very same error object must come out, not a wrapped one, while the reservation made
    // before the check stays in the store.
    await expect(
      limitedAttempt(openDeviceStore, 'answer', T, () => Promise.reject(failure), asVerdict),
    ).rejects.toBe(failure);
    expect((await readAttemptCounts(openDeviceStore())).answer).toEqual({
      failures: 1,
      lastFailureAt: T,
    });
  });

  it('clears the kinds a right answer also ends, and only those', async () => {
    await wrongTries('pin', 5, T);
    await wrongTries('answer', 2, T);
    // The PIN's own wait is still running at this time but does not hold up the answer, since a
    // try is refused only by the wait of its own kind.
    await tryWith('answer', T + 10, true, ['pin']).attempt;
    expect(await readAttemptCounts(openDeviceStore())).toEqual({
      pin: NO_FAILURES,
      answer: NO_FAILURES,
    });

    await wrongTries('answer', 2, T + 20);
    // Without `alsoClears`, a right PIN leaves the two wrong answers counted.
    await tryWith('pin', T + 30, true).attempt;
    expect((await readAttemptCounts(openDeviceStore())).answer).toMatchObject({ failures: 2 });
  });
});

describe('a count that cannot be trusted as stored', () => {
  // Three of these texts are valid JSON, so parsing alone would accept them; their shape or values
  // make them damaged.
  it.each([
    ['not JSON', '{"failures":'],
    ['a negative count', '{"failures":-3,"lastFailureAt":0}'],
    ['a field too many', '{"failures":0,"lastFailureAt":0,"wait":0}'],
    ['a text for a number', '{"failures":"9","lastFailureAt":0}'],
  ])('holding %s waits the first wait from now, says so, and is stored sound', async (_, text) => {
    await openRaw('PilvanoDBExt').put({ _id: ATTEMPT_COUNTS_ID, pin: text } as StoredDocument);

    const refused = tryWith('pin', T, true);
    expect(await refused.attempt).toEqual({
      kind: 'waiting',
      attempts: { failures: 5, lastFailureAt: T },
      wasDamaged: true,
    });
    expect(refused.check).not.toHaveBeenCalled();
    // By now the refusal has stored a sound count, so no damage is reported and the wait still
    // dates from `T`. Had the repair not been stored, it would begin again at this later time.
    expect(await currentAttempts(openDeviceStore(), 'pin', T + 30_000)).toEqual({
      attempts: { failures: 5, lastFailureAt: T },
      wasDamaged: false,
    });
    expect(await tryWith('pin', T + 30_000, true).attempt).toMatchObject({ kind: 'checked' });
  });

  it('whose latest wrong try lies ahead of a clock set back is stored as begun now, so a reload does not start it over', async () => {
    await wrongTries('pin', 5, T);
    // A day before the wrong tries, so all five lie in the future of this clock.
    const setBack = T - 24 * 60 * 60_000;

    expect(await currentAttempts(openDeviceStore(), 'pin', setBack)).toEqual({
      attempts: { failures: 5, lastFailureAt: setBack },
      wasDamaged: false,
    });
    // Drops what is remembered in memory, so the next try has to rely on the stored count. The
    // wait then ends 30 seconds after `setBack`, the moment the change was first seen.
    forgetDecryptedRecords();
    expect(await tryWith('pin', setBack + 29_999, true).attempt).toMatchObject({
      kind: 'waiting',
    });
    expect(await tryWith('pin', setBack + 30_000, true).attempt).toMatchObject({
      kind: 'checked',
      attempts: NO_FAILURES,
    });
  });
});
