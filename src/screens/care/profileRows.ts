import {
  amPm,
  deliveryMethodText,
  frequencyText,
  hour12,
  sameNumber,
  SHORT_MONTH_NAMES,
  twoDigitDay,
  twoDigitMinute,
} from '../../ui/format';
import type { AppointmentRecord, ContactRecord, MedicationRecord } from '../../storage/userRecord';

/** The strength as the patient reads it: a custom amount carries the catalogue unit right after it. */
export function doseText(
  medication: Pick<MedicationRecord, 'dosage' | 'otherDosageValue' | 'dosageUnit'>,
): string {
  if (medication.dosage === 'Other')
    return `${medication.otherDosageValue ?? ''}${medication.dosageUnit ?? ''}`;
  return medication.dosage ?? '';
}

function pillText(pillAmount: string | undefined): string {
  return `${pillAmount ?? ''}${Number(pillAmount) > 1 ? ' pills' : ' pill'}`;
}

/**
 * Doses a day: the number of times for a scheduled medication, the daily maximum for one taken as needed.
 * A maximum the patient typed ("Other") is shown as typed rather than as the -1 that marks it.
 */
function dosesPerDay(medication: MedicationRecord): number {
  if (medication.pillFreq === 'scheduled') return medication.reminderTimes?.length ?? 0;
  if (medication.PRNTimesPerDay === -1) return Number(medication.PRNOtherTimesPerDayValue);
  return medication.PRNTimesPerDay ?? 0;
}

/** For example "20 mg - 2 pills, twice per day". */
export function dosageLine(medication: MedicationRecord): string {
  return `${doseText(medication)} - ${pillText(medication.pillAmount)}, ${frequencyText(dosesPerDay(medication))}`;
}

export const NO_DELIVERY_METHOD = 'Edit to add a delivery method';

export function deliveryLine(medication: MedicationRecord): string {
  if (!medication.deliveryMethod) return NO_DELIVERY_METHOD;
  return deliveryMethodText(medication.deliveryMethod, medication.otherDeliveryMethodValue);
}

export interface DateBlock {
  day: string;
  month: string;
}

export function appointmentDateBlock(scheduledAt: number): DateBlock {
  const date = new Date(scheduledAt);
  return { day: twoDigitDay(date), month: SHORT_MONTH_NAMES[date.getMonth()] };
}

/** For example "9:05a - Room 4"; the place is left out when there is none. */
export function appointmentTimeLine(
  appointment: Pick<AppointmentRecord, 'scheduledAt' | 'location'>,
): string {
  const date = new Date(appointment.scheduledAt);
  const time = `${hour12(date)}:${twoDigitMinute(date)}${amPm(date)[0]}`;
  return appointment.location ? `${time} - ${appointment.location}` : time;
}

/** "w/ " and the provider, or null when the provider is unknown (deleted) or has no name. */
export function providerLine(selectedProvider: number, contacts: ContactRecord[]): string | null {
  const provider = contacts.find((contact) => sameNumber(contact.id, selectedProvider));
  if (!provider?.name) return null;
  return `w/ ${provider.title} ${provider.name}`;
}

/** The first character and each one following a space, spaces left out, in the case typed: "Dr. Ann Lee" gives "DAL". */
export function initialsOf(name: string): string {
  if (name.length < 2) return name;
  let initials = name[0];
  for (let i = 1; i < name.length; i++) {
    if (name[i - 1] === ' ') initials += name[i];
  }
  return initials.replaceAll(' ', '');
}

/** "Last refill: Mar 4" on a tracked medication's card. */
export function lastRefillText(at: number): string {
  const day = new Date(at);
  return `Last refill: ${SHORT_MONTH_NAMES[day.getMonth()]} ${day.getDate()}`;
}
