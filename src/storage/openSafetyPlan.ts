import { readDocument, removeDocument, writeDocument, type StoredDocument } from './database';
import { NotFound } from './errors';
import { decrypt, encrypt } from './fieldCipher';
import { readModifyWrite, type ConflictRetry } from './readModifyWrite';
import { parseSafetyPlan, type SafetyPlan } from './safetyPlan';
import { deviceKey, openDeviceStore } from './stores';

/**
 * The copy of the safety plan the patient chose to have shown without the PIN: in the device store under the device
 * key, like the credentials record, since it must open before any data key is held. Its absence is the switch off.
 */
export const OPEN_SAFETY_PLAN_ID = 'openSafetyPlan';

const ONCE_MORE: ConflictRetry = [0];

async function readStored(): Promise<StoredDocument | null> {
  try {
    return await readDocument(openDeviceStore(), OPEN_SAFETY_PLAN_ID);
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
      await writeDocument(openDeviceStore(), {
        _id: OPEN_SAFETY_PLAN_ID,
        _rev: stored?._rev,
        plan: sealed,
      });
    },
    ONCE_MORE,
  );
}

/**
 * Removes the copy, and compacts the device store so that no earlier revision of it is left on the disk to be read
 * without the PIN.
 */
export async function removeOpenSafetyPlan(): Promise<void> {
  const device = openDeviceStore();
  await readModifyWrite(
    readStored,
    async (stored) => {
      if (stored?._rev !== undefined)
        await removeDocument(device, OPEN_SAFETY_PLAN_ID, stored._rev);
    },
    ONCE_MORE,
  );
  await device.compact();
}
