import type { MedicationRecord } from '../../storage/userRecord';
import { doseText } from '../../ui/format';
import { INJECTION_DELIVERY } from '../../ui/format/medicationText';
import {
  dosageAnswersOf,
  isDosageFormValid,
  withDosage,
  type DosageAnswers,
  EMPTY_DOSAGE,
} from '../../ui/form/medication/dosage';
import {
  DEFAULT_SCHEDULE,
  isScheduleValid,
  scheduleAnswersOf,
  withSchedule,
  type ScheduleAnswers,
} from '../../ui/form/medication/schedule';
import {
  DEFAULT_REMINDER_CHOICES,
  reminderChoicesOf,
  type ReminderChoices,
} from './reminderChoices';

/** Everything the medication editor asks, as its controls hold it. */
export interface MedicationAnswers {
  name: string;
  dosage: DosageAnswers;
  schedule: ScheduleAnswers;
  rxNumber: string;
  /** The contact who prescribes it; drafts kept before it could be chosen have none. */
  prescriberId?: number;
  /** The appointment an injection is given at; kept only for an injection. */
  appointmentId?: number;
  reminders: ReminderChoices;
}

export const NEW_MEDICATION_ANSWERS: MedicationAnswers = {
  name: '',
  dosage: EMPTY_DOSAGE,
  schedule: DEFAULT_SCHEDULE,
  rxNumber: '',
  reminders: DEFAULT_REMINDER_CHOICES,
};

/**
 * A saved medication's answers, each one stored taking the place of its default.
 * @param pillsLeft its supply's count now, counted down since it was stored
 */
export function answersOf(medication: MedicationRecord, pillsLeft?: number): MedicationAnswers {
  return {
    name: medication.name,
    dosage: dosageAnswersOf(medication, pillsLeft),
    schedule: scheduleAnswersOf(medication),
    rxNumber: medication.rxNumber || '',
    prescriberId: medication.prescriberId,
    appointmentId: medication.appointmentId,
    reminders: reminderChoicesOf(medication),
  };
}

/** Whether the name is already on the list, letter case ignored. */
export function isDuplicateName(text: string, medications: MedicationRecord[]): boolean {
  const lowered = text.toLocaleLowerCase();
  return medications.some((medication) => medication.name.toLocaleLowerCase() === lowered);
}

/** The details stage: a catalogue name, the dosage questions answered, and the schedule or as-needed limits. */
export function isDetailsValid(isCatalogueName: boolean, answers: MedicationAnswers): boolean {
  const { pillFreq } = answers.dosage;
  return (
    pillFreq !== '' &&
    isCatalogueName &&
    isDosageFormValid(answers.name, answers.dosage) &&
    isScheduleValid(pillFreq, answers.schedule)
  );
}

/** The heading of the details stage: the name and, when there is one, the dose. */
export function detailsHeading(answers: MedicationAnswers, dosageUnit: string): string {
  const dose = doseText({
    dosage: answers.dosage.selectedDose,
    otherDosageValue: answers.dosage.otherDosageValue,
    dosageUnit,
  });
  return dose === '' ? answers.name : `${answers.name}, ${dose}`;
}

/**
 * A saved medication, every field written. Unlike onboarding, the reminder choices are written as chosen,
 * so a new as-needed medication keeps the switch and the on-time reminder on (it still gets no notification).
 */
export function medicationRecord(
  id: number,
  answers: MedicationAnswers,
  dosageUnit: string,
): MedicationRecord {
  const scheduled = withSchedule(
    withDosage({ id, name: answers.name }, answers.dosage, dosageUnit),
    answers.schedule,
    answers.rxNumber,
  );
  // Written also when absent, so that choosing no one takes the place of a prescriber stored before.
  return {
    ...scheduled,
    ...answers.reminders,
    prescriberId: answers.prescriberId,
    appointmentId:
      answers.dosage.deliveryMethod === INJECTION_DELIVERY ? answers.appointmentId : undefined,
  };
}

/**
 * Which dosage changes count as unsaved work. The dose buttons, "Other", the pills, the frequency and the supply do;
 * the custom
 * amount's dialog (typing, "Cancel", "Submit", clear) and every delivery-method control do not.
 */
export function dosageChangeMarksDirty(change: Partial<DosageAnswers>): boolean {
  if (['pillAmount', 'pillFreq', 'pillsOnHand', 'remindDaysLeft'].some((f) => f in change))
    return true;
  return 'selectedDose' in change && !('otherDosageValue' in change);
}

/**
 * Which schedule changes count as unsaved work: the every-day choice, the day buttons, adding and removing a time.
 * A changed time, the number per day and the indicator do not.
 */
export function scheduleChangeMarksDirty(
  change: Partial<ScheduleAnswers>,
  before: ScheduleAnswers,
): boolean {
  if ('doseFreq' in change || 'selectedDays' in change || 'doseSteps' in change) return true;
  return (
    change.reminderTimes !== undefined &&
    change.reminderTimes.length !== before.reminderTimes.length
  );
}
