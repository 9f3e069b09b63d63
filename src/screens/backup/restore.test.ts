/*
 * Exercises backup and restore together over in-memory storage, from sealing a file to logging in
 * to the restored account. The usual path is to seed an account, seal it with makeBackup, start a
 * new device, read the file back and pass its contents to restoreBackup. The tests then compare
 * documents read through a login, or the raw main store when nothing at all may have changed.
 * Failures are brought about by wrong PINs, by storage that stops after a number of writes, and by
 * contents with wrong types.
 */
import { answeredAtDoseTime } from '../../testing/fourthLayout';
import { beforeEach, describe, expect, it } from 'vitest';
import { argon2idBytes } from '../../storage/backup/argon2';
import { encodeContents, type BackupContents } from '../../storage/backup/backupContents';
import { sealBackup } from '../../storage/backup/backupFile';
import { makeBackup } from '../../storage/backup/makeBackup';
import { readBackupFile } from '../../storage/backup/readBackupFile';
import {
  PreviousStateNotPutBack,
  RESTORE_STORE_NAME,
  settleInterruptedRestore,
} from '../../storage/backup/replaceAccount';
import { isOnboarded, readCredentials } from '../../storage/credentials';
import type { Database, StoredDocument } from '../../storage/database';
import { openAccount } from '../../storage/account';
import { DOCUMENT_LAYOUT_VERSION as FORMAT_VERSION } from '../../storage/upgrade/version';
import { forgetDecryptedRecords } from '../../storage/recordCache';
import {
  MAIN_STORE_NAME,
  deviceKey,
  openDeviceStore,
  readAllDocuments,
} from '../../storage/stores';
import {
  TEST_PIN,
  seedAccount,
  storedCredentialText,
  storedUser,
  userWithData,
  writeEmptyCredentials,
} from '../../testing/account';
import { quickDerive } from '../../testing/backup';
import { firstLayoutUser } from '../../testing/firstLayoutHistory';
import { seedWithHistory } from '../../testing/historyRecord';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { readStoredList } from '../../testing/storedHistory';
import { DeviceStopped, useStoppingStorage } from '../../testing/stoppingStorage';
import { readList } from '../../storage/userRecord';
import { appointment, contact, journalEntry, medication } from '../../testing/fixtures';
import { REFUSAL_TEXTS } from './restoreTexts';
import type { AccountForm } from '../../app/accountSetup';
import { logIn } from '../../app/login';
import { restoreBackup, type RestoreOutcome } from './restore';

const PASSPHRASE = 'a backup passphrase';
/**
 * Months count from zero, so this is 25 December 2026 at 9:30 local time.
 */
const NOW = new Date(2026, 11, 25, 9, 30).getTime();
/**
 * Differs from the PIN of the seeded accounts, so a login shows whether the old or the restored
 * account is in place.
 */
const NEW_PIN = '97531';

/**
 * The names and e-mail come from the backup's user document, with an empty string for a missing
 * field; the PIN, question and answer are set afresh. The contents must hold a document with the
 * id 'user', or reading its fields throws.
 */
function formFor(contents: BackupContents): AccountForm {
  const user = contents.documents.find((doc) => doc._id === 'user')!;
  return {
    userFirstName: user.firstName ?? '',
    userLastName: user.lastName ?? '',
    userEmail: user.email ?? '',
    userPIN: NEW_PIN,
    userSecurityQuestion: 'Street I grew up on?',
    userSecurityAnswer: 'Elm',
  };
}

/**
 * Leaves out the revision, which changes when a document is written again even with the same
 * content, and sorts by id so that store order does not matter in a comparison.
 */
function byId(docs: StoredDocument[]): StoredDocument[] {
  return docs.map(({ _rev: _ignored, ...doc }) => doc).sort((a, b) => a._id.localeCompare(b._id));
}

