/*
 * Runs the store move through start and login against in-memory storage holding an installation of
 * the layout before it. Each test installs, calls `start` to stand for a program start, then logs
 * in with the PIN and the answer, which carries the waiting steps out. What the account reads
 * before and after is compared, and the raw documents show which key opens them. The last test
 * repeats this with one write refused at a time. The storage handles are shared variables that
 * some tests replace with a new installation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { refusingWriteNumbered } from '../../testing/refusingStorage';
import { storedCredentialText } from '../../testing/account';
import { memoryKeyValueStore, recordingLog } from '../../testing/fixtures';
import {
  FIFTH_LAYOUT_ANSWER,
  FIFTH_LAYOUT_PIN,
  installFifthLayout,
} from '../../testing/fifthLayout';
import {
  useFreshMemoryStorage,
  useFreshMemoryStorage as freshMemoryStorage,
} from '../../testing/memoryStorage';
import { openAccount } from '../account';
import { unlockWithAnswer, unlockWithPin, unlockWithPinAndAnswer } from '../accountKeys';
import { readCredentials } from '../credentials';
import type { Database, StoredDocument } from '../database';
import { decrypt, generateKeyFromString } from '../fieldCipher';
import type { DataKey } from '../keyWrap';
import { forgetDecryptedRecords } from '../recordCache';
import { closeSession, holdDataKey } from '../session';
import { DEVICE_STORE_NAME, MAIN_STORE_NAME, openDeviceStore, readAllDocuments } from '../stores';
import { forgetUpgradeState, upgradeAtStart, UpgradeIncomplete } from './runner';
import { STORE_COPY_NAMES } from './storeMove';
import { INSTALLATION_VERSION } from './version';

let openRaw: (name: string) => Database;
let keyValue: ReturnType<typeof memoryKeyValueStore>;
let log: ReturnType<typeof recordingLog>;
let oldKey: DataKey;

beforeEach(async () => {
  openRaw = useFreshMemoryStorage();
  keyValue = memoryKeyValueStore();
  log = recordingLog();
  oldKey = await installFifthLayout();
});

/**
 * Drops what a restarted program would no longer hold in memory, while the stores and `keyValue`
 * stay, so a second call picks up whatever an interrupted run left there.
 */
function start(): Promise<void> {
  forgetUpgradeState();
  forgetDecryptedRecords();
  closeSession();
  return upgradeAtStart({ keyValue, log });
}

/**
 * The default applies to undefined only: null reaches the login as an answer the patient does not
 * remember.
 */
function logIn(answer: string | null = FIFTH_LAYOUT_ANSWER) {
  return unlockWithPinAndAnswer(openDeviceStore(), FIFTH_LAYOUT_PIN, answer);
}

async function keyAfterLogIn(answer?: string | null): Promise<DataKey> {
  const unlock = await logIn(answer);
  if (unlock.kind !== 'unlocked') throw new Error(`The login was refused: ${unlock.kind}`);
  return unlock.dataKey;
}

/** The patient's records as they read, without the revisions a new database gives them. */
async function records(): Promise<StoredDocument[]> {
  // Without this the records could come from the cache of decrypted documents instead of the
  // stores.
  forgetDecryptedRecords();
  return (await readAllDocuments(await openAccount())).map(({ _rev, ...doc }) => {
    void _rev;
    return doc;
  });
}

/** Every field of the store's documents as stored, revisions included. */
async function storedDocuments(name: string): Promise<StoredDocument[]> {
  const { rows } = await openRaw(name).allDocs({ include_docs: true });
  return rows.map((row) => row.doc as StoredDocument);
}

/**
 * Tries the key on each stored field and stops at the first that opens; a rejected decryption
 * counts as not opening. Fields starting with `_` belong to the database and are not encrypted. A
 * store without documents gives false as well, so the tests also compare the records.
 */
async function opensAnyFieldUnder(keyText: string): Promise<boolean> {
  const key = await generateKeyFromString(keyText);
  for (const doc of await storedDocuments(MAIN_STORE_NAME)) {
    for (const [field, value] of Object.entries(doc)) {
      if (field.startsWith('_') || value === undefined) continue;
      if (
        await decrypt(value, key).then(
          () => true,
          () => false,
        )
      )
        return true;
    }
  }
  return false;
}

/**
 * Has to run before `start`, after which the account refuses to open until the login has completed
 * the upgrade.
 */
async function recordsBefore(): Promise<StoredDocument[]> {
  holdDataKey(oldKey);
  const before = await records();
  closeSession();
  return before;
}

