import { readDocument, writeDocument, type StoredDocument } from './database';
import { NotFound } from './errors';
import { decrypt, encrypt } from './fieldCipher';
import { readModifyWrite, type ConflictRetry } from './readModifyWrite';
import { parseSafetyPlan, type SafetyPlan } from './safetyPlan';
import { deviceKey, openStoreAsStored } from './stores';

/**
 * The copy of the safety plan the patient chose to have shown without the PIN, under the device key like the
 * credentials record, since it must open before any data key is held. It has a database of its own: a removed record
 * stays in a browser's files, and only deleting the database removes them. Its absence is the switch off.
 */
export const OPEN_SAFETY_PLAN_STORE_NAME = 'PilvanoDBOpenPlan';
export const OPEN_SAFETY_PLAN_ID = 'openSafetyPlan';

const openPlanStore = () => openStoreAsStored(OPEN_SAFETY_PLAN_STORE_NAME);

const ONCE_MORE: ConflictRetry = [0];

async function readStored(): Promise<StoredDocument | null> {
  try {
    return await readDocument(openPlanStore(), OPEN_SAFETY_PLAN_ID);
  } catch (error) {
    if (error instanceof NotFound) return null;
    throw error;
  }
}

/** The plan shown before the PIN, or null when the patient has not chosen it; rejects when it is damaged. */
export async function readOpenSafetyPlan(): Promise<SafetyPlan | null> {
  const doc = await readStored();
  if (doc?.plan === undefined) return null;
  return parseSafetyPlan(await decrypt(doc.plan, await deviceKey()));
}

export async function isSafetyPlanOpen(): Promise<boolean> {
  return (await readStored()) !== null;
}

/** Keeps the plan readable before the PIN, in place of the copy there was. */
export async function writeOpenSafetyPlan(plan: SafetyPlan): Promise<void> {
  const sealed = await encrypt(JSON.stringify(plan), await deviceKey());
  await readModifyWrite(
    readStored,
    async (stored) => {
      await writeDocument(openPlanStore(), {
        _id: OPEN_SAFETY_PLAN_ID,
        _rev: stored?._rev,
        plan: sealed,
      });
    },
    ONCE_MORE,
  );
}

/** Removes the copy by deleting its database, files and all, so nothing of it is left to be read without the PIN. */
export async function removeOpenSafetyPlan(): Promise<void> {
  await openPlanStore().destroy();
}
