/*
 * Checks that check-ins, daily ratings and the safety plan survive the way from one device through
 * a backup file to another. The test seeds an account, makes a backup, swaps in fresh storage,
 * restores under a new PIN, logs in and compares what it reads with the constants it began with.
 * The storage is shared by all these steps, so their order counts: the backup bytes have to exist
 * before the first device is replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AccountForm } from '../../app/accountSetup';
import { logIn } from '../../app/login';
import { openAccount } from '../../storage/account';
import { makeBackup } from '../../storage/backup/makeBackup';
import { readBackupFile } from '../../storage/backup/readBackupFile';
import { historyMonths, readHistory } from '../../storage/history';
import { readOpenSafetyPlan, writeOpenSafetyPlan } from '../../storage/openSafetyPlan';
import { emptySafetyPlan, readSafetyPlan, writeSafetyPlan } from '../../storage/safetyPlan';
import { openDeviceStore } from '../../storage/stores';
import type { CheckInRecord, DailyRating } from '../../storage/wellbeingRecords';
import { seedAccount, writeEmptyCredentials } from '../../testing/account';
import { quickDerive } from '../../testing/backup';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../testing/memoryStorage';
import { restoreBackup } from './restore';

const NOW = new Date(2027, 1, 10, 9, 30).getTime();
const NEW_PIN = '97531';

/**
 * Months count from 0 here, so these records fall in January and February 2027, and reading them
 * back has to cover more than one month of history.
 */
const CHECK_INS: CheckInRecord[] = [
  { at: new Date(2027, 0, 4, 9).getTime(), kind: 'phq9', answers: [1, 1, 2, 0, 1, 0, 0, 0, 1] },
  { at: new Date(2027, 1, 1, 9).getTime(), kind: 'gad7', answers: [2, 2, 1, 1, 0, 0, 1] },
];
/**
 * The second rating has no `sleepHours` or `rested`, so a rating with just a mood is carried
 * through as well.
 */
const RATINGS: DailyRating[] = [
  {
    day: '2027-01-31',
    at: new Date(2027, 0, 31, 8).getTime(),
    mood: 2,
    sleepHours: 5.5,
    rested: 1,
  },
  { day: '2027-02-01', at: new Date(2027, 1, 1, 8).getTime(), mood: 4 },
];
const PLAN = {
  ...emptySafetyPlan(),
  warningSigns: 'Not answering the phone',
  helpers: 'Maya 555-0100',
};

const FORM: AccountForm = {
  userFirstName: 'Dana',
  userLastName: 'Lee',
  userEmail: 'dana@example.org',
  userPIN: NEW_PIN,
  userSecurityQuestion: 'Street I grew up on?',
  userSecurityAnswer: 'Elm',
};

/**
 * Runs before the test and once more in its middle, where it takes the place of a move to another
 * device.
 */
async function useNewDevice(): Promise<void> {
  freshMemoryStorage();
  await writeEmptyCredentials(openDeviceStore());
}

beforeEach(useNewDevice);

describe('check-ins, ratings and the safety plan in a backup', () => {
  it('read back on a new device after a restore, with nothing shown before the PIN', async () => {
    await seedAccount({ checkIns: CHECK_INS, dailyRatings: RATINGS });
    await writeSafetyPlan(await openAccount(), PLAN);
    const { bytes } = await makeBackup({
      passphrase: 'a backup passphrase',
      now: NOW,
      appVersion: '1.0.2',
      derive: quickDerive,
    });

    await useNewDevice();
    // What the device showed before the PIN belonged to the account the restore replaces.
    await writeOpenSafetyPlan({ ...emptySafetyPlan(), helpers: 'Someone of the account before' });
    const read = await readBackupFile(bytes, 'a backup passphrase', quickDerive);
    // Narrows `read` to the opened case, and lets a refusal fail the test with its reason.
    if (read.kind !== 'opened') throw new Error(read.refusal);
    const outcome = await restoreBackup({
      contents: read.contents,
      form: FORM,
      currentPin: null,
      now: NOW,
    });
    expect(outcome.kind).toBe('restored');

    // The PIN comes from the form, not from the backup, so this shows that the restored account
    // opens under the new one.
    expect((await logIn(NEW_PIN, NOW)).kind).toBe('opened');
    const handle = await openAccount();
    const checkIns = await readHistory(handle, 'checkins', await historyMonths(handle, 'checkins'));
    const ratings = await readHistory(handle, 'ratings', await historyMonths(handle, 'ratings'));
    expect(checkIns).toEqual({ value: CHECK_INS, damaged: [] });
    expect(ratings).toEqual({ value: RATINGS, damaged: [] });
    expect(await readSafetyPlan(handle)).toEqual(PLAN);
    // Null means that neither the earlier account's helper nor the restored plan can be read here.
    expect(await readOpenSafetyPlan()).toBeNull();
  });
});