/** Every document of the account the PIN opens, as the login opens it. */
async function documentsUnder(pin: string): Promise<StoredDocument[]> {
  // The login has to come first, as openAccount is given no PIN. A PIN that does not open the
  // account fails the test here instead of giving an empty result.
  expect((await logIn(pin, NOW)).kind).toBe('opened');
  return byId(await readAllDocuments(await openAccount()));
}

/**
 * Uses the quick derivation unless told otherwise; a file has to be opened with the same
 * derivation it was sealed with.
 */
async function backupOfThisDevice(derive = quickDerive): Promise<Uint8Array> {
  return (await makeBackup({ passphrase: PASSPHRASE, now: NOW, appVersion: '1.0.2', derive }))
    .bytes;
}

/**
 * Throws with the refusal when the file does not open, so a test that needs contents stops at the
 * real cause. The check also narrows the result to the kind that has contents.
 */
async function opened(file: Uint8Array, derive = quickDerive): Promise<BackupContents> {
  const read = await readBackupFile(file, PASSPHRASE, derive);
  if (read.kind !== 'opened') throw new Error(`Not opened: ${read.refusal}`);
  return read.contents;
}

/** A device as a fresh installation leaves it: the empty credentials record and nothing else. */
function useNewDevice(): Promise<(name: string) => Database> {
  // The opener is handed back only after the credentials record is written, so a caller that
  // awaits it finds the device ready.
  const open = useFreshMemoryStorage();
  return writeEmptyCredentials(openDeviceStore()).then(() => open);
}

let open: (name: string) => Database;

/**
 * A restore the device stopped. While it stays stopped, a restore that had changed something cannot put the previous
 * state back either, and must say so rather than that nothing was changed.
 */
function expectStopped(outcome: RestoreOutcome, { isPutBack }: { isPutBack: boolean }): void {
  expect(outcome.kind).toBe('failed');
  // Narrows the outcome, since only a failed one carries an error.
  const error = outcome.kind === 'failed' ? outcome.error : null;
  // With isPutBack false either error will do: the stop itself, when nothing needed putting back,
  // or PreviousStateNotPutBack with the stop as its cause. With isPutBack true the second falls
  // through to the check below and fails there.
  if (error instanceof PreviousStateNotPutBack && !isPutBack)
    return void expect(error.cause).toBeInstanceOf(DeviceStopped);
  expect(error).toBeInstanceOf(DeviceStopped);
}

beforeEach(async () => {
  open = await useNewDevice();
});

