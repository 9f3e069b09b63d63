/*
 * Sets up an installation of the second layout in memory, runs `moveToDataKey` on it and compares
 * what can be read before and after. `everything` takes the snapshot through a decrypting handle,
 * and `expectMoved` takes it again under the data key and checks that the old secrets are gone.
 * `countingWrites` reconfigures the storage so that writes are counted and one of them can be
 * refused. The interruption test uses it twice over: one full run gives the number of writes, then
 * each of them fails in turn on a new installation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataKeyOf, storedCredentialText } from '../testing/account';
import {
  TEST_PASSPHRASE,
  TEST_WRAP_COST,
  useFreshMemoryStorage,
  useFreshMemoryStorage as freshMemoryStorage,
} from '../testing/memoryStorage';
import {
  SECOND_LAYOUT_ANSWER,
  SECOND_LAYOUT_PIN,
  installSecondLayout,
} from '../testing/secondLayout';
import { readStoredList } from '../testing/storedHistory';
import { unlockWithAnswer } from './accountKeys';
import type { Database, StoredDocument } from './database';
import { moveToDataKey } from './dataKeyMigration';
import { decrypt, generateKeyFromString } from './fieldCipher';
import { FORMAT_VERSION } from './formatVersion';
import { forgetDecryptedRecords } from './recordCache';
import {
  MAIN_STORE_NAME,
  configureStorage,
  openDeviceStore,
  openMainStoreWithKey,
  type MainStore,
} from './stores';
import { readList, readUserRecord, type FirstLayoutUserRecord } from './userRecord';

/**
 * Replaced whenever the storage is renewed. `countingWrites` looks it up at each open, so its
 * handles follow the current storage.
 */
let openRaw: (name: string) => Database;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

/** Every list as the app reads it, and the user record's own fields. */
async function everything(handle: MainStore) {
  // The revision changes with every write and the move raises `formatVersion`, so both are kept
  // apart from the fields that must stay equal.
  const { _rev, formatVersion, ...user } = await readUserRecord(handle);
  return {
    user,
    formatVersion,
    draft: (await handle.get('draft')).kind,
    receipts: await readStoredList(handle, 'reminderReceipts'),
    journal: await readStoredList(handle, 'journalEntries'),
    doses: await readStoredList(handle, 'PRNmedicationReceipts'),
    hasRev: _rev !== undefined,
  };
}

/**
 * The installation's stores, each of whose writes (a single `put` reaches the database as one bulk write too) is
 * counted across both stores; the write numbered `failAt` is refused, as a killed app or a full disk leaves it.
 * @returns how many writes were let through so far
 */
function countingWrites(failAt = Infinity): () => number {
  let writes = 0;
  configureStorage({
    storePassphrase: TEST_PASSPHRASE,
    wrapCost: TEST_WRAP_COST,
    openDatabase: (name) => {
      const handle = openRaw(name);
      const bulkDocs = handle.bulkDocs.bind(handle) as (...args: unknown[]) => unknown;
      handle.bulkDocs = ((...args: unknown[]) => {
        // Numbering starts at 0: with `failAt` 2 the first two writes pass, the third is refused
        // and later ones pass again. `Infinity` never matches, so nothing is refused.
        if (writes++ !== failAt) return bulkDocs(...args);
        const error = new Error('QuotaExceededError');
        // A caller may pass a callback or wait for a promise; the refusal has to arrive the same
        // way, or the caller would hang.
        const callback = args.at(-1);
        if (typeof callback === 'function') return void (callback as (e: Error) => void)(error);
        return Promise.reject(error);
      }) as typeof handle.bulkDocs;
      return handle;
    },
  });
  return () => writes;
}

/** No stored field of the main store opens under the key the old scheme made from the PIN. */
async function opensUnderOldScheme(): Promise<boolean> {
  const oldKey = await generateKeyFromString(SECOND_LAYOUT_PIN);
  // Read through the raw handle, which gives the fields as they are stored, still encrypted.
  const { rows } = await openRaw(MAIN_STORE_NAME).allDocs({ include_docs: true });
  for (const row of rows) {
    const doc = row.doc as StoredDocument;
    for (const [field, value] of Object.entries(doc)) {
      // Names with a leading underscore, such as `_id` and `_rev`, belong to the database and are
      // not encrypted fields.
      if (field.startsWith('_')) continue;
      if (
        await decrypt(value, oldKey).then(
          () => true,
          () => false,
        )
      )
        return true;
    }
  }
  return false;
}

