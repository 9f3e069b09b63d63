/*
 * Drives `changePin` over fresh in-memory storage while writes are made to fail at chosen points,
 * and checks that the stored PIN still opens the documents, or that the rejection says how the two
 * came apart. Before each test an account and a second document are seeded under the old PIN and
 * kept in `seededDocs` for comparison. Failures are injected by replacing a method on one handle;
 * the tests count on separately opened handles staying unaffected, both to interfere and to
 * inspect the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccount, userWithData } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { PinChangeStranded, changePin } from './changePin';
import { isOpen, readCredentials, readField, updateCredentials } from './credentials';
import type { StoredDocument } from './database';
import { DecryptFailed } from './errors';
import {
  ResetPinFailed,
  deviceKey,
  openDeviceStore,
  openMainStoreWithKey,
  readAllDocuments,
  resetPin,
  storedPin,
  type DeviceStore,
  type MainStore,
} from './stores';

const OLD_PIN = '4821';
const NEW_PIN = '975';

/** The documents exactly as a handle keyed with this PIN reads them, or the failure of that read. */
async function documentsUnder(pin: string): Promise<StoredDocument[]> {
  return readAllDocuments(await openMainStoreWithKey(pin));
}

/**
 * Re-encrypting and putting back both advance revisions, so comparisons of values alone must drop
 * them.
 */
function withoutRevisions(docs: StoredDocument[]): StoredDocument[] {
  return docs.map(({ _rev: _ignored, ...fields }) => fields);
}

/**
 * The number before the dash grows by one with each write: `2-abc` gives 2, and 3 after one
 * re-encryption.
 */
function revisionNumbers(docs: StoredDocument[]): number[] {
  return docs.map((doc) => Number(doc._rev?.split('-')[0]));
}

type BulkDocs = MainStore['bulkDocs'];

/** Runs `before` ahead of each bulk write of the handle (call 1, 2, …), which may interfere or refuse it by throwing. */
function beforeEachBulkWrite(handle: MainStore, before: (call: number) => Promise<void>): void {
  // Bound before the method is replaced, so the wrapper calls the real write and not itself.
  const realBulkDocs: BulkDocs = handle.bulkDocs.bind(handle);
  let call = 0;
  handle.bulkDocs = (async (...args: Parameters<BulkDocs>) => {
    // Awaited first, so a rejection here means the real write never runs. In these tests call 1
    // re-encrypts under the new PIN, call 2 puts the documents back and call 3 undoes a partial
    // put-back.
    await before(++call);
    return realBulkDocs(...args);
  }) as BulkDocs;
}

/** Makes every write of the credentials record through this handle fail, as a full or broken disk would. */
function refuseCredentialWrites(device: DeviceStore): void {
  device.put = () => Promise.reject(new Error('disk full'));
}

let seededDocs: StoredDocument[];

beforeEach(async () => {
  useFreshMemoryStorage();
  await seedAccount(userWithData(), { pin: OLD_PIN, isOpen: false });
  // A second document is what makes a partial failure possible: one can be refused while the other
  // is written.
  await (await openMainStoreWithKey(OLD_PIN)).put({ _id: 'extra', note: 'a second document' });
  seededDocs = await documentsUnder(OLD_PIN);
});