describe('a backup restored on a new device', () => {
  it('brings back every document of a two-year account, under the PIN set for the device', async () => {
    await seedAccount(seedWithHistory(2));
    const before = await documentsUnder(TEST_PIN);
    // Seals and opens with the real Argon2id derivation, where the other tests use the quick one.
    const file = await backupOfThisDevice(argon2idBytes);

    await useNewDevice();
    const contents = await opened(file, argon2idBytes);
    // A new device holds no account, so restoreBackup skips the PIN check and null is accepted.
    const outcome = await restoreBackup({
      contents,
      form: formFor(contents),
      currentPin: null,
      now: NOW,
    });

    expect(outcome.kind).toBe('restored');
    // Keeps the comparison below meaningful: two small or empty accounts could be equal without
    // proving much.
    expect(before.length).toBeGreaterThan(70);
    expect(await documentsUnder(NEW_PIN)).toEqual(before);
    // The backup's credentials say onboarding was finished, and the restore has to carry that over
    // to the new credentials.
    expect(await isOnboarded(await readCredentials(openDeviceStore()), await deviceKey())).toBe(
      true,
    );
    // The security question is the one from the form, as the PIN is, not one from the backed-up
    // device.
    expect(await storedCredentialText('q')).toBe('Street I grew up on?');
    expect((await open(RESTORE_STORE_NAME).allDocs()).rows).toEqual([]);
  });

  it('brings a backup of the first layout forward into month documents', async () => {
    const user = firstLayoutUser(40, new Date(2026, 9, 1));
    // In the first layout the lists sit inside the single user document, so this one document is
    // the entire account.
    const contents: BackupContents = {
      formatVersion: 1,
      credentials: { isOnboarded: true },
      documents: [user],
    };
    const file = await sealBackup(await encodeContents(contents), {
      passphrase: PASSPHRASE,
      createdAt: new Date(NOW),
      appVersion: '1.0.0',
      derive: quickDerive,
    });
    const restored = await opened(file);
    expect(
      (
        await restoreBackup({
          contents: restored,
          form: formFor(restored),
          currentPin: null,
          now: NOW,
        })
      ).kind,
    ).toBe('restored');

    expect((await logIn(NEW_PIN, NOW)).kind).toBe('opened');
    const handle = await openAccount();
    // Receipts are expected as answeredAtDoseTime turns them out, while the journal entries below
    // must come through unchanged.
    expect(await readStoredList(handle, 'reminderReceipts')).toEqual(
      answeredAtDoseTime(readList(user, 'reminderReceipts')),
    );
    expect(await readStoredList(handle, 'journalEntries')).toEqual(
      readList(user, 'journalEntries'),
    );
    const stored = byId(await readAllDocuments(handle));
    // The version is stored as text in the document, hence the conversion. Together with the
    // receipts document below, it shows that the account was upgraded and not merely copied.
    expect(stored.find((doc) => doc._id === 'user')?.formatVersion).toBe(String(FORMAT_VERSION));
    expect(stored.some((doc) => doc._id.startsWith('receipts-2026-'))).toBe(true);
  });

  it('refuses a backup of a newer layout before anything is written', async () => {
    // Both the contents and the user document claim one version above the current one.
    const file = await sealBackup(
      await encodeContents({
        formatVersion: FORMAT_VERSION + 1,
        credentials: { isOnboarded: true },
        documents: [{ _id: 'user', formatVersion: String(FORMAT_VERSION + 1) }],
      }),
      {
        passphrase: PASSPHRASE,
        createdAt: new Date(NOW),
        appVersion: '9.0.0',
        derive: quickDerive,
      },
    );
    // The refusal carries no contents, so there is nothing a caller could pass on to
    // restoreBackup.
    expect(await readBackupFile(file, PASSPHRASE, quickDerive)).toEqual({
      kind: 'refused',
      refusal: 'newerVersion',
    });
  });
});

