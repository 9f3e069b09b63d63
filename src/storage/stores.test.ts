import { beforeEach, describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { readCredentials, replaceCredentials, writeEmptyCredentials } from './credentials';
import type { Database, StoredDocument } from './database';
import { DecryptFailed, NotFound } from './errors';
import { decrypt, generateKeyFromString } from './fieldCipher';
import {
  DEVICE_STORE_NAME,
  MAIN_STORE_NAME,
  ResetPinFailed,
  cryptoInit,
  deviceKey,
  openDeviceStore,
  openMainStore,
  openMainStoreWithKey,
  resetPin,
} from './stores';
import { readUserRecord, type UserRecord } from './userRecord';

const FIELDCIPHER_TEXT = /^[0-9a-f]{32}:[0-9a-f]{32}:[0-9a-f]*$/;
let openRaw: (name: string) => Database;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

async function createAccount(pin: string): Promise<void> {
  const device = openDeviceStore();
  await writeEmptyCredentials(device);
  await replaceCredentials(
    device,
    {
      email: 'ana@example.org',
      pin,
      question: 'First pet?',
      answer: 'Rex',
      isOpen: true,
      isOnboarded: false,
    },
    await deviceKey(),
  );
}

function sampleUser(): UserRecord {
  return {
    _id: 'user',
    firstName: 'Ana',
    email: 'ana@example.org',
    medications: JSON.stringify([{ id: 1, name: 'sertraline' }]),
  };
}

describe('main store transform', () => {
  it('stores only FieldCipher texts and reads back plain ones, leaving the caller’s object plain', async () => {
    const handle = await openMainStoreWithKey('4821');
    const user = sampleUser();
    await handle.put(user);
    expect(user.firstName).toBe('Ana');

    const raw = await openRaw(MAIN_STORE_NAME).get('user');
    const { _id, _rev, ...fields } = raw;
    expect(_id).toBe('user');
    expect(_rev).toMatch(/^1-/);
    expect(Object.keys(fields).sort()).toEqual(['email', 'firstName', 'medications']);
    for (const value of Object.values(fields)) expect(value).toMatch(FIELDCIPHER_TEXT);
    const key = await generateKeyFromString('4821');
    expect(await decrypt(raw.firstName, key)).toBe('Ana');

    expect(await readUserRecord(handle)).toMatchObject(sampleUser());
  });

  it('leaves out unset fields and passes local documents and deletion stubs unchanged', async () => {
    const handle = await openMainStoreWithKey('4821');
    await handle.put({ _id: 'user', firstName: 'Ana', clinic: undefined });
    expect(Object.keys(await openRaw(MAIN_STORE_NAME).get('user'))).not.toContain('clinic');

    await handle.put({ _id: '_local/marker', note: 'plain' });
    expect((await openRaw(MAIN_STORE_NAME).get('_local/marker')).note).toBe('plain');

    const doc = await handle.get('user');
    await handle.remove(doc);
    await expect(readUserRecord(handle)).rejects.toBeInstanceOf(NotFound);
  });

  it('opens under a wrong PIN and fails at the first read', async () => {
    await (await openMainStoreWithKey('4821')).put(sampleUser());
    const wrong = await openMainStoreWithKey('4812');
    await expect(readUserRecord(wrong)).rejects.toBeInstanceOf(DecryptFailed);
  });

  it('changes the key text of a handle that already has a transform, without encrypting twice', async () => {
    const handle = await openMainStoreWithKey('1111');
    await cryptoInit(handle, '2222');
    await handle.put(sampleUser());
    expect((await readUserRecord(await openMainStoreWithKey('2222'))).firstName).toBe('Ana');
  });
});

describe('openMainStore', () => {
  it('keys the store with the PIN of the credentials record', async () => {
    await createAccount('4821');
    await (await openMainStoreWithKey('4821')).put(sampleUser());
    const { user } = await openMainStore();
    expect(user.firstName).toBe('Ana');
  });

  it('fails like a wrong key when the record holds no PIN', async () => {
    await writeEmptyCredentials(openDeviceStore());
    await (await openMainStoreWithKey('4821')).put(sampleUser());
    await expect(openMainStore()).rejects.toBeInstanceOf(DecryptFailed);
  });
});

describe('credentials record', () => {
  it('is written empty once; a second start leaves it unchanged', async () => {
    await createAccount('4821');
    const before = await readCredentials(openDeviceStore());
    await writeEmptyCredentials(openDeviceStore());
    expect(await readCredentials(openDeviceStore())).toEqual(before);
  });

  it('holds exactly the account fields after setup, each under the device key', async () => {
    await createAccount('4821');
    const record = await openRaw(DEVICE_STORE_NAME).get('interfacehashes');
    const { _id, _rev, ...fields } = record;
    expect([_id, typeof _rev]).toEqual(['interfacehashes', 'string']);
    expect(Object.keys(fields).sort()).toEqual(['a', 'e', 'l', 'ob', 'p', 'q']);
    expect(await decrypt(record.p, await deviceKey())).toBe('4821');
  });
});

describe('resetPin', () => {
  it('re-encrypts every document: the old PIN fails, the new one reads the same values', async () => {
    const handle = await openMainStoreWithKey('4821');
    await handle.put(sampleUser());
    const before = await readUserRecord(handle);

    await resetPin(handle, '975');

    await expect(readUserRecord(await openMainStoreWithKey('4821'))).rejects.toBeInstanceOf(
      DecryptFailed,
    );
    const after = await readUserRecord(await openMainStoreWithKey('975'));
    const { _rev: oldRev, ...oldFields } = before;
    const { _rev: newRev, ...newFields } = after;
    expect(newFields).toEqual(oldFields);
    expect(newRev).not.toBe(oldRev);
    expect(Number(newRev?.split('-')[0])).toBe(Number(oldRev?.split('-')[0]) + 1);
  });

  it('keeps every document under the old PIN when one is refused', async () => {
    const handle = await openMainStoreWithKey('4821');
    await handle.put(sampleUser());
    await handle.put({ _id: 'second', note: 'kept' });
    const stale = await readUserRecord(handle);
    // A write in between makes the bulk write's revision for `user` stale, so that one document is refused.
    const interloper = await openMainStoreWithKey('4821');
    await interloper.put({ ...stale, lastName: 'Lind' });
    const realAllDocs = handle.allDocs.bind(handle);
    handle.allDocs = async () => {
      const result = await realAllDocs({ include_docs: true });
      for (const row of result.rows) if (row.doc?._id === 'user') row.doc._rev = stale._rev ?? '';
      return result;
    };

    await expect(resetPin(handle, '975')).rejects.toBeInstanceOf(ResetPinFailed);

    const oldPin = await openMainStoreWithKey('4821');
    expect((await readUserRecord(oldPin)).lastName).toBe('Lind');
    expect((await oldPin.get('second')).note).toBe('kept');
    await expect(readUserRecord(await openMainStoreWithKey('975'))).rejects.toBeInstanceOf(
      DecryptFailed,
    );
  });

  it.each(['refused', 'thrown'] as const)(
    'names the documents it could not put back under the old PIN when that write is %s',
    async (failure) => {
      const handle = await openMainStoreWithKey('4821');
      await handle.put(sampleUser());
      await handle.put({ _id: 'second', note: 'kept' });
      const realBulkDocs = handle.bulkDocs.bind(handle);
      let call = 0;
      handle.bulkDocs = async (docs: StoredDocument[]) => {
        call += 1;
        // The first write refuses `user` for a stale revision and writes `second` under the new PIN.
        if (call === 1)
          return realBulkDocs(docs.map((d) => (d._id === 'user' ? { ...d, _rev: '1-0' } : d)));
        if (failure === 'thrown') throw new Error('disk full');
        const other = await openMainStoreWithKey('975');
        const { _rev } = await other.get('second');
        await other.put({ _id: 'second', _rev, note: 'changed meanwhile' });
        return realBulkDocs(docs);
      };

      const failed = await resetPin(handle, '975').catch((error: unknown) => error);

      expect(failed).toBeInstanceOf(ResetPinFailed);
      expect(failed).toMatchObject({ refused: ['user'], leftUnderNewKey: ['second'] });
      expect(String(failed)).toMatch(/refused for: user; .* re-encrypted to: second$/);
      expect((await readUserRecord(handle)).firstName).toBe('Ana');
      await expect((await openMainStoreWithKey('4821')).get('second')).rejects.toBeInstanceOf(
        DecryptFailed,
      );
      await expect((await openMainStoreWithKey('975')).get('second')).resolves.toHaveProperty(
        'note',
      );
    },
  );

  it('keeps the handle under the old PIN when the bulk write fails outright', async () => {
    const handle = await openMainStoreWithKey('4821');
    await handle.put(sampleUser());
    handle.bulkDocs = () => Promise.reject(new Error('disk full'));

    await expect(resetPin(handle, '975')).rejects.toThrow('disk full');

    expect((await readUserRecord(handle)).firstName).toBe('Ana');
  });
});
