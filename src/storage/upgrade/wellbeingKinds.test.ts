/*
 * Runs the start-up upgrade over a seeded account whose stored version is set one step back, then
 * checks that the version moves forward and the documents stay as they were. Each test gets fresh
 * in-memory storage, and the document comparison reads through the raw opener for that storage,
 * not through an account handle. Afterwards it stores a check-in and reads it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccount, userWithData, writeCredentialTexts } from '../../testing/account';
import { memoryKeyValueStore, recordingLog } from '../../testing/fixtures';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { openAccount } from '../account';
import { readInstallationVersion, readCredentials } from '../credentials';
import type { Database } from '../database';
import { readHistory, updateHistoryMonth } from '../history';
import { closeSession, holdDataKey } from '../session';
import { MAIN_STORE_NAME, deviceKey, openDeviceStore } from '../stores';
import { forgetUpgradeState, upgradeAtStart } from './runner';
import { wellbeingKinds } from './steps';
import { INSTALLATION_VERSION } from './version';

let openRaw: (name: string) => Database;

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
});

async function rawMainStore() {
  const { rows } = await openRaw(MAIN_STORE_NAME).allDocs({ include_docs: true });
  return rows.map((row) => row.doc);
}

async function storedVersion() {
  return readInstallationVersion(await readCredentials(openDeviceStore()), await deviceKey());
}

/**
 * Dropping the remembered upgrade state and the session first makes this run like a new start,
 * with no data key held.
 */
function start(log = recordingLog()) {
  forgetUpgradeState();
  closeSession();
  return upgradeAtStart({ keyValue: memoryKeyValueStore(), log });
}

describe('the step that lets check-ins, ratings and the safety plan be stored', () => {
  it('reaches today’s version from the one before it without changing a stored document', async () => {
    const { dataKey } = await seedAccount(userWithData());
    await writeCredentialTexts({ v: String(wellbeingKinds.version - 1) });
    const before = await rawMainStore();
    const log = recordingLog();

    await start(log);

    expect(log.errorLines).toEqual([]);
    expect(await storedVersion()).toBe(INSTALLATION_VERSION);
    expect(await rawMainStore()).toEqual(before);
    // `start` closed the session, so the seeded key has to be held again before the account is
    // opened.
    holdDataKey(dataKey);
    const handle = await openAccount();
    // Months count from 0, so this is January 2027, the month of the check-in's own date.
    const month = { year: 2027, month: 0 };
    const checkIn = {
      at: new Date(2027, 0, 4).getTime(),
      kind: 'phq9' as const,
      answers: [0, 1, 2, 3, 0, 1, 2, 3, 0],
    };
    await updateHistoryMonth(handle, 'checkins', month, (stored) => [...stored, checkIn]);
    expect((await readHistory(handle, 'checkins', [month])).value).toEqual([checkIn]);
  });
});
