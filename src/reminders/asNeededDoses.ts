import type { PrnReceipts } from '../storage/userRecord';
import type { LocalTime } from './calendar';
import type { AsNeededMedicationReminder } from './dailyReminders';

/** The day key of as-needed dose counts: year, "-", month 0–11, "-", day of month, without zero-filling. */
export function doseDayKey(day: LocalTime): string {
  const d = new Date(day);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

export interface DoseCount {
  counts: PrnReceipts;
  /** The tap counted nothing because the day's maximum was already reached. */
  limitReached: boolean;
}

/**
 * Counts one dose of the medication on the day. The first dose of a day always counts; each further one counts
 * while the day's count is below the medication's daily maximum. Counts go by name, so two medications of one name
 * share a count. The map given is not changed.
 */
export function countAsNeededDose(
  counts: PrnReceipts,
  reminder: AsNeededMedicationReminder,
  day: LocalTime,
): DoseCount {
  const key = doseDayKey(day);
  const dayCounts = counts[key] ?? {};
  const current = dayCounts[reminder.medName];
  if (current && !(Number(current.dosesTaken) < Number(reminder.medDosagesPerDay))) {
    return { counts, limitReached: true };
  }
  const dosesTaken = current ? Number(current.dosesTaken) + 1 : 1;
  const completeObject = structuredClone(reminder.completeObject);
  return {
    counts: {
      ...counts,
      [key]: { ...dayCounts, [reminder.medName]: { dosesTaken, completeObject } },
    },
    limitReached: false,
  };
}

/** The stored counts joined with the screen's: counts only grow, so the higher one of each day and name is kept. */
export function mergeDoseCounts(stored: PrnReceipts, shown: PrnReceipts): PrnReceipts {
  const merged: PrnReceipts = { ...stored };
  for (const [day, byName] of Object.entries(shown)) {
    const dayCounts = { ...(merged[day] ?? {}) };
    for (const [name, count] of Object.entries(byName)) {
      const other = dayCounts[name];
      if (!other || Number(other.dosesTaken) <= Number(count.dosesTaken)) dayCounts[name] = count;
    }
    merged[day] = dayCounts;
  }
  return merged;
}