describe('changePin', () => {
  it('re-encrypts every document under the new PIN and stores it: the old PIN fails, the values stay, revisions advance', async () => {
    // The key given here does not last: `changePin` keys the handle itself with the PIN it reads
    // from the credentials record.
    const main = await openMainStoreWithKey('');

    await changePin(main, openDeviceStore(), NEW_PIN);

    expect(await storedPin()).toBe(NEW_PIN);
    await expect(documentsUnder(OLD_PIN)).rejects.toBeInstanceOf(DecryptFailed);
    const after = await documentsUnder(NEW_PIN);
    expect(withoutRevisions(after)).toEqual(withoutRevisions(seededDocs));
    expect(revisionNumbers(after)).toEqual(revisionNumbers(seededDocs).map((n) => n + 1));
    // The handle that made the change must be left keyed with the new PIN, so it is read again
    // without being reopened.
    expect(await readAllDocuments(main)).toEqual(after);
  });

  it('keeps the other credentials as they were', async () => {
    const before = await readCredentials(openDeviceStore());
    await changePin(await openMainStoreWithKey(''), openDeviceStore(), NEW_PIN);
    const after = await readCredentials(openDeviceStore());
    // Compares cipher texts, not plain values: fields that are not named in the update are copied
    // over without being encrypted anew.
    for (const field of ['e', 'q', 'a', 'l', 'ob'] as const)
      expect(after[field]).toBe(before[field]);
    expect(after.p).not.toBe(before.p);
  });

  it('leaves every document and the stored PIN as they were when one document is refused part way', async () => {
    const main = await openMainStoreWithKey('');
    // Another writer changes one document between the read and the bulk write, so only that one is refused.
    beforeEachBulkWrite(main, async (call) => {
      if (call !== 1) return;
      const other = await openMainStoreWithKey(OLD_PIN);
      // Writing over the current revision makes the one `changePin` has already read stale, so its
      // bulk write is refused for `extra` alone.
      const { _rev } = await other.get('extra');
      await other.put({ _id: 'extra', _rev, note: 'changed meanwhile' });
    });

    await expect(changePin(main, openDeviceStore(), NEW_PIN)).rejects.toBeInstanceOf(
      ResetPinFailed,
    );

    expect(await storedPin()).toBe(OLD_PIN);
    const docs = await documentsUnder(OLD_PIN);
    expect(docs.map((doc) => doc._id)).toEqual(seededDocs.map((doc) => doc._id));
    expect(docs.find((doc) => doc._id === 'extra')?.note).toBe('changed meanwhile');
    // Documents come back sorted by id, so index 1 of the seeded ones is `user`, after `extra`.
    expect(docs.find((doc) => doc._id === 'user')).toMatchObject(withoutRevisions(seededDocs)[1]);
    await expect(documentsUnder(NEW_PIN)).rejects.toBeInstanceOf(DecryptFailed);
  });

  it('puts the documents back under the old PIN when the new one cannot be stored', async () => {
    const main = await openMainStoreWithKey('');
    const device = openDeviceStore();
    // The lock writes the credentials record while the documents are re-encrypted, so the PIN write is stale.
    beforeEachBulkWrite(main, async (call) => {
      // `changePin` read the credentials record before re-encrypting and writes over that
      // revision; this update in between makes the write conflict.
      if (call === 1)
        await updateCredentials(openDeviceStore(), { isOpen: false }, await deviceKey());
    });

    await expect(changePin(main, device, NEW_PIN)).rejects.toThrow(/Revision conflict/);

    expect(await storedPin()).toBe(OLD_PIN);
    expect(withoutRevisions(await documentsUnder(OLD_PIN))).toEqual(withoutRevisions(seededDocs));
    await expect(documentsUnder(NEW_PIN)).rejects.toBeInstanceOf(DecryptFailed);
    // The handle itself must be keyed with the old PIN again, or this read would reject.
    expect(await readAllDocuments(main)).toHaveLength(seededDocs.length);
  });

  it('stores the new PIN from a fresh read when the documents cannot be put back either', async () => {
    const main = await openMainStoreWithKey('');
    beforeEachBulkWrite(main, async (call) => {
      if (call === 1)
        await updateCredentials(openDeviceStore(), { isOpen: false }, await deviceKey());
      // Thrown before anything is put back, so the documents are all still under the new PIN. That
      // is no split, and the PIN write is tried again from a fresh read.
      if (call === 2) throw new Error('disk full');
    });

    await changePin(main, openDeviceStore(), NEW_PIN);

    const record = await readCredentials(openDeviceStore());
    expect(await readField(record, 'pin', await deviceKey())).toBe(NEW_PIN);
    // The lock's own write must survive: the second attempt starts from the record that already
    // holds it.
    expect(await isOpen(record, await deviceKey())).toBe(false);
    expect(withoutRevisions(await documentsUnder(NEW_PIN))).toEqual(withoutRevisions(seededDocs));
  });

  it('reports the stranded state when neither the PIN nor the documents can be written back', async () => {
    const main = await openMainStoreWithKey('');
    const device = openDeviceStore();
    // Reads still work through this handle, so the second attempt gets as far as its write and
    // fails there, too.
    refuseCredentialWrites(device);
    beforeEachBulkWrite(main, (call) =>
      call === 2 ? Promise.reject(new Error('disk full')) : Promise.resolve(),
    );

    // Turns the rejection into a value to inspect; had the change resolved, `failed` would be
    // undefined and the checks below would fail.
    const failed = await changePin(main, device, NEW_PIN).catch((error: unknown) => error);

    expect(failed).toBeInstanceOf(PinChangeStranded);
    // The screen logs this text: it says what happened without either PIN.
    expect(String(failed)).not.toMatch(new RegExp(`${OLD_PIN}|${NEW_PIN}`));
  });

  it('keeps the old PIN and names the split when putting the documents back goes only part way', async () => {
    const main = await openMainStoreWithKey('');
    const device = openDeviceStore();
    refuseCredentialWrites(device);
    beforeEachBulkWrite(main, async (call) => {
      // Putting back refuses `extra` (changed meanwhile), and undoing that put-back fails too.
      if (call === 2) {
        // By call 2 the documents are under the new PIN, so the interfering writer has to use that
        // one.
        const other = await openMainStoreWithKey(NEW_PIN);
        const { _rev } = await other.get('extra');
        await other.put({ _id: 'extra', _rev, note: 'changed meanwhile' });
      }
      if (call === 3) throw new Error('disk full');
    });

    const failed = await changePin(main, device, NEW_PIN).catch((error: unknown) => error);

    expect(failed).toBeInstanceOf(ResetPinFailed);
    // The names are seen from the put-back, whose new key is the old PIN: `extra` was refused and
    // stays under the new PIN, while `user` was moved to the old one and could not be moved again.
    expect(failed).toMatchObject({ refused: ['extra'], leftUnderNewKey: ['user'] });
    expect(await storedPin()).toBe(OLD_PIN);
    // Read singly, because reading the whole store would fail on `extra` under this PIN.
    const userUnderOldPin = await (await openMainStoreWithKey(OLD_PIN)).get('user');
    expect(userUnderOldPin).toMatchObject(withoutRevisions(seededDocs)[1]);
  });

  describe('after a change that re-encrypted the store but could not store its PIN', () => {
    beforeEach(async () => {
      // Calling `resetPin` directly moves the documents to the new PIN and leaves the credentials
      // record holding the old one.
      await resetPin(await openMainStoreWithKey(OLD_PIN), NEW_PIN);
    });

    it('completes when asked for the same PIN again, storing it and keeping the documents', async () => {
      // Re-encrypting from the old PIN fails to decrypt, the documents then prove to open under
      // the requested PIN, and only the PIN write remains.
      await changePin(await openMainStoreWithKey(''), openDeviceStore(), NEW_PIN);

      expect(await storedPin()).toBe(NEW_PIN);
      expect(withoutRevisions(await documentsUnder(NEW_PIN))).toEqual(withoutRevisions(seededDocs));
    });

    it('refuses another PIN and leaves the documents under the one they are under', async () => {
      // The documents open neither under the stored PIN nor under the requested one, so the first
      // decryption error is passed on.
      await expect(
        changePin(await openMainStoreWithKey(''), openDeviceStore(), '1111'),
      ).rejects.toBeInstanceOf(DecryptFailed);

      expect(await storedPin()).toBe(OLD_PIN);
      expect(withoutRevisions(await documentsUnder(NEW_PIN))).toEqual(withoutRevisions(seededDocs));
    });
  });

  it('rejects without touching the store when the stored PIN does not decrypt', async () => {
    const device = openDeviceStore();
    // The spread keeps the current revision, which the put needs to replace the record.
    await device.put({ ...(await readCredentials(device)), p: 'damaged' });

    await expect(changePin(await openMainStoreWithKey(''), device, NEW_PIN)).rejects.toBeInstanceOf(
      DecryptFailed,
    );

    // Revisions are compared here as well, so even a rewrite with the same values would show.
    expect(await documentsUnder(OLD_PIN)).toEqual(seededDocs);
  });
});