async function expectMoved(before: Awaited<ReturnType<typeof everything>>) {
  // Without this, the reads below could be answered from records decrypted before the move.
  forgetDecryptedRecords();
  expect([await storedCredentialText('p'), await storedCredentialText('a')]).toEqual([
    undefined,
    undefined,
  ]);
  const dataKey = await dataKeyOf(SECOND_LAYOUT_PIN);
  // The answer must unwrap the very key the PIN does, and is accepted in lower case.
  expect(await unlockWithAnswer(openDeviceStore(), SECOND_LAYOUT_ANSWER.toLowerCase())).toEqual({
    kind: 'unlocked',
    dataKey,
  });
  expect(await everything(await openMainStoreWithKey(dataKey))).toEqual({
    ...before,
    formatVersion: String(FORMAT_VERSION),
  });
  expect(await opensUnderOldScheme()).toBe(false);
}

describe('moving an installation to a data key', () => {
  it('re-encrypts every document under a new key the PIN and the answer unwrap, then drops p and a', async () => {
    const user: FirstLayoutUserRecord = await installSecondLayout(45);
    const before = await everything(await openMainStoreWithKey(SECOND_LAYOUT_PIN));
    // Later checks only compare against `before`, so it is first held against the installed record
    // itself.
    expect(before.receipts).toEqual(readList(user, 'reminderReceipts'));

    expect(await moveToDataKey()).toEqual([]);

    await expectMoved(before);
    expect(await storedCredentialText('wd')).toBeUndefined();
  });

  it('keeps the key under the device key for an onboarding not yet finished', async () => {
    await installSecondLayout(3, { isOnboarded: false });
    await moveToDataKey();
    // `wd` has to hold the same key that the PIN unwraps, not merely some key.
    expect(await storedCredentialText('wd')).toBe(await dataKeyOf(SECOND_LAYOUT_PIN));
  });

  it('does nothing to an installation that no longer stores its PIN', async () => {
    await installSecondLayout(3);
    await moveToDataKey();
    // Installed after the first move, so only the second one is counted.
    const written = countingWrites();
    expect(await moveToDataKey()).toEqual([]);
    expect(written()).toBe(0);
  });

  it('leaves a document that opens under neither key as it was, and names it', async () => {
    await installSecondLayout(3);
    const raw = openRaw(MAIN_STORE_NAME);
    const { _rev, path, fields } = await raw.get('draft');
    // Plain text in `kind` decrypts under neither key. The current `_rev` is passed along so that
    // the database accepts the overwrite.
    await raw.put({ _id: 'draft', _rev, kind: '00:00:00', path, fields });
    expect(await moveToDataKey()).toEqual(['draft']);
    expect((await raw.get('draft')).kind).toBe('00:00:00');
    // One unreadable document does not hold up the move: the stored PIN is still dropped.
    expect(await storedCredentialText('p')).toBeUndefined();
  });

  it('interrupted at every write, loses nothing, and the next start completes it', async () => {
    await installSecondLayout(45);
    const before = await everything(await openMainStoreWithKey(SECOND_LAYOUT_PIN));
    const writes = countingWrites();
    await moveToDataKey();
    const total = writes();
    // Guards the loop below, which would prove little if the move made hardly any writes.
    expect(total).toBeGreaterThan(5);

    for (let failAt = 0; failAt < total; failAt++) {
      openRaw = freshMemoryStorage();
      await installSecondLayout(45);
      // Called after the installation, so that write 0 is the first write of the move and not of
      // the setup.
      countingWrites(failAt);
      await expect(moveToDataKey(), `write ${failAt}`).rejects.toThrow('QuotaExceededError');
      // Until the last write, the stored PIN still finds every document under one key or the other.
      if (failAt < total - 1) expect(await storedCredentialText('p')).toBe(SECOND_LAYOUT_PIN);

      // Lets all writes through again but keeps the storage, so this run starts from exactly what
      // the failed one left.
      countingWrites();
      await moveToDataKey();
      // `before` comes from the first installation, so the comparison relies on
      // `installSecondLayout(45)` giving the same contents each round.
      await expectMoved(before);
    }
  });
});
