/*
 * Checks that a credentials update resting on an outdated revision rejects with Conflict. One test
 * passes in a record read before another update; the other lets a rival write land inside a
 * replaced `put`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedCredentialText, writeCredentialTexts } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { readCredentials, updateCredentials } from './credentials';
import type { StoredDocument } from './database';
import { Conflict } from './errors';
import { deviceKey, openDeviceStore } from './stores';

beforeEach(() => {
  useFreshMemoryStorage();
});

describe('a credentials update another write got ahead of', () => {
  it('is refused, not written over the record the caller did not see', async () => {
    await writeCredentialTexts({ l: 'true', e: 'ana@example.org' });
    const device = openDeviceStore();
    const key = await deviceKey();
    const readBefore = await readCredentials(device);
    await updateCredentials(device, { isOpen: false }, key);

    // `readBefore` still carries the revision from before `l` became false; without it the update
    // would read afresh and succeed.
    await expect(updateCredentials(device, { leftAt: 5 }, key, readBefore)).rejects.toBeInstanceOf(
      Conflict,
    );
    expect([await storedCredentialText('l'), await storedCredentialText('llt')]).toEqual([
      'false',
      undefined,
    ]);
  });

  it('is refused when the other write lands between its read and its write', async () => {
    await writeCredentialTexts({ l: 'true' });
    const device = openDeviceStore();
    const key = await deviceKey();
    const realPut = device.put.bind(device);
    let writes = 0;
    device.put = async (doc: Parameters<typeof realPut>[0]) => {
      writes += 1;
      // Goes through another handle, since `device.put` would re-enter this function. Even
      // unchanged content gets a new revision, which makes `doc` stale.
      const current: StoredDocument = await openDeviceStore().get(doc._id);
      await openDeviceStore().put({ ...current });
      return realPut(doc);
    };

    await expect(updateCredentials(device, { leftAt: 5 }, key)).rejects.toBeInstanceOf(Conflict);
    // A second attempt would count 2, so 1 shows the conflict is not retried.
    expect(writes).toBe(1);
  });
});
