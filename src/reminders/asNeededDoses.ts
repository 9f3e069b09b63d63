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
 * Counts one dose of the medication on the day, taken at `takenAt`. The first dose of a day always counts; each
 * further one counts while the day's count is below the medication's daily maximum. Counts go by name, so two
 * medications of one name share a count. The map given is not changed.
 */
export function countAsNeededDose(
  counts: PrnReceipts,
  reminder: AsNeededMedicationReminder,
  day: LocalTime,
  takenAt: number,
): DoseCount {
  const key = doseDayKey(day);
  const dayCounts = counts[key] ?? {};
  const current = dayCounts[reminder.medName];
  if (current && !(Number(current.dosesTaken) < Number(reminder.medDosagesPerDay))) {
    return { counts, limitReached: true };
  }
  const dosesTaken = current ? Number(current.dosesTaken) + 1 : 1;
  const completeObject = structuredClone(reminder.completeObject);
  const times = [...(current?.takenAt ?? []), takenAt];
  return {
    counts: {
      ...counts,
      [key]: {
        ...dayCounts,
        [reminder.medName]: { dosesTaken, completeObject, takenAt: times },
      },
    },
    limitReached: false,
  };
}

/**
 * Takes back the dose of the medication taken at `takenAt` on the day. A count left at none goes, and so does a day
 * left without counts, so the counts read as before that dose. A dose that is not among the counts (its write was
 * never stored) changes nothing. The map given is not changed.
 */
export function undoAsNeededDose(
  counts: PrnReceipts,
  medName: string,
  day: LocalTime,
  takenAt: number,
): PrnReceipts {
  const key = doseDayKey(day);
  const current = counts[key]?.[medName];
  const times = current?.takenAt ?? [];
  const undone = times.indexOf(takenAt);
  if (current === undefined || undone === -1) return counts;
  const dosesTaken = Number(current.dosesTaken) - 1;
  const dayCounts = { ...counts[key] };
  const remaining = times.filter((_, i) => i !== undone);
  if (dosesTaken > 0) {
    dayCounts[medName] = { ...current, dosesTaken, takenAt: remaining };
    if (remaining.length === 0) delete dayCounts[medName].takenAt;
  } else {
    delete dayCounts[medName];
  }
  const next = { ...counts, [key]: dayCounts };
  if (Object.keys(dayCounts).length === 0) delete next[key];
  return next;
}

/**
 * Counts the dose taken at `takenAt` on its own day unless the counts hold it already, so a queued dose stored once
 * and taken in again after an interruption counts once.
 */
export function countTakenOnce(
  counts: PrnReceipts,
  reminder: AsNeededMedicationReminder,
  takenAt: number,
): PrnReceipts {
  const count = counts[doseDayKey(takenAt)]?.[reminder.medName];
  if (count?.takenAt?.includes(takenAt)) return counts;
  return countAsNeededDose(counts, reminder, takenAt, takenAt).counts;
}
