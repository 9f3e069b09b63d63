/*
 * Checks the upgrade step that gives each medication a stated schedule, first as a plain
 * conversion and then through the upgrade runner on in-memory stores. The conversion is held
 * against a restatement of the earlier rule for each day of one year. The runner tests store an
 * account at the version just before the step, start and unlock, then read the list back, also
 * after refusing each write in turn. The remaining cases cover a damaged list, which must stay as
 * stored, and a backup, which is converted without the runner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextDay, shortDayName } from '../../reminders/calendar';
import { remindersForDay } from '../../reminders/dailyReminders';
import { dailyUse } from '../../reminders/supply';
import { seedAccount, writeCredentialTexts } from '../../testing/account';
import { MEDICATIONS_BEFORE_STATED_SCHEDULES } from '../../testing/beforeStatedSchedules';
import { memoryKeyValueStore, recordingLog } from '../../testing/fixtures';
import {
  TEST_PASSPHRASE,
  TEST_WRAP_COST,
  useFreshMemoryStorage,
  useFreshMemoryStorage as freshMemoryStorage,
} from '../../testing/memoryStorage';
import { openAccount } from '../account';
import type { Database, StoredDocument } from '../database';
import type { DataKey } from '../keyWrap';
import { forgetDecryptedRecords } from '../recordCache';
import { closeSession, holdDataKey } from '../session';
import { configureStorage, openMainStoreUnder } from '../stores';
import { USER_ID, readList, readUserRecord, type MedicationRecord } from '../userRecord';
import { documentsAtCurrentLayout } from './backupDocuments';
import { continueUpgrade, forgetUpgradeState, upgradeAtStart } from './runner';
import { withStatedSchedules } from './statedSchedules';
import { statedSchedules } from './steps';

/**
 * The runner takes its target from the last step it is given, so with this list the upgrade is
 * complete once this one step's version is recorded.
 */
const STEPS = [statedSchedules];
const BEFORE = readList({ medications: MEDICATIONS_BEFORE_STATED_SCHEDULES }, 'medications');

let openRaw: (name: string) => Database;
let log: ReturnType<typeof recordingLog>;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
  log = recordingLog();
});

/** Each user-record write of the main store and each credentials write counted; the one numbered `failAt` refused. */
function countingWrites(failAt = Infinity): () => number {
  let writes = 0;
  configureStorage({
    storePassphrase: TEST_PASSPHRASE,
    wrapCost: TEST_WRAP_COST,
    openDatabase: (name) => {
      // Reads `openRaw` when a database is opened, so storage that a test has replaced in the
      // meantime is the one used.
      const handle = openRaw(name);
      const bulkDocs = handle.bulkDocs.bind(handle) as (...args: unknown[]) => unknown;
      handle.bulkDocs = ((...args: unknown[]) => {
        // Numbering starts at 0 and the refused write is counted too. Exactly one write fails and
        // later ones go through; `Infinity` refuses none.
        if (writes++ !== failAt) return bulkDocs(...args);
        const error = new Error('QuotaExceededError');
        const callback = args.at(-1);
        // The refusal reaches the caller the way it asked for results, through its callback if it
        // passed one, otherwise as a rejected promise.
        if (typeof callback === 'function') return void (callback as (e: Error) => void)(error);
        return Promise.reject(error);
      }) as typeof handle.bulkDocs;
      return handle;
    },
  });
  return () => writes;
}

/** An account whose medications are stored as the layout before wrote them, at the version before the step. */
async function installLayoutBefore(medications = MEDICATIONS_BEFORE_STATED_SCHEDULES) {
  const { dataKey } = await seedAccount({ firstName: 'Ana' }, { isOpen: false });
  const handle = openMainStoreUnder(dataKey);
  const user = await readUserRecord(handle);
  // Spreading the record just read keeps its `_id` and `_rev`, so the put replaces that document
  // instead of conflicting with it.
  await handle.put({ ...user, medications });
  await writeCredentialTexts({ v: String(statedSchedules.version - 1) });
  return dataKey;
}

/** A new run of the app, then the first unlock. */
async function startAndUnlock(dataKey: DataKey): Promise<void> {
  forgetUpgradeState();
  forgetDecryptedRecords();
  closeSession();
  // This call logs a failure and never rejects, so a rejection seen by the tests comes from
  // `continueUpgrade`.
  await upgradeAtStart({ keyValue: memoryKeyValueStore(), log }, STEPS);
  await continueUpgrade({ dataKey }, STEPS);
}

async function storedMedications(dataKey: DataKey): Promise<MedicationRecord[]> {
  // Without this the list could come from records decrypted earlier instead of from what is
  // stored.
  forgetDecryptedRecords();
  holdDataKey(dataKey);
  return readList(await readUserRecord(await openAccount()), 'medications');
}