describe('a restore on a device that holds an account', () => {
  let file: Uint8Array;
  let before: StoredDocument[];

  // The order matters: the file is made from the first account, then a new device gets a different
  // one, so a replacement would be visible. The outer setup has already run and provided the
  // storage for the first account.
  beforeEach(async () => {
    await seedAccount(seedWithHistory(0.2));
    file = await backupOfThisDevice();
    open = await useNewDevice();
    await seedAccount(userWithData());
    // Logging in here also checks that the old account opens before a test tries to replace it.
    before = await documentsUnder(TEST_PIN);
  });

  /** The main store exactly as stored, cipher texts and all. */
  async function storedTexts(): Promise<StoredDocument[]> {
    // Reads the rows straight from the store, past the decryption, and include_docs is needed
    // because the rows otherwise lack the document bodies.
    return byId(
      (await open(MAIN_STORE_NAME).allDocs({ include_docs: true })).rows.map((row) => row.doc!),
    );
  }

  it('replaces nothing unless the current PIN is given', async () => {
    const contents = await opened(file);
    const stored = await storedTexts();
    // Covers a PIN that was not given and one that is wrong. For null no login is tried at all,
    // yet the outcome is the same, and both return before replaceAccount is called.
    for (const currentPin of [null, '0000']) {
      const outcome = await restoreBackup({
        contents,
        form: formFor(contents),
        currentPin,
        now: NOW,
      });
      expect(outcome.kind).toBe('wrongPin');
    }
    expect(await storedTexts()).toEqual(stored);
  });

  it('keeps the old data readable when the write of the backup fails half way', async () => {
    const contents = await opened(file);
    const stored = await storedTexts();
    // The storage fails once and then works again, so the same call can put the old state back and
    // reports the stop itself as its error.
    useStoppingStorage(open).cutOffOnce(MAIN_STORE_NAME, 2);

    const outcome = await restoreBackup({
      contents,
      form: formFor(contents),
      currentPin: TEST_PIN,
      now: NOW,
    });

    expectStopped(outcome, { isPutBack: true });
    expect(await storedTexts()).toEqual(stored);
    expect(await documentsUnder(TEST_PIN)).toEqual(before);
    // An empty restore store means the next start has nothing left to settle.
    expect((await open(RESTORE_STORE_NAME).allDocs()).rows).toEqual([]);
  });

  it('loses nothing when the device stops at any write, and the next start puts everything back', async () => {
    const contents = await opened(file);
    // Tries every stopping point in turn: no write succeeds in the first round, one in the second,
    // and so on. The loop has no upper bound and ends when the allowance is large enough for the
    // restore to finish.
    for (let allowed = 0; ; allowed++) {
      // Each round needs its own device, because the round before has written to its storage.
      open = await useNewDevice();
      await seedAccount(userWithData());
      // Opening the account before the snapshot keeps anything that opening writes out of both the
      // comparison and the write count.
      await openAccount();
      const stored = await storedTexts();
      // Installed after seeding, so the allowance is spent on the writes of the restore alone.
      const device = useStoppingStorage(open);
      device.stopAfter(allowed);
      const outcome = await restoreBackup({
        contents,
        form: formFor(contents),
        currentPin: TEST_PIN,
        now: NOW,
      });
      if (outcome.kind === 'restored') {
        // Guards against a loop that ends too early: a restore that succeeded within five writes
        // or fewer would have tested hardly any interruption.
        expect(allowed).toBeGreaterThan(5);
        break;
      }
      expectStopped(outcome, { isPutBack: false });

      // Imitates a restart: writes work again, and the decrypted records held in memory are
      // dropped so that the checks must read from storage. Only then is the interrupted restore
      // settled.
      device.stopAfter(Infinity);
      forgetDecryptedRecords();
      await settleInterruptedRestore();
      // The message names the round, since the loop would otherwise not tell at which write the
      // state was lost.
      expect(await storedTexts(), `stopped after ${allowed} writes`).toEqual(stored);
      expect(await documentsUnder(TEST_PIN)).toEqual(before);
      expect((await open(RESTORE_STORE_NAME).allDocs()).rows).toEqual([]);
    }
  });
});

