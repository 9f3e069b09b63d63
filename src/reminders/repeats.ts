import type { MedicationRecord, ReminderReceipt, ReminderTime } from '../storage/userRecord';
import { MINUTE_MS } from './calendar';
import { isDoseDay } from './doseSchedule';
import { receiptStatus } from './receiptKey';

/** The choices of "Remind again if I don't answer", in minutes; 0 is off. */
export const REMIND_AGAIN_CHOICES = [0, 5, 10, 15, 30] as const;

/** How many times a dose left unanswered is reminded again. */
export const REMIND_AGAIN_TIMES = 3;

/**
 * Repeats are planned only for doses in the next day: with every dose of the week planned as well, a whole week of
 * repeats would crowd out the later doses on a phone that keeps only 64 pending notifications. Reminders are planned
 * again as the day moves on, so every dose gets its repeats before it is due.
 */
export const REMIND_AGAIN_WINDOW_MS = 24 * 60 * MINUTE_MS;

/** Ids of repeats begin so; the rest names the dose, so an answer can find them without asking the service. */
export const REPEAT_ID_PREFIX = '7331';

const DOSE_TIME_DIGITS = 13;

/** The minutes between repeats of the medication's doses, or null when it has none. */
export function remindAgainMinutes(medication: MedicationRecord): number | null {
  const minutes = medication.remindAgainMinutes;
  if (minutes === undefined || minutes === 0) return null;
  return (REMIND_AGAIN_CHOICES as readonly number[]).includes(minutes) ? minutes : null;
}

/** The id of the `nth` (1–3) repeat of the medication's dose due at `doseAt`. */
export function repeatId(medicationId: number, doseAt: number, nth: number): string {
  return `${REPEAT_ID_PREFIX}${String(doseAt).padStart(DOSE_TIME_DIGITS, '0')}${nth}${medicationId}`;
}

/** The ids of every repeat a dose can have, whether or not they were planned. */
export function repeatIdsOf(medicationId: number, doseAt: number): string[] {
  return Array.from({ length: REMIND_AGAIN_TIMES }, (_, i) =>
    repeatId(medicationId, doseAt, i + 1),
  );
}

export function isRepeatId(id: string): boolean {
  return id.startsWith(REPEAT_ID_PREFIX);
}

/** The dose a repeat's id names, or null for an id that is not a repeat's. */
export function doseOfRepeat(id: string): { medicationId: number; doseAt: number } | null {
  const match = /^7331(\d{13})[1-9](\d+)$/.exec(id);
  return match ? { doseAt: Number(match[1]), medicationId: Number(match[2]) } : null;
}

/**
 * Whether the medication's dose at that time on the day has an answer, "complete" or "missed". An answer given ahead
 * of the time on Home ends the dose's repeats for good, however often the reminders are planned again before it.
 */
export function isDoseAnswered(
  answers: ReminderReceipt[],
  day: Date,
  medicationId: number,
  time: ReminderTime,
): boolean {
  const dose = { type: 'medication', id: medicationId, ...time } as const;
  return receiptStatus(day, answers, dose) !== '';
}

/**
 * Whether a pending repeat still belongs to a dose the medications remind of again: not answered yet, its medication
 * still there, scheduled with its on-time reminder and repeats on, and still taken at that time on that weekday. A
 * repeat of a deleted or changed medication is not, so none of its notifications come afterwards.
 */
export function isRepeatStillWanted(
  id: string,
  medications: MedicationRecord[],
  answers: ReminderReceipt[],
): boolean {
  const dose = doseOfRepeat(id);
  if (!dose) return false;
  const at = new Date(dose.doseAt);
  const time = { hour: at.getHours(), minute: at.getMinutes() };
  if (isDoseAnswered(answers, at, dose.medicationId, time)) return false;
  return medications.some(
    (m) =>
      m.id === dose.medicationId &&
      m.pillFreq === 'scheduled' &&
      m.takeMedicationReminderEnabled === true &&
      m.reminderOnTime === true &&
      remindAgainMinutes(m) !== null &&
      isDoseDay(m.schedule, at) &&
      (m.reminderTimes ?? []).some((t) => t.hour === at.getHours() && t.minute === at.getMinutes()),
  );
}

/** When the repeats of a dose due at `doseAt` come, for a medication that has them. */
export function repeatTimes(medication: MedicationRecord, doseAt: number): number[] {
  const minutes = remindAgainMinutes(medication);
  if (minutes === null) return [];
  return Array.from(
    { length: REMIND_AGAIN_TIMES },
    (_, i) => doseAt + (i + 1) * minutes * MINUTE_MS,
  );
}
