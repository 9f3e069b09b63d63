import type { StoredDocument } from './database';
import { BadStoredValue } from './errors';
import { hasFields, isText, parseJson, type ShapeCheck } from './jsonShape';
import { readDocuments } from './recordCache';
import type { MainStore } from './stores';
import { updateDocument } from './updateDocument';

export const SAFETY_PLAN_ID = 'safetyPlan';

export const SAFETY_PLAN_STEP_KEYS = [
  'warningSigns',
  'onMyOwn',
  'distractions',
  'helpers',
  'professionals',
  'safeSurroundings',
] as const;
export type SafetyPlanStep = (typeof SAFETY_PLAN_STEP_KEYS)[number];

/** What the patient wrote under each step, as typed. */
export type SafetyPlan = Record<SafetyPlanStep, string>;

/** The safety plan document of the main store: the plan as one JSON text (FieldCipher text on disk). */
export type SafetyPlanDocument = StoredDocument & { _id: typeof SAFETY_PLAN_ID; plan?: string };

export function emptySafetyPlan(): SafetyPlan {
  return Object.fromEntries(SAFETY_PLAN_STEP_KEYS.map((step) => [step, ''])) as SafetyPlan;
}

export const isSafetyPlan = hasFields<SafetyPlan>(
  Object.fromEntries(SAFETY_PLAN_STEP_KEYS.map((step) => [step, isText])),
) as ShapeCheck<SafetyPlan>;

/** The plan from its JSON text; throws BadStoredValue for a text that is not one, so it is never written over. */
export function parseSafetyPlan(text: string): SafetyPlan {
  const plan = parseJson(text, isSafetyPlan);
  if (plan === undefined) throw new BadStoredValue('safety plan');
  return plan;
}

/** The stored plan, or the empty one when none was written; rejects when it does not decrypt or is damaged. */
export async function readSafetyPlan(handle: MainStore): Promise<SafetyPlan> {
  const [read] = await readDocuments(handle, [SAFETY_PLAN_ID]);
  if ('error' in read) throw read.error;
  const text = (read.doc as SafetyPlanDocument | null)?.plan;
  return text === undefined ? emptySafetyPlan() : parseSafetyPlan(text);
}

export async function writeSafetyPlan(handle: MainStore, plan: SafetyPlan): Promise<void> {
  await updateDocument<SafetyPlanDocument>(handle, SAFETY_PLAN_ID, () => ({
    _id: SAFETY_PLAN_ID,
    plan: JSON.stringify(plan),
  }));
}

export function isEmptySafetyPlan(plan: SafetyPlan): boolean {
  return SAFETY_PLAN_STEP_KEYS.every((step) => plan[step].trim() === '');
}