describe('a backup whose lists hold the wrong types', () => {
  const json = (value: unknown) => JSON.stringify(value);
  // The fields are spread last, so a case can add a list or override a default. Lists are stored
  // as JSON text, which is why the cases pass them through json.
  const user = (fields: Record<string, string>): StoredDocument => ({
    _id: 'user',
    firstName: 'Ana',
    formatVersion: String(FORMAT_VERSION),
    ...fields,
  });

  /** A backup of today's layout holding exactly these documents. */
  async function fileOf(documents: StoredDocument[]): Promise<Uint8Array> {
    // Sealing the contents directly gives a file that decrypts correctly, so a refusal must come
    // from what the documents hold, not from a broken seal.
    return sealBackup(
      await encodeContents({
        formatVersion: FORMAT_VERSION,
        credentials: { isOnboarded: true },
        documents,
      }),
      {
        passphrase: PASSPHRASE,
        createdAt: new Date(NOW),
        appVersion: '1.0.2',
        derive: quickDerive,
      },
    );
  }

  async function storedTexts(): Promise<StoredDocument[]> {
    return byId(
      (await open(MAIN_STORE_NAME).allDocs({ include_docs: true })).rows.map((row) => row.doc!),
    );
  }

  // Each case pairs the text for the test name with its documents and has one kind of wrong value
  // in otherwise valid data. The casts are there because the types forbid such values. Where the
  // fault lies in a month document, an ordinary user document goes with it. The last case shows
  // that even an empty list is refused for as-needed doses.
  it.each<[string, StoredDocument[]]>([
    ['medications that are not a list', [user({ medications: json({ name: 'sertraline' }) })]],
    ['a medication whose id is a text', [user({ medications: json([{ id: '1', name: 'x' }]) })]],
    [
      'a medication whose dosage is an object',
      [user({ medications: json([medication({ dosage: { mg: 50 } as unknown as string })]) })],
    ],
    [
      'a medication whose reminder times are texts',
      [user({ medications: json([medication({ reminderTimes: ['8:00'] as never })]) })],
    ],
    [
      'an appointment whose provider is an object',
      [user({ appointments: json([appointment({ selectedProvider: { id: 1 } as never })]) })],
    ],
    [
      'an appointment whose place is a list',
      [user({ appointments: json([appointment({ location: ['Main St'] as never })]) })],
    ],
    [
      'a contact whose phone number is an object',
      [
        user({
          contacts: json([contact({ phones: [{ number: { n: 1 }, type: 'mobile' }] as never })]),
        }),
      ],
    ],
    ['moods that are numbers', [user({ otherMoods: json([1, 2]) })]],
    [
      'a journal entry whose title is an object',
      [
        user({}),
        { _id: 'journal-2026-11', journalEntries: json([journalEntry({ title: {} as never })]) },
      ],
    ],
    [
      'a receipt whose medication name is an object',
      [
        user({}),
        {
          _id: 'receipts-2026-11',
          reminderReceipts: json([
            {
              id: 'k',
              receipt: {
                date: NOW,
                status: 'complete',
                reasonMissed: '',
                type: 'medication',
                medName: {},
              },
            },
          ]),
        },
      ],
    ],
    [
      'as-needed doses that are a list',
      [user({}), { _id: 'doses-2026-11', PRNmedicationReceipts: '[]' }],
    ],
  ])('are refused as damaged before anything is written: %s', async (_, documents) => {
    await seedAccount(userWithData());
    const stored = await storedTexts();

    const read = await readBackupFile(await fileOf(documents), PASSPHRASE, quickDerive);

    // Comparing the whole result also shows that no contents come with the refusal.
    expect(read).toEqual({ kind: 'refused', refusal: 'damaged' });
    // Spelled out so that a change to the wording the user sees has to be made here as well.
    expect(REFUSAL_TEXTS.damaged).toBe('This file is not a Pilvano backup, or it is damaged.');
    expect(await storedTexts()).toEqual(stored);
    expect((await storedUser(TEST_PIN)).firstName).toBe('Ána');
  });

  it('that reach the restore all the same are written, fail to open, and the old account is put back', async () => {
    await seedAccount(userWithData());
    const stored = await storedTexts();
    const before = await documentsUnder(TEST_PIN);
    // Built by hand and given to restoreBackup directly, so the type checks in readBackupFile
    // never see it. The medications are an object where a list belongs.
    const contents: BackupContents = {
      formatVersion: FORMAT_VERSION,
      credentials: { isOnboarded: true },
      documents: [user({ medications: json({ name: 'sertraline' }) })],
    };

    const outcome = await restoreBackup({
      contents,
      form: formFor(contents),
      currentPin: TEST_PIN,
      now: NOW,
    });

    // Being refused by the reader is not the only protection: the replacement is undone when the
    // new account cannot be opened.
    expect(outcome.kind).toBe('failed');
    expect(await storedTexts()).toEqual(stored);
    expect(await documentsUnder(TEST_PIN)).toEqual(before);
    // The attempt used this PIN for its account setup, so a login with it shows whether the
    // credentials were put back along with the documents.
    expect((await logIn(NEW_PIN, NOW)).kind).toBe('incorrect');
    expect((await open(RESTORE_STORE_NAME).allDocs()).rows).toEqual([]);
  });
});
