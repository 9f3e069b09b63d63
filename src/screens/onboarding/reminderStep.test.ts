/*
 * Runs the last step of onboarding against a seeded account in memory storage, once with a usable
 * record and once with a broken one, and checks the reminder title. The user record is written
 * before the onboarding flag, so both are read back: a failed first write must leave the flag
 * unset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { medication } from '../../testing/fixtures';
import { readCredentials, isOnboarded } from '../../storage/credentials';
import { deviceKey, openDeviceStore } from '../../storage/stores';
import { updateUser } from '../../storage/updateUser';
import { readList, readUserRecord, writeList, type UserRecord } from '../../storage/userRecord';
import { openStoreWithPin, seedAccount } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { commitToSchedule, reminderTitle } from './reminderStep';
import { DEFAULT_SCHEDULE } from '../../ui/form/medication/schedule';

const PIN = '4821';
/**
 * Months count from 0 in Date.UTC, so 11 is December. A fixed instant lets the start date be
 * compared exactly.
 */
const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);
/**
 * Shared by the tests, so its error calls are cleared before each one; otherwise the count of one
 * below would depend on the test order.
 */
const log = { info: vi.fn(), error: vi.fn() };

/** An account in onboarding whose user record holds `fields` as stored. */
async function givenUser(fields: Partial<UserRecord>) {
  // The fields are stored as given, so a test can plant a value that is no valid list.
  await seedAccount({ raw: fields }, { pin: PIN, isOnboarded: false });
  return openStoreWithPin(PIN);
}

beforeEach(() => {
  useFreshMemoryStorage();
  log.error.mockClear();
});

describe('commitToSchedule', () => {
  it('writes the schedule and the start of treatment, then marks onboarding finished', async () => {
    const user: UserRecord = { _id: 'user' };
    // Without times of its own, the medication can only get them from the commit.
    writeList(user, 'medications', [medication({ reminderTimes: undefined })]);
    const handle = await givenUser(user);
    const times = [{ hour: 21, minute: 15 }];

    const written = await commitToSchedule(
      (change) => updateUser(handle, change),
      { ...DEFAULT_SCHEDULE, reminderTimes: times },
      '77-1',
      NOW,
      log,
    );

    const stored = await readUserRecord(handle);
    expect(readList(stored, 'medications')).toEqual(written);
    expect(written?.[0]).toMatchObject({ reminderTimes: times, rxNumber: '77-1' });
    // The start date is stored as text: the number in JSON has the same digits as its string form.
    expect(stored.startDate).toBe(String(NOW));
    expect(await isOnboarded(await readCredentials(openDeviceStore()), await deviceKey())).toBe(
      true,
    );
    expect(log.error).not.toHaveBeenCalled();
  });

  it('leaves onboarding unfinished, and logs, when the user record cannot be written', async () => {
    // A text in place of the list makes the change to the user record fail, the first of the two
    // writes.
    const handle = await givenUser({ medications: 'not a list' });

    expect(
      await commitToSchedule(
        (change) => updateUser(handle, change),
        DEFAULT_SCHEDULE,
        '',
        NOW,
        log,
      ),
    ).toBeNull();

    // A single logged line shows that the chain ended at the first failure and the onboarding flag
    // was not attempted.
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(await isOnboarded(await readCredentials(openDeviceStore()), await deviceKey())).toBe(
      false,
    );
    // The unusable value stays as it was and is not replaced by an empty list.
    expect((await readUserRecord(handle)).medications).toBe('not a list');
  });
});

describe('reminderTitle', () => {
  it.each([
    [{ dosage: '10mg' }, 'sertraline, 10mg'],
    [{ dosage: 'Other', otherDosageValue: '12.5', dosageUnit: 'mg' }, 'sertraline, 12.5mg'],
  ])('%j reads %j', (fields, title) => {
    expect(reminderTitle(medication(fields))).toBe(title);
  });
});
