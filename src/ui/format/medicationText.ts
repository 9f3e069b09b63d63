import type { MedicationRecord } from '../../storage/userRecord';

/** The delivery method of a dose given as an injection. */
export const INJECTION_DELIVERY = 4;

/** How a dose is taken; -1 stands for the user's own words. */
export function deliveryMethodText(code: number | undefined, ownText: string | undefined): string {
  switch (code) {
    case INJECTION_DELIVERY:
      return 'by injection';
    case 1:
      return 'with water';
    case 2:
      return 'with water on empty stomach';
    case 3:
      return 'with food and water';
    case -1:
      return ownText ?? '';
    default:
      return '';
  }
}

/**
 * Doses a day in words. Only the numbers 1 and 2 get their own wording; the count is matched by
 * type too, so a stored text "1" reads "1 times a day".
 */
export function frequencyText(count: number | string | undefined): string {
  if (count === 1) return 'once per day';
  if (count === 2) return 'twice per day';
  return `${count} times a day`;
}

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

/** "once", "twice", "3 times": how often an as-needed medication may be taken. */
function timesText(count: number): string {
  if (count === 1) return 'once';
  if (count === 2) return 'twice';
  return `${count} times`;
}

/**
 * For example "20 mg - 2 pills, twice per day"; one taken as needed says so with its most, "25 mg - 1 pill, as
 * needed, up to 3 times a day", never as if it were scheduled.
 */
export function dosageLine(medication: MedicationRecord): string {
  const amount = `${doseText(medication)} - ${amountText(medication)}`;
  if (medication.pillFreq === 'as needed')
    return `${amount}, as needed, up to ${timesText(dosesPerDay(medication))} a day`;
  // Every few days, weeks or once a month, "per day" would read as if it were taken daily.
  const kind = medication.schedule?.kind;
  if (kind !== undefined && kind !== 'daily' && kind !== 'weekdays')
    return `${amount}, ${timesText(dosesPerDay(medication))} on each dose day`;
  return `${amount}, ${frequencyText(dosesPerDay(medication))}`;
}

/** The pills of one dose, or the injections where it is given as one. */
function amountText(medication: Pick<MedicationRecord, 'pillAmount' | 'deliveryMethod'>): string {
  if (medication.deliveryMethod !== INJECTION_DELIVERY) return pillText(medication.pillAmount);
  const amount = medication.pillAmount ?? '';
  return `${amount} ${Number(amount) > 1 ? 'injections' : 'injection'}`;
}

/**
 * What one dose is, to say what to take: "50 mg · 1 pill", "150 mg · 1 injection", or "1 pill" where no strength is
 * known.
 */
export function doseAmountText(
  medication: Pick<MedicationRecord, 'dosage' | 'otherDosageValue' | 'dosageUnit' | 'pillAmount'> &
    Pick<MedicationRecord, 'deliveryMethod'>,
): string {
  const strength = doseText(medication).trim();
  const pills = amountText(medication);
  return strength === '' ? pills : `${strength} · ${pills}`;
}

export const NO_DELIVERY_METHOD = 'Edit to add a delivery method';

export function deliveryLine(medication: MedicationRecord): string {
  if (!medication.deliveryMethod) return NO_DELIVERY_METHOD;
  return deliveryMethodText(medication.deliveryMethod, medication.otherDeliveryMethodValue);
}
