/*
 * Runs `updateUser` on in-memory storage where other writers compete for the same user record, and
 * checks that no change is lost. The storage is fresh before every test, so each test writes the
 * starting record it needs. To force a conflict, two of the tests replace `handle.put` with a
 * function that lets a competing write in just ahead of the real one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import type { StoredDocument } from './database';
import { Conflict, NotFound } from './errors';
import { openMainStoreUnder } from './stores';
import { CONFLICT_RETRY_DELAYS_MS } from './updateDocument';
import { updateUser } from './updateUser';
import { readList, readUserRecord, writeList } from './userRecord';

beforeEach(() => {
  useFreshMemoryStorage();
});

describe('updateUser', () => {
  it('keeps every one of many overlapping updates from separate handles', async () => {
    await openMainStoreUnder('1234').put({ _id: 'user', otherMoods: '[]' });
    const handles = Array.from({ length: 12 }, () => openMainStoreUnder('1234'));

    // The updates all start before one is awaited. Each builds its list from its own draft, so two
    // updates working from the same copy would lose a mood.
    await Promise.all(
      handles.map((handle, i) =>
        updateUser(handle, (draft) => {
          writeList(draft, 'otherMoods', [...readList(draft, 'otherMoods'), `mood ${i}`]);
        }),
      ),
    );

    const moods = readList(await readUserRecord(handles[0]), 'otherMoods');
    expect(moods).toHaveLength(12);
    // The length alone would still pass if one mood were doubled and another lost.
    expect(new Set(moods).size).toBe(12);
  });

  it('re-applies a change refused for a stale revision to the fresh record', async () => {
    const handle = openMainStoreUnder('1234');
    await handle.put({ _id: 'user', firstName: 'Ana' });
    // Bound before `handle.put` is replaced; calling `handle.put` inside the replacement would
    // recurse.
    const realPut = handle.put.bind(handle);
    let interfered = false;
    // Another writer, outside the queue, gets in between the first read and its write.
    handle.put = async (doc: Parameters<typeof realPut>[0]) => {
      if (!interfered) {
        interfered = true;
        const current: StoredDocument = await handle.get('user');
        // `current` carries the latest revision, so this write succeeds and leaves `doc` with a
        // stale one.
        await realPut({ ...current, lastName: 'Lind' });
      }
      return realPut(doc);
    };
    let calls = 0;

    const written = await updateUser(handle, (draft) => {
      calls += 1;
      draft.clinic = 'Riverside';
    });

    const stored = await readUserRecord(handle);
    expect(stored).toMatchObject({ firstName: 'Ana', lastName: 'Lind', clinic: 'Riverside' });
    expect(written._rev).toBe(stored._rev);
    // Once on the copy that was refused, once on the copy that already holds 'Lind'.
    expect(calls).toBe(2);
  });

  // The boundary is one attempt plus one retry per delay: with as many refusals as delays the last
  // retry still gets through, with one more it is refused too.
  it.each([
    { refusals: 3, outcome: 'stored' },
    { refusals: CONFLICT_RETRY_DELAYS_MS.length, outcome: 'stored' },
    { refusals: CONFLICT_RETRY_DELAYS_MS.length + 1, outcome: 'refused' },
  ])(
    'a change that another tab gets ahead of $refusals times in a row is $outcome',
    async ({ refusals, outcome }) => {
      const handle = openMainStoreUnder('1234');
      await handle.put({ _id: 'user', firstName: 'Ana' });
      const other = openMainStoreUnder('1234');
      const realPut = handle.put.bind(handle);
      let interfered = 0;
      // The other tab writes between each read of this one and its write.
      handle.put = async (doc: Parameters<typeof realPut>[0]) => {
        if (interfered < refusals) {
          interfered += 1;
          const current: StoredDocument = await other.get('user');
          await other.put({ ...current, lastName: `Lind ${interfered}` });
        }
        return realPut(doc);
      };
      const write = updateUser(handle, (draft) => void (draft.clinic = 'Riverside'));
      if (outcome === 'refused') {
        await expect(write).rejects.toBeInstanceOf(Conflict);
        return;
      }
      await write;
      // The numbered last name shows that the final attempt started from the other tab's latest
      // write.
      expect(await readUserRecord(handle)).toMatchObject({
        firstName: 'Ana',
        lastName: `Lind ${refusals}`,
        clinic: 'Riverside',
      });
    },
  );

  it('rejects when the record does not exist, and later updates still run', async () => {
    const handle = openMainStoreUnder('1234');
    await expect(updateUser(handle, () => undefined)).rejects.toBeInstanceOf(NotFound);
    // The rejected update must not block the ones queued after it.
    await handle.put({ _id: 'user' });
    await expect(updateUser(handle, (d) => void (d.firstName = 'Ana'))).resolves.toMatchObject({
      firstName: 'Ana',
    });
  });
});
