import type { AppointmentRecord, ContactRecord, MedicationRecord } from '../storage/userRecord';
import { isSameLocalDay, type LocalTime } from './calendar';
import { isDoseDay } from './doseSchedule';
import { withDoseOn } from './doseSteps';

interface MedicationFields {
  type: 'medication';
  /** The medication's `id`. */
  id: number;
  medName: string;
  pillAmount: MedicationRecord['pillAmount'];
  deliveryMethod: MedicationRecord['deliveryMethod'];
  otherDeliveryMethodValue: MedicationRecord['otherDeliveryMethodValue'];
  /** The daily maximum of as-needed doses; compare it as a number. */
  medDosagesPerDay: number | string | undefined;
  /** What an as-needed medication is taken for. */
  medIndicator: string | undefined;
  /** A copy of the record taken when the list was built. */
  completeObject: MedicationRecord;
}

export interface ScheduledMedicationReminder extends MedicationFields {
  pillFreq: 'scheduled';
  hour: number;
  minute: number;
}

export interface AsNeededMedicationReminder extends MedicationFields {
  pillFreq: 'as needed';
  hour: -1;
}

export interface AppointmentReminder {
  type: 'appointment';
  /** The appointment's `id`. */
  id: number;
  selectedProvider: number;
  /** The matching contact's name, "" when no contact matches. */
  providerName: string;
  scheduledAt: number;
  title: string;
  location: string;
  completeObject: AppointmentRecord;
}

/** One reminder of one day, built fresh by `remindersForDay` and owned by its caller. */
export type DailyReminder =
  ScheduledMedicationReminder | AsNeededMedicationReminder | AppointmentReminder;

/** The first contact whose id equals the provider id when both are read as numbers. */
export function findProvider(
  contacts: ContactRecord[],
  selectedProvider: number,
): ContactRecord | undefined {
  return contacts.find((contact) => Number(contact.id) === Number(selectedProvider));
}

function medicationFields(medication: MedicationRecord): MedicationFields {
  return {
    type: 'medication',
    id: medication.id,
    medName: medication.name,
    pillAmount: medication.pillAmount,
    deliveryMethod: medication.deliveryMethod,
    otherDeliveryMethodValue: medication.otherDeliveryMethodValue,
    medDosagesPerDay:
      medication.PRNTimesPerDay === -1
        ? medication.PRNOtherTimesPerDayValue
        : medication.PRNTimesPerDay,
    medIndicator:
      medication.PRNIndicator === 'Other'
        ? medication.PRNOtherIndicatorValue
        : medication.PRNIndicator,
    completeObject: structuredClone(medication),
  };
}

function medicationReminders(medication: MedicationRecord, day: LocalTime): DailyReminder[] {
  if (medication.pillFreq === 'as needed') {
    return [{ ...medicationFields(medication), pillFreq: 'as needed', hour: -1 }];
  }
  if (medication.pillFreq !== 'scheduled' || medication.takeMedicationReminderEnabled !== true) {
    return [];
  }
  if (!isDoseDay(medication.schedule, day)) return [];
  // The day's dose step, so the row says what to take that day and the answer records the amount taken.
  const taken = withDoseOn(medication, day);
  return (medication.reminderTimes ?? []).map((time): ScheduledMedicationReminder => ({
    ...medicationFields(taken),
    pillFreq: 'scheduled',
    hour: time.hour,
    minute: time.minute,
  }));
}

/**
 * The reminders of one local day, in stored order: medications first (as-needed ones at their own place),
 * then the appointments of that day whose reminder is on. Only the date parts of `day` are used.
 */
export function remindersForDay(
  day: LocalTime,
  medications: MedicationRecord[],
  appointments: AppointmentRecord[],
  contacts: ContactRecord[],
): DailyReminder[] {
  const forMedications = medications.flatMap((m) => medicationReminders(m, day));
  const forAppointments = appointments
    .filter((a) => a.reminderEnabled === true && isSameLocalDay(a.scheduledAt, day))
    .map((a): AppointmentReminder => ({
      type: 'appointment',
      id: a.id,
      selectedProvider: a.selectedProvider,
      providerName: findProvider(contacts, a.selectedProvider)?.name ?? '',
      scheduledAt: a.scheduledAt,
      title: a.title,
      location: a.location,
      completeObject: structuredClone(a),
    }));
  return [...forMedications, ...forAppointments];
}
