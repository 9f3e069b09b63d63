import { openAccount } from '../storage/account';
import { readSafetyPlan, writeSafetyPlan, type SafetyPlan } from '../storage/safetyPlan';

/** The open account's safety plan; the empty one when none was written. */
export async function readAccountSafetyPlan(): Promise<SafetyPlan> {
  return readSafetyPlan(await openAccount());
}

export async function keepAccountSafetyPlan(plan: SafetyPlan): Promise<void> {
  return writeSafetyPlan(await openAccount(), plan);
}
