import { beforeEach, describe, expect, it } from 'vitest';
import { refusingWriteNumbered } from '../../testing/refusingStorage';
import { dataKeyOf, seedAccount, storedCredentialText } from '../../testing/account';
import {
  earlierActionQueue,
  earlierWebNotification,
  EARLIER_RECORD_TEXTS,
} from '../../testing/earlierNotificationLayout';
import { memoryKeyValueStore, recordingLog } from '../../testing/fixtures';
import { firstLayoutUser } from '../../testing/firstLayoutHistory';
import { answeredAtDoseTime } from '../../testing/fourthLayout';
import {
  useFreshMemoryStorage,
  useFreshMemoryStorage as freshMemoryStorage,
} from '../../testing/memoryStorage';
import {
  SECOND_LAYOUT_ANSWER,
  SECOND_LAYOUT_PIN,
  installSecondLayout,
} from '../../testing/secondLayout';
import { readStoredList } from '../../testing/storedHistory';
import { writeCredentialTexts } from '../../testing/account';
import { ACTION_QUEUE_KEY } from '../../reminders/actionQueue';
import { openAccount } from '../account';
import { unlockWithAnswer, unlockWithPin, unlockWithPinAndAnswer } from '../accountKeys';
import type { Database, StoredDocument } from '../database';
import { decrypt, generateKeyFromString } from '../fieldCipher';
import type { DataKey } from '../keyWrap';
import { forgetDecryptedRecords } from '../recordCache';
import { closeSession, holdDataKey } from '../session';
import { MAIN_STORE_NAME, openDeviceStore, openMainStoreUnder, type MainStore } from '../stores';
import { readList, readUserRecord } from '../userRecord';
import type { FirstLayoutUserRecord } from './earlierLayouts';
import {
  NewerInstallation,
  UpgradeIncomplete,
  continueUpgrade,
  forgetUpgradeState,
  upgradeAtStart,
} from './runner';
import { UPGRADE_STEPS, type UpgradeStep } from './steps';
import { ANSWER_TIME_LAYOUT } from './answerTimes';
import { userWithStatedSchedules } from './statedSchedules';
import { DOCUMENT_LAYOUT_VERSION, INSTALLATION_VERSION } from './version';

const PIN = SECOND_LAYOUT_PIN;
let openRaw: (name: string) => Database;
let keyValue: ReturnType<typeof memoryKeyValueStore>;
let log: ReturnType<typeof recordingLog>;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
  keyValue = memoryKeyValueStore();
  log = recordingLog();
});

/** Key-value storage as an earlier version left it: queued answers and web reminders with whole record copies. */
function earlierKeyValueData() {
  return {
    [ACTION_QUEUE_KEY]: earlierActionQueue(1, 2),
    webPendingNotifications: JSON.stringify([earlierWebNotification('later', 3)]),
    webShownNotifications: JSON.stringify([earlierWebNotification('shown', 1)]),
  };
}

/** A new run of the app on the same stores: nothing of the last one's upgrade state is kept. */
function start(steps: readonly UpgradeStep[] = UPGRADE_STEPS): Promise<void> {
  forgetUpgradeState();
  forgetDecryptedRecords();
  closeSession();
  return upgradeAtStart({ keyValue, log }, steps);
}

/** An installation of the first layout: the PIN and answer stored, the history in the user record under the PIN. */
async function installFirstLayout(user: FirstLayoutUserRecord, ob = 'true'): Promise<void> {
  await writeCredentialTexts({
    e: 'ana@example.org',
    p: PIN,
    q: 'Pet?',
    a: SECOND_LAYOUT_ANSWER,
    l: 'false',
    ob,
  });
  await openMainStoreUnder(PIN).put(user);
}

/**
 * Every kind of history as the patient would see it, from the months or, in the first layout, the user record, and
 * the user record's own fields; journal entries in time order, as the months join them.
 */
async function everything(handle: MainStore) {
  const { reminderReceipts, journalEntries, PRNmedicationReceipts, ...user } =
    (await readUserRecord(handle)) as FirstLayoutUserRecord;
  // The revision and the layout's mark differ by design once upgraded.
  delete user._rev;
  delete user.formatVersion;
  const inRecord = { reminderReceipts, journalEntries, PRNmedicationReceipts };
  const history = async <K extends keyof typeof inRecord>(field: K) =>
    inRecord[field] === undefined ? readStoredList(handle, field) : readList(inRecord, field);
  return {
    user,
    receipts: await history('reminderReceipts'),
    journal: [...(await history('journalEntries'))].sort((a, b) => a.at - b.at),
    doses: await history('PRNmedicationReceipts'),
  };
}

/**
 * The installation's stores, each of whose writes (a single `put` reaches the database as one bulk write too) is
 * counted across both stores and key-value storage; the write numbered `failAt` is refused, as a killed app or a full
 * disk leaves it.
 * @returns how many writes were let through so far
 */