describe('an installation of the layout before the stores move', () => {
  it('waits at start for a login that gives both the PIN and the answer', async () => {
    const before = await readCredentials(openDeviceStore());
    await start();
    expect(await unlockWithPin(openDeviceStore(), FIFTH_LAYOUT_PIN)).toEqual({
      kind: 'unlocked',
      dataKey: oldKey,
      awaitsAnswer: true,
    });
    // Holding the right key is not enough: the PIN alone unlocks, but the account stays closed
    // while a step still waits for the answer.
    holdDataKey(oldKey);
    await expect(openAccount()).rejects.toBeInstanceOf(UpgradeIncomplete);
    expect(await readCredentials(openDeviceStore())).toEqual(before);
  });

  it('moves both stores into new databases under a new key the PIN and the answer open, and the old key none', async () => {
    const before = await recordsBefore();
    await start();
    const dataKey = await keyAfterLogIn();

    expect(dataKey).not.toBe(oldKey);
    expect(await opensAnyFieldUnder(oldKey)).toBe(false);
    expect(await unlockWithAnswer(openDeviceStore(), FIFTH_LAYOUT_ANSWER)).toEqual({
      kind: 'unlocked',
      dataKey,
    });
    holdDataKey(dataKey);
    expect(await records()).toEqual(before);
    expect(log.errorLines).toEqual([]);
    // The documents have their first revisions: each store is a database made anew (the runner then records `v`).
    for (const doc of await storedDocuments(MAIN_STORE_NAME)) expect(doc._rev).toMatch(/^1-/);
    // The copy's own revisions are dropped when the store is made again, so a document nobody
    // writes afterwards stands at revision 1.
    expect((await openRaw(DEVICE_STORE_NAME).get('attemptcounts'))._rev).toMatch(/^1-/);
    expect(await storedCredentialText('v')).toBe(String(INSTALLATION_VERSION));
    // Device documents other than the credentials are copied as stored, so moving does not reset
    // the failed attempts.
    expect((await openRaw(DEVICE_STORE_NAME).get('attemptcounts')).pin).toBe(
      '{"failures":2,"lastFailureAt":1}',
    );
    for (const copy of Object.values(STORE_COPY_NAMES))
      expect(await storedDocuments(copy)).toEqual([]);
    expect(keyValue.entries.has('storeMove')).toBe(false);
  });

  it('drops the data key an onboarding kept under the device key', async () => {
    openRaw = useFreshMemoryStorage();
    oldKey = await installFifthLayout({ isOnboarded: false });
    await start();
    await keyAfterLogIn();
    // The whole list of fields is compared, so one left over from the onboarding fails the test
    // whatever its name.
    expect(Object.keys(await readCredentials(openDeviceStore())).sort()).toEqual([
      '_id',
      '_rev',
      'e',
      'l',
      'ob',
      'q',
      'v',
      'wa',
      'wp',
    ]);
  });

  it('changes nothing on a wrong answer', async () => {
    await start();
    const credentials = await readCredentials(openDeviceStore());
    expect(await logIn('Mrs Hall')).toEqual({ kind: 'wrongAnswer' });
    // The revision is part of the comparison, so even a rewrite with equal values would show.
    expect(await readCredentials(openDeviceStore())).toEqual(credentials);
    expect(await opensAnyFieldUnder(oldKey)).toBe(true);
  });

  it('keeps no answer wrap when the patient does not remember the answer; the PIN opens the new key', async () => {
    const before = await recordsBefore();
    await start();
    const dataKey = await keyAfterLogIn(null);
    expect(await storedCredentialText('wa')).toBeUndefined();
    expect(await unlockWithAnswer(openDeviceStore(), FIFTH_LAYOUT_ANSWER)).toEqual({
      kind: 'wrong',
    });
    // Unlike before the move, the result has no `awaitsAnswer`, as no step is left that needs the
    // answer.
    expect(await unlockWithPin(openDeviceStore(), FIFTH_LAYOUT_PIN)).toEqual({
      kind: 'unlocked',
      dataKey,
    });
    holdDataKey(dataKey);
    expect(await records()).toEqual(before);
  });

  it('interrupted at every write, loses nothing, and the next start and login complete it', async () => {
    const before = await recordsBefore();
    const install = async () => {
      openRaw = freshMemoryStorage();
      keyValue = memoryKeyValueStore();
      oldKey = await installFifthLayout();
    };
    // Counts from here, after the installation and the first reading, so the numbers cover just
    // the writes of start and login.
    const writes = refusingWrite();
    await start();
    await keyAfterLogIn();
    const total = writes();
    // Guards the loop below, which would pass without checking anything if no writes were counted.
    expect(total).toBeGreaterThan(4);

    // Refusing the `copied` mark leaves the old stores as the account, and the next login moves
    // them afresh. Refusing a write while the device store is being placed leaves the mark at
    // `copied`, so the next start places both copies again.
    for (let failAt = 0; failAt < total; failAt++) {
      await install();
      refusingWrite(failAt);
      await start();
      await logIn().catch(() => undefined);
      expect(log.errorLines.at(-1), `write ${failAt}`).toMatch(/^Unable to upgrade/);

      // Lets every write through again without installing anew, so this start meets the state the
      // refused write left.
      refusingWrite();
      await start();
      holdDataKey(await keyAfterLogIn());
      expect(await records(), `write ${failAt}`).toEqual(before);
      expect(await opensAnyFieldUnder(oldKey)).toBe(false);
      expect(keyValue.entries.has('storeMove')).toBe(false);
    }
  });
});

/**
 * The stores and key-value storage, the write numbered `failAt` refused as a killed app or a full disk leaves it.
 * @returns how many writes were let through so far
 */
function refusingWrite(failAt = Infinity): () => number {
  // Takes `openRaw` and `keyValue` as they are at the call, so it must follow any new
  // installation.
  return refusingWriteNumbered(openRaw, keyValue, failAt);
}
