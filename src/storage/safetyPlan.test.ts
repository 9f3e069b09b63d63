/*
 * Covers the two places a safety plan is kept: the account's main store, under the data key, and
 * an optional copy in its own database, under the device key. Each test starts from fresh storage
 * with a seeded account. Besides reading plans back, the tests search the raw stored rows for
 * words of the plan, which would show up if a plan were stored unsealed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccount } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { openAccount } from './account';
import type { Database } from './database';
import { BadStoredValue } from './errors';
import {
  OPEN_SAFETY_PLAN_ID,
  OPEN_SAFETY_PLAN_STORE_NAME,
  isSafetyPlanOpen,
  readOpenSafetyPlan,
  removeOpenSafetyPlan,
  writeOpenSafetyPlan,
} from './openSafetyPlan';
import { SAFETY_PLAN_ID, emptySafetyPlan, readSafetyPlan, writeSafetyPlan } from './safetyPlan';
import { DEVICE_STORE_NAME, MAIN_STORE_NAME } from './stores';

/**
 * Built on the empty plan so that every step is present; a plan with a step missing is refused on
 * reading.
 */
const PLAN = { ...emptySafetyPlan(), warningSigns: 'Not sleeping', helpers: 'Maya 555-0100' };

let openRaw: (name: string) => Database;

beforeEach(async () => {
  openRaw = useFreshMemoryStorage();
  await seedAccount();
});

/**
 * Returns all rows with their bodies as one text, read without decrypting.
 */
async function rawTexts(store: string): Promise<string> {
  const { rows } = await openRaw(store).allDocs({ include_docs: true });
  return JSON.stringify(rows);
}

describe('the safety plan', () => {
  it('reads as empty until written, then as written, sealed under the data key', async () => {
    const handle = await openAccount();
    expect(await readSafetyPlan(handle)).toEqual(emptySafetyPlan());
    await writeSafetyPlan(handle, PLAN);
    expect(await readSafetyPlan(handle)).toEqual(PLAN);
    expect(await rawTexts(MAIN_STORE_NAME)).not.toContain('Maya');
  });

  it.each([
    ['not JSON', 'not a plan'],
    ['a step missing', JSON.stringify({ warningSigns: 'x' })],
    ['a step not text', JSON.stringify({ ...emptySafetyPlan(), helpers: 3 })],
  ])('refuses a stored plan that is %s', async (_, text) => {
    const handle = await openAccount();
    // Written through the account's own handle, so the record itself can be read and the refusal
    // comes from parsing the plan.
    await handle.put({ _id: SAFETY_PLAN_ID, plan: text });
    await expect(readSafetyPlan(handle)).rejects.toBeInstanceOf(BadStoredValue);
  });
});

describe('the copy shown before the PIN', () => {
  it('is absent by default, and once written opens without the data key', async () => {
    expect(await isSafetyPlanOpen()).toBe(false);
    expect(await readOpenSafetyPlan()).toBeNull();
    await writeOpenSafetyPlan(PLAN);
    // A second write must replace the first: it reads the stored revision and writes with it,
    // since a write without it would be refused as a conflict.
    await writeOpenSafetyPlan({ ...PLAN, onMyOwn: 'A walk' });
    expect(await readOpenSafetyPlan()).toEqual({ ...PLAN, onMyOwn: 'A walk' });
    expect(await rawTexts(OPEN_SAFETY_PLAN_STORE_NAME)).not.toContain('Maya');
    expect(await rawTexts(DEVICE_STORE_NAME)).not.toContain(OPEN_SAFETY_PLAN_ID);
  });

  it('leaves no record once removed, not even a deleted one: its database is gone', async () => {
    await writeOpenSafetyPlan(PLAN);
    await writeOpenSafetyPlan({ ...PLAN, onMyOwn: 'A walk' });
    await removeOpenSafetyPlan();
    expect(await readOpenSafetyPlan()).toBeNull();
    const { rows } = await openRaw(OPEN_SAFETY_PLAN_STORE_NAME).allDocs({
      keys: [OPEN_SAFETY_PLAN_ID],
    });
    // A record merely marked deleted would still give a row here, with its revision and a deleted
    // flag; `not_found` means the database holds no trace of the id.
    expect(rows[0]).toMatchObject({ error: 'not_found' });
  });
});