function countingWrites(failAt = Infinity): () => number {
  return refusingWriteNumbered(openRaw, keyValue, failAt);
}

/** Whether any stored field of the main store opens under the key the first layout made from the PIN. */
async function opensUnderThePin(): Promise<boolean> {
  const oldKey = await generateKeyFromString(PIN);
  const { rows } = await openRaw(MAIN_STORE_NAME).allDocs({ include_docs: true });
  for (const row of rows) {
    for (const [field, value] of Object.entries(row.doc as StoredDocument)) {
      if (field.startsWith('_') || value === undefined) continue;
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

/** The login of an upgraded installation, which gives the answer as well as the PIN; the key it opened. */
async function logInWithBoth(): Promise<DataKey> {
  const unlock = await unlockWithPinAndAnswer(openDeviceStore(), PIN, SECOND_LAYOUT_ANSWER);
  if (unlock.kind !== 'unlocked') throw new Error(`The login was refused: ${unlock.kind}`);
  return unlock.dataKey;
}

/** The installation is at today's layout after the login with both secrets, and holds what `before` held. */
async function expectUpgraded(before: Awaited<ReturnType<typeof everything>>) {
  forgetDecryptedRecords();
  const dataKey = await logInWithBoth();
  expect(
    await Promise.all((['p', 'a', 'wd'] as const).map((field) => storedCredentialText(field))),
  ).toEqual([undefined, undefined, undefined]);
  expect(await storedCredentialText('v')).toBe(String(INSTALLATION_VERSION));
  expect(await dataKeyOf(PIN)).toBe(dataKey);
  expect(await unlockWithAnswer(openDeviceStore(), SECOND_LAYOUT_ANSWER.toLowerCase())).toEqual({
    kind: 'unlocked',
    dataKey,
  });
  // The steps that need the data key ran at that first unlock.
  expect(await storedCredentialText('v')).toBe(String(INSTALLATION_VERSION));
  holdDataKey(dataKey);
  expect(await everything(await openAccount())).toEqual({
    ...before,
    user: userWithStatedSchedules(before.user) ?? before.user,
    receipts: answeredAtDoseTime(before.receipts),
  });
  const stored = (await readUserRecord(await openAccount())) as FirstLayoutUserRecord;
  // Marked by the last step that changed the documents: a step with nothing to change leaves the mark.
  expect(Number(stored.formatVersion)).toBeGreaterThanOrEqual(ANSWER_TIME_LAYOUT);
  expect(Number(stored.formatVersion)).toBeLessThanOrEqual(DOCUMENT_LAYOUT_VERSION);
  expect(stored.reminderReceipts).toBeUndefined();
  expect(await opensUnderThePin()).toBe(false);
}

describe('an installation of an earlier layout, upgraded at start', () => {
  it.each([
    ['the first layout', () => installFirstLayout(firstLayoutUser(45, new Date(2025, 11, 10)))],
    ['the second layout', () => installSecondLayout(45).then(() => undefined)],
  ])(
    'from %s reads back every record under its data key, and no longer stores the PIN',
    async (_, install) => {
      await install();
      const before = await everything(openMainStoreUnder(PIN));
      await start();
      expect(log.errorLines).toEqual([]);
      await expectUpgraded(before);
      expect(await storedCredentialText('wd')).toBeUndefined();
    },
  );

  it('keeps the key of an onboarding not yet finished only under the PIN and the answer', async () => {
    await installFirstLayout(firstLayoutUser(3, new Date(2026, 0, 1)), 'false');
    await start();
    expect(await storedCredentialText('wd')).toBeUndefined();
    expect(await unlockWithPin(openDeviceStore(), PIN)).toMatchObject({ kind: 'unlocked' });
  });

  it('interrupted at every write, loses nothing, and the next start completes it', async () => {
    const install = () => installFirstLayout(firstLayoutUser(40, new Date(2025, 11, 10)));
    await install();
    keyValue = memoryKeyValueStore(earlierKeyValueData());
    const before = await everything(openMainStoreUnder(PIN));
    const writes = countingWrites();
    await start();
    await logInWithBoth();
    const total = writes();
    expect(total).toBeGreaterThan(5);

    for (let failAt = 0; failAt < total; failAt++) {
      openRaw = freshMemoryStorage();
      keyValue = memoryKeyValueStore(earlierKeyValueData());
      await install();
      countingWrites(failAt);
      await start();
      await logInWithBoth().catch(() => undefined);
      expect(log.errorLines.at(-1), `write ${failAt}`).toMatch(
        /^Unable to upgrade the installation/,
      );
      // The login carries on a start that failed; until some run completes the upgrade, nothing reads the records.
      holdDataKey('any key');
      await openAccount().catch((error: unknown) =>
        expect(error, `write ${failAt}`).toBeInstanceOf(UpgradeIncomplete),
      );

      countingWrites();
      await start();
      await expectUpgraded(before);
      for (const text of keyValue.entries.values()) {
        for (const record of EARLIER_RECORD_TEXTS) expect(text).not.toContain(record);
      }
    }
  });

  it('leaves a damaged list and a document that opens under neither key as they were, and says so', async () => {
    await installFirstLayout({
      ...firstLayoutUser(3, new Date(2026, 0, 1)),
      journalEntries: '[null]',
    });
    const raw = openRaw(MAIN_STORE_NAME);
    await raw.put({ _id: 'draft', kind: '00:00:00' });
    await start();
    expect(log.errorLines).toEqual([
      'Unable to move the damaged journal',
      'Unable to move the damaged documents draft',
    ]);
    expect((await raw.get('draft')).kind).toBe('00:00:00');
    holdDataKey(await logInWithBoth());
    const stored = (await readUserRecord(await openAccount())) as FirstLayoutUserRecord;
    expect(stored.journalEntries).toBe('[null]');
    expect(await readStoredList(await openAccount(), 'reminderReceipts')).toHaveLength(24);
  });
});

describe('the upgrade runner', () => {
  it('writes nothing on a current installation, nor on a device without an account', async () => {
    const writes = countingWrites();
    await start();
    await seedAccount({ reminderReceipts: [] });
    const seeded = writes();
    await start();
    expect(writes()).toBe(seeded);
    expect(log.errorLines).toEqual([]);
  });

  it('refuses an installation of a newer version: nothing is written, and no record opens', async () => {
    const { dataKey } = await seedAccount({ firstName: 'Ana' });
    await writeCredentialTexts({ v: String(INSTALLATION_VERSION + 1) });
    const writes = countingWrites();
    await start();
    expect(log.errorLines).toEqual(['The installation was written by a newer version of the app']);
    holdDataKey(dataKey);
    await expect(openAccount()).rejects.toBeInstanceOf(NewerInstallation);
    await expect(unlockWithPin(openDeviceStore(), '4821')).rejects.toBeInstanceOf(
      NewerInstallation,
    );
    expect(writes()).toBe(0);
  });

  it('runs a step that needs the data key at the first unlock, once, and records it', async () => {
    const runs: (string | null)[] = [];
    const needsKey: UpgradeStep = {
      version: INSTALLATION_VERSION + 1,
      needs: 'dataKey',
      run: ({ dataKey }) => Promise.resolve(void runs.push(dataKey)),
    };
    const steps = [...UPGRADE_STEPS, needsKey];
    const { dataKey } = await seedAccount({ firstName: 'Ana' }, { isOpen: false });
    await start(steps);
    expect(runs).toEqual([]);
    holdDataKey(dataKey);
    await expect(openAccount()).rejects.toBeInstanceOf(UpgradeIncomplete);

    await continueUpgrade(null, steps);
    expect(runs).toEqual([]);
    await continueUpgrade({ dataKey }, steps);
    await continueUpgrade({ dataKey }, steps);
    expect(runs).toEqual([dataKey]);
    expect(await storedCredentialText('v')).toBe(String(INSTALLATION_VERSION + 1));
    expect((await readUserRecord(await openAccount())).firstName).toBe('Ana');
  });

  it('carries on at the unlock a step that failed at start', async () => {
    let failures = 1;
    const flaky: UpgradeStep = {
      version: INSTALLATION_VERSION + 1,
      needs: 'start',
      run: () => (failures-- > 0 ? Promise.reject(new Error('disk full')) : Promise.resolve()),
    };
    await seedAccount({ firstName: 'Ana' }, { isOpen: false });
    await start([...UPGRADE_STEPS, flaky]);
    expect(log.errorLines).toEqual([
      `Unable to upgrade the installation to version ${INSTALLATION_VERSION + 1}`,
    ]);
    await continueUpgrade(null, [...UPGRADE_STEPS, flaky]);
    expect(await storedCredentialText('v')).toBe(String(INSTALLATION_VERSION + 1));
  });

  it('reads the PIN-keyed store of the first layout back equal after two years', async () => {
    const user = firstLayoutUser(730, new Date(2024, 11, 20));
    await installFirstLayout(user);
    await start();
    holdDataKey(await logInWithBoth());
    const handle = await openAccount();
    expect(await readStoredList(handle, 'reminderReceipts')).toEqual(
      answeredAtDoseTime(readList(user, 'reminderReceipts')),
    );
    expect(await readStoredList(handle, 'PRNmedicationReceipts')).toEqual(
      readList(user, 'PRNmedicationReceipts'),
    );
    const { rows } = await openRaw(MAIN_STORE_NAME).allDocs();
    expect(rows.map((r) => r.id).filter((id) => id.startsWith('receipts-'))).toHaveLength(25);
  });
});