/** What the earlier layout's rule said: a scheduled, reminded medication is taken on the weekdays it names. */
function earlierDoseTimes(medication: MedicationRecord, day: Date): number {
  if (medication.pillFreq !== 'scheduled' || medication.takeMedicationReminderEnabled !== true)
    return 0;
  return (medication.reminderDays ?? []).includes(shortDayName(day.getDay()))
    ? (medication.reminderTimes ?? []).length
    : 0;
}

describe('each medication states its schedule', () => {
  it('keeps every dose day of a year and every daily use as the earlier layout had them', () => {
    const after = withStatedSchedules(BEFORE)!;
    // Days keep the order in which they were first named. All seven become `daily`, while a list
    // naming no known weekday becomes an empty `days`, which means no dose day.
    expect(after.map((m) => m.schedule)).toEqual([
      { kind: 'daily' },
      { kind: 'weekdays', days: ['Fri', 'Mon', 'Wed'] },
      { kind: 'daily' },
      { kind: 'weekdays', days: ['Sat'] },
      { kind: 'weekdays', days: [] },
    ]);
    const wrong: string[] = [];
    for (let day = new Date(2027, 0, 1); day.getFullYear() === 2027; day = nextDay(day)) {
      const reminders = remindersForDay(day, after, [], []);
      after.forEach((medication, i) => {
        const times = reminders.filter(
          (r) => r.type === 'medication' && r.id === medication.id && r.hour >= 0,
        );
        // A day named twice rang twice for one dose under one receipt; it now rings once.
        const expected = Math.min(
          earlierDoseTimes(BEFORE[i], day),
          (medication.reminderTimes ?? []).length,
        );
        if (times.length !== expected) wrong.push(`${medication.name} ${day.toDateString()}`);
      });
    }
    expect(wrong).toEqual([]);
    // Weekday schedules are averaged over the week: three named days give 12 / 7, one gives 1 / 7,
    // and none gives 0.
    expect(after.map(dailyUse)).toEqual([1, (2 * 2 * 3) / 7, 3, 1 / 7, 0]);
    // Apart from the added `schedule`, each record must be unchanged, `reminderDays` included.
    expect(after.map(({ schedule: _, ...rest }) => rest)).toEqual(BEFORE);
  });

  it('changes nothing where every medication states one', () => {
    expect(withStatedSchedules(withStatedSchedules(BEFORE)!)).toBeNull();
  });

  it('at the first unlock, interrupted at every write, loses nothing and completes at the next', async () => {
    const expected = withStatedSchedules(BEFORE);
    const dataKey = await installLayoutBefore();
    // An undisturbed run first counts the writes, which sets how many interruptions the loop below
    // has to try.
    const writes = countingWrites();
    await startAndUnlock(dataKey);
    const total = writes();
    expect(total).toBeGreaterThanOrEqual(2);
    expect(await storedMedications(dataKey)).toEqual(expected);

    for (let failAt = 0; failAt < total; failAt++) {
      openRaw = freshMemoryStorage();
      const key = await installLayoutBefore();
      // Set only after the installation is in place, so that write 0 is the upgrade's first and
      // not one of the setup's.
      countingWrites(failAt);
      await expect(startAndUnlock(key), `write ${failAt}`).rejects.toThrow();
      countingWrites();
      // The step runs before its version is recorded, so after a refused last write the schedules
      // are already stated and this run must accept them and record the version.
      await startAndUnlock(key);
      expect(await storedMedications(key), `write ${failAt}`).toEqual(expected);
    }
  });

  it('leaves a medication list too damaged to read as it was, and says so', async () => {
    const dataKey = await installLayoutBefore('[{"id":"one"}]');
    // Resolves despite the damage: the list is logged and passed over, so the upgrade completes
    // and the account can be opened below.
    await startAndUnlock(dataKey);
    expect(log.errorLines).toEqual([
      'Unable to state the schedules of the damaged medication list',
    ]);
    holdDataKey(dataKey);
    expect((await readUserRecord(await openAccount())).medications).toBe('[{"id":"one"}]');
  });

  it('states them in a backup of the earlier layout as it is opened', () => {
    const documents: StoredDocument[] = [
      {
        _id: USER_ID,
        firstName: 'Ana',
        medications: MEDICATIONS_BEFORE_STATED_SCHEDULES,
        formatVersion: '3',
      },
    ];
    const [user] = documentsAtCurrentLayout(documents, 3);
    expect(readList(user as { medications?: string }, 'medications')).toEqual(
      withStatedSchedules(BEFORE),
    );
  });
});
