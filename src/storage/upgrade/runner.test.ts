import { beforeEach, describe, expect, it } from 'vitest';
import { firstLayoutUser } from '../testing/firstLayoutHistory';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { readStoredList } from '../testing/storedHistory';
import type { Database } from './database';
import { FORMAT_VERSION, NewerFormat, ensureCurrentFormat } from './formatVersion';
import { MAIN_STORE_NAME, openMainStoreWithKey, type MainStore } from './stores';
import { readList, readUserRecord, type FirstLayoutUserRecord } from './userRecord';

const PIN = '4821';
const HISTORY = ['reminderReceipts', 'journalEntries', 'PRNmedicationReceipts'] as const;
let openRaw: (name: string) => Database;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

async function seeded(user: FirstLayoutUserRecord): Promise<MainStore> {
  const handle = await openMainStoreWithKey(PIN);
  await handle.put(user);
  return handle;
}

/** Every list as the app reads it once the store is current. */
async function everyList(handle: MainStore) {
  await ensureCurrentFormat(handle);
  return {
    medications: await readStoredList(handle, 'medications'),
    otherMoods: await readStoredList(handle, 'otherMoods'),
    reminderReceipts: await readStoredList(handle, 'reminderReceipts'),
    journalEntries: await readStoredList(handle, 'journalEntries'),
    PRNmedicationReceipts: await readStoredList(handle, 'PRNmedicationReceipts'),
  };
}

function listsOf(user: FirstLayoutUserRecord) {
  return {
    medications: readList(user, 'medications'),
    otherMoods: readList(user, 'otherMoods'),
    reminderReceipts: readList(user, 'reminderReceipts'),
    journalEntries: readList(user, 'journalEntries'),
    PRNmedicationReceipts: readList(user, 'PRNmedicationReceipts'),
  };
}

/** Sorted the way the month documents join them: by month, then as stored. */
function byTime<T>(list: T[], time: (element: T) => number): T[] {
  return [...list].sort((a, b) => time(a) - time(b));
}

/**
 * A store whose `failAt`-th write (counting from 0) is refused, as a full disk or a killed app would leave it. Every
 * write, a single `put` too, reaches the database as one bulk write, which PouchDB may call with a callback.
 */
function failingAtWrite(handle: MainStore, failAt: number): MainStore {
  const bulkDocs = handle.bulkDocs.bind(handle) as (...args: unknown[]) => unknown;
  let writes = 0;
  const refusing = (...args: unknown[]) => {
    if (writes++ !== failAt) return bulkDocs(...args);
    const error = new Error('QuotaExceededError');
    const callback = args.at(-1);
    if (typeof callback === 'function') return void (callback as (e: Error) => void)(error);
    return Promise.reject(error);
  };
  handle.bulkDocs = refusing as typeof handle.bulkDocs;
  return handle;
}

describe('moving the history into month documents', () => {
  it('reads every receipt, journal entry and as-needed count back equal after two years', async () => {
    const user = firstLayoutUser(730, new Date(2024, 11, 20));
    const before = listsOf(user);
    const after = await everyList(await seeded(user));

    expect(after.medications).toEqual(before.medications);
    expect(after.otherMoods).toEqual(before.otherMoods);
    expect(after.reminderReceipts).toEqual(before.reminderReceipts);
    expect(after.journalEntries).toEqual(byTime(before.journalEntries, (e) => e.at));
    expect(after.PRNmedicationReceipts).toEqual(before.PRNmedicationReceipts);

    const stored = await readUserRecord(await openMainStoreWithKey(PIN));
    expect(stored.formatVersion).toBe(String(FORMAT_VERSION));
    for (const field of HISTORY) expect(field in stored).toBe(false);
    const { rows } = await openRaw(MAIN_STORE_NAME).allDocs();
    expect(rows.map((r) => r.id).filter((id) => id.startsWith('receipts-'))).toHaveLength(25);
  });

  it.each([0, 1, 2, 3])(
    'interrupted at write %i, loses nothing, counts nothing twice, and the next start completes it',
    async (failAt) => {
      const user = firstLayoutUser(45, new Date(2025, 11, 10));
      const expected = await everyList(await seeded(structuredClone(user)));
      useFreshMemoryStorage();

      await expect(
        ensureCurrentFormat(failingAtWrite(await seeded(user), failAt)),
      ).rejects.toThrow();
      const left = await readUserRecord(await openMainStoreWithKey(PIN));
      expect(listsOf(left)).toEqual(listsOf(user));

      expect(await everyList(await openMainStoreWithKey(PIN))).toEqual(expected);
      expect(await everyList(await openMainStoreWithKey(PIN))).toEqual(expected);
    },
  );

  it('leaves a damaged list where it is, unchanged, and moves the others', async () => {
    const user = { ...firstLayoutUser(3, new Date(2026, 0, 1)), journalEntries: '[null]' };
    const handle = await seeded(user);
    await ensureCurrentFormat(handle);
    const stored = (await readUserRecord(handle)) as FirstLayoutUserRecord;
    expect(stored.journalEntries).toBe('[null]');
    expect(stored.reminderReceipts).toBeUndefined();
    expect(await readStoredList(handle, 'reminderReceipts')).toHaveLength(24);
  });

  it('refuses a layout newer than it knows and writes nothing', async () => {
    const handle = await seeded({ _id: 'user', firstName: 'Ana', formatVersion: '99' });
    await expect(ensureCurrentFormat(handle)).rejects.toBeInstanceOf(NewerFormat);
    expect((await readUserRecord(handle))._rev).toMatch(/^1-/);
  });

  it('leaves a store without a user record alone, and a current one unwritten', async () => {
    const handle = await openMainStoreWithKey(PIN);
    await ensureCurrentFormat(handle);
    expect((await handle.allDocs()).rows).toEqual([]);
    await handle.put({ _id: 'user', firstName: 'Ana' });
    await ensureCurrentFormat(handle);
    await ensureCurrentFormat(handle);
    expect((await readUserRecord(handle))._rev).toMatch(/^3-/);
  });
});
