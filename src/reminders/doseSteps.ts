import type { DoseStep, MedicationRecord } from '../storage/userRecord';
import { calendarDaysBetween, type LocalTime } from './calendar';
import { dayOfText } from './doseSchedule';

/** What one dose is on a day: the fields the strength and amount are read from. */
export type DayDose = Pick<
  MedicationRecord,
  'dosage' | 'otherDosageValue' | 'dosageUnit' | 'pillAmount'
>;

/** The steps whose day can be read, in date order. */
function readSteps(medication: MedicationRecord): { day: Date; step: DoseStep }[] {
  return (medication.doseSteps ?? [])
    .map((step) => ({ day: dayOfText(step.from), step }))
    .filter((read): read is { day: Date; step: DoseStep } => read.day !== null)
    .sort((a, b) => a.day.getTime() - b.day.getTime());
}

/** The step in force on the local day of `day`, or null before the first (or without steps). */
export function stepOn(medication: MedicationRecord, day: LocalTime): DoseStep | null {
  let found: DoseStep | null = null;
  for (const { day: from, step } of readSteps(medication)) {
    if (calendarDaysBetween(day, from) >= 0) found = step;
  }
  return found;
}

/** The medication as it is taken on the day: the step in force gives the strength and the pill amount. */
export function withDoseOn<M extends MedicationRecord>(medication: M, day: LocalTime): M {
  const step = stepOn(medication, day);
  if (step === null) return medication;
  return { ...medication, dosage: step.dosage, otherDosageValue: '', pillAmount: step.pillAmount };
}

/** The next change of dose after the local day of `now`, or null when none is ahead. */
export function nextDoseChange(
  medication: MedicationRecord,
  now: LocalTime,
): { day: Date; step: DoseStep } | null {
  return readSteps(medication).find(({ day }) => calendarDaysBetween(day, now) > 0) ?? null;
}
