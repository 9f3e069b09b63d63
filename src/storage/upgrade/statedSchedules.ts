import { SHORT_DAY_NAMES, dayIndexFromShortName } from '../../reminders/calendar';
import type { StoredDocument } from '../database';
import { BadStoredValue } from '../errors';
import {
  USER_ID,
  readList,
  writeList,
  type DoseSchedule,
  type MedicationRecord,
  type UserRecord,
} from '../userRecord';

/** The layout (installation version) from which every medication states its schedule. */
export const STATED_SCHEDULES_LAYOUT = 7;

/**
 * The schedule a medication of the earlier layout followed: the weekdays of `reminderDays` (what `doseFreq` said
 * played no part), all seven of them read as every day. A day named twice rang twice for one and the same dose, under
 * one receipt; it is kept once.
 */
export function scheduleOfEarlierLayout(medication: MedicationRecord): DoseSchedule {
  const weekdays = new Set(
    (medication.reminderDays ?? []).filter((name) => dayIndexFromShortName(name) >= 0),
  );
  if (weekdays.size === SHORT_DAY_NAMES.length) return { kind: 'daily' };
  return { kind: 'weekdays', days: [...weekdays] };
}

/** A medication of the earlier layout with weekdays to state; one without any had no dose day, as it has now. */
const hasWeekdaysToState = (medication: MedicationRecord) =>
  medication.schedule === undefined && medication.reminderDays !== undefined;

/** The medications with each one's schedule stated; null when there is none to state. */
export function withStatedSchedules(medications: MedicationRecord[]): MedicationRecord[] | null {
  if (!medications.some(hasWeekdaysToState)) return null;
  return medications.map((medication) =>
    hasWeekdaysToState(medication)
      ? { ...medication, schedule: scheduleOfEarlierLayout(medication) }
      : medication,
  );
}

/**
 * The user record with its medications' schedules stated, or null when there is nothing to change. Throws
 * BadStoredValue for a medication list that cannot be read.
 */
export function userWithStatedSchedules<T extends UserRecord>(user: T): T | null {
  const medications = withStatedSchedules(readList(user, 'medications'));
  if (medications === null) return null;
  const next = { ...user };
  writeList(next, 'medications', medications);
  return next;
}

/**
 * A backup's documents with the schedules stated; a medication list that cannot be read is left as it is, to be
 * refused as every damaged list is when it is read.
 */
export function statedSchedulesOf(documents: readonly StoredDocument[]): StoredDocument[] {
  return documents.map((doc) => {
    if (doc._id !== USER_ID) return doc;
    try {
      return userWithStatedSchedules(doc as UserRecord) ?? doc;
    } catch (error) {
      if (error instanceof BadStoredValue) return doc;
      throw error;
    }
  });
}
