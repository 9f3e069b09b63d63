import { ONBOARDING_LINES } from '../../logLines';
import type { Log } from '../../platform/log';
import { finishOnboarding } from '../../storage/accountKeys';
import { openDeviceStore } from '../../storage/stores';
import type { UserChange } from '../../storage/updateUser';
import {
  readList,
  writeList,
  type MedicationRecord,
  type UserRecord,
} from '../../storage/userRecord';
import { OTHER } from '../../ui/form/medication/dosage';
import {
  DEFAULT_SCHEDULE,
  scheduleAnswersOf,
  withSchedule,
  type ScheduleAnswers,
} from '../../ui/form/medication/schedule';

/** The reminder step's answers: when the medication is taken, and its prescription number. */
export interface ReminderAnswers extends ScheduleAnswers {
  rxNumber: string;
}

export const DEFAULT_REMINDER_ANSWERS: ReminderAnswers = { ...DEFAULT_SCHEDULE, rxNumber: '' };

/** The answers saved on a medication, each one missing in the record with its default. */
export function reminderAnswersOf(medication: MedicationRecord | undefined): ReminderAnswers {
  return { ...scheduleAnswersOf(medication), rxNumber: medication?.rxNumber ?? '' };
}

/** The step's title: the medication's name and its dose, the custom amount with its unit when "Other" was chosen. */
export function reminderTitle(medication: MedicationRecord | undefined): string {
  if (!medication) return '';
  const dose =
    medication.dosage === OTHER
      ? (medication.otherDosageValue ?? '') + (medication.dosageUnit ?? '')
      : (medication.dosage ?? '');
  return `${medication.name}, ${dose}`;
}

/**
 * Ends onboarding: the schedule on the first medication with the start of treatment in the user record, then the
 * onboarding flag in the credentials record. A failure is logged and ends the chain, so the step can be repeated.
 * @returns the medications as written, or null when a write failed
 */
export async function commitToSchedule(
  changeUser: (change: UserChange) => Promise<UserRecord>,
  answers: ScheduleAnswers,
  rxNumber: string,
  now: number,
  log: Log,
): Promise<MedicationRecord[] | null> {
  let medications: MedicationRecord[];
  try {
    const written = await changeUser((draft) => {
      const [first, ...rest] = readList(draft, 'medications');
      if (!first) throw new Error('The user record holds no medication');
      writeList(draft, 'medications', [withSchedule(first, answers, rxNumber), ...rest]);
      draft.startDate = JSON.stringify(now);
    });
    medications = readList(written, 'medications');
  } catch (error) {
    log.error(ONBOARDING_LINES.saveSchedule, error);
    return null;
  }
  try {
    await finishOnboarding(openDeviceStore());
  } catch (error) {
    log.error(ONBOARDING_LINES.finishOnboarding, error);
    return null;
  }
  return medications;
}
