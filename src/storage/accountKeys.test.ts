/*
 * Checks that an account's data key opens with the PIN or the answer and with nothing else, and
 * that changing those secrets rewrites only the credentials. The cases seed an account in fresh
 * memory storage, act through the accountKeys functions, and then look at the unlock result, the
 * raw credentials record or the main store's revisions. Some damage the record first, to separate
 * a wrong secret from an unreadable wrap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccount, storedCredentialText, userWithData } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import {
  changePin,
  finishOnboarding,
  rewrapAll,
  unlockWithAnswer,
  unlockWithPin,
} from './accountKeys';
import { readCredentials } from './credentials';
import type { Database } from './database';
import { BadStoredValue } from './errors';
import { encrypt } from './fieldCipher';
import { MAIN_STORE_NAME, deviceKey, openDeviceStore } from './stores';

/**
 * Opens a database of the current case by name; replaced before each case along with the storage.
 */
let openRaw: (name: string) => Database;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

/**
 * A write gives a document a new revision, so two equal lists mean that no document was added,
 * removed or rewritten between them.
 */
async function mainRevisions(): Promise<string[]> {
  const { rows } = await openRaw(MAIN_STORE_NAME).allDocs();
  return rows.map((row) => `${row.id}@${row.value.rev}`);
}

describe('the data key of an account', () => {
  it('is unwrapped by the PIN and by the answer, and refused to anything else', async () => {
    const { dataKey } = await seedAccount({}, { pin: '4821', answer: 'Mrs Hale' });
    const device = openDeviceStore();
    expect(await unlockWithPin(device, '4821')).toEqual({ kind: 'unlocked', dataKey });
    // The different case and the trailing space are meant: answers are trimmed and case-folded
    // before they are tried.
    expect(await unlockWithAnswer(device, 'mrs hale ')).toEqual({ kind: 'unlocked', dataKey });
    expect(await unlockWithPin(device, '4812')).toEqual({ kind: 'wrong' });
    // Each secret opens only its own wrap, so the right answer given as a PIN is wrong, and so is
    // the PIN given as an answer.
    expect(await unlockWithPin(device, 'Mrs Hale')).toEqual({ kind: 'wrong' });
    expect(await unlockWithAnswer(device, '4821')).toEqual({ kind: 'wrong' });
  });

  it('rejects a wrap that is damaged beyond a wrong key, instead of calling every PIN wrong', async () => {
    await seedAccount();
    const device = openDeviceStore();
    const record = await readCredentials(device);
    // Encrypted under the real device key, so the field itself can be read and the failure comes
    // from its content. That is not the DecryptFailed which unlocking turns into `wrong`, so it
    // reaches the caller.
    await device.put({ ...record, wp: await encrypt('not a wrap', await deviceKey()) });
    await expect(unlockWithPin(device, '4821')).rejects.toBeInstanceOf(BadStoredValue);
  });

  it('calls every PIN wrong when there is no wrap at all', async () => {
    await seedAccount();
    const device = openDeviceStore();
    const withoutWrap = await readCredentials(device);
    // With the field gone there is nothing to unwrap, which counts as a refusal and not as damage.
    delete withoutWrap.wp;
    await device.put(withoutWrap);
    expect(await unlockWithPin(device, '4821')).toEqual({ kind: 'wrong' });
  });

  it('changes PIN, question and answer by wrapping again, leaving every document as it was', async () => {
    const { dataKey } = await seedAccount(userWithData());
    const device = openDeviceStore();
    const before = await mainRevisions();

    await changePin(device, dataKey, '2468');
    expect(await unlockWithPin(device, '2468')).toEqual({ kind: 'unlocked', dataKey });
    // The new wrap replaces the old one, so the former PIN stops working at once.
    expect(await unlockWithPin(device, '4821')).toEqual({ kind: 'wrong' });

    // Takes the same data key as before, which is why the documents need no new encryption.
    await rewrapAll(device, dataKey, { pin: '97531', question: 'Street?', answer: 'Elm Row' });
    expect(await unlockWithPin(device, '97531')).toEqual({ kind: 'unlocked', dataKey });
    expect(await unlockWithAnswer(device, 'elm row')).toEqual({ kind: 'unlocked', dataKey });
    // The answer from before the change must be refused like any other wrong one.
    expect(await unlockWithAnswer(device, 'Rex the Dog')).toEqual({ kind: 'wrong' });
    expect(await storedCredentialText('q')).toBe('Street?');

    // Covers both changes above, since `before` was taken ahead of the first.
    expect(await mainRevisions()).toEqual(before);
  });

  it('is kept only under the PIN and the answer while onboarding goes on, and after it', async () => {
    await seedAccount({}, { isOnboarded: false });
    // Sorted, so the order in which fields were written does not matter.
    const fields = async () => Object.keys(await readCredentials(openDeviceStore())).sort();
    // The whole list is compared, so a data key kept in an extra field during onboarding would
    // fail here.
    expect(await fields()).toEqual(['_id', '_rev', 'e', 'l', 'ob', 'q', 'v', 'wa', 'wp']);
    await finishOnboarding(openDeviceStore());
    // Ending onboarding changes a value and neither adds nor removes a field.
    expect(await fields()).toEqual(['_id', '_rev', 'e', 'l', 'ob', 'q', 'v', 'wa', 'wp']);
    expect(await storedCredentialText('ob')).toBe('true');
  });
});
