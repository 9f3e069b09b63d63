import type { AppointmentRecord, MedicationRecord } from '../storage/userRecord';
import { DAY_MS, MINUTE_MS } from './calendar';
import type { ScheduledMedicationReminder } from './dailyReminders';

/**
 * The data a medication or appointment notification carries and hands back with every answer on it.
 * Its field names are those of a `DailyReminder`, so a receipt can be recorded from either.
 */
export type NotificationPayload = {
  /** The reminder's time in milliseconds since the epoch; the date its receipt is recorded under. */
  at: number;
  id: number;
  type: 'medication' | 'appointment';
  /** -1 for appointments. */
  hour: number;
  /** -1 for appointments. */
  minute: number;
  /** "" for appointments. */
  medName: string;
  /** -1 for appointments. */
  pillAmount: string | number;
  /** -1 for medications. */
  selectedProvider: number;
  /** "" for medications and for appointments without a known provider. */
  providerName: string;
  /** -1 for medications. */
  scheduledAt: number;
  /** "" for medications. */
  title: string;
  /** "" for medications. */
  location: string;
  completeObject: MedicationRecord | AppointmentRecord;
};

/** One answer waiting in the action queue: the action id and the notification's payload ({} without one). */
export type QueuedAction = {
  action: string;
  extra: NotificationPayload | Record<string, never>;
};

/** A queued answer that carries a reminder's payload, as the receipts need it. */
export type AnsweredAction = { action: string; extra: NotificationPayload };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a value read back from outside (the queue, a notification) has the payload's shape. */
export function isNotificationPayload(value: unknown): value is NotificationPayload {
  return (
    isRecord(value) &&
    Number.isFinite(value.at) &&
    Number.isFinite(value.id) &&
    (value.type === 'medication' || value.type === 'appointment') &&
    Number.isFinite(value.hour) &&
    Number.isFinite(value.minute) &&
    isRecord(value.completeObject)
  );
}

export function isAnsweredAction(value: unknown): value is AnsweredAction {
  return isRecord(value) && typeof value.action === 'string' && isNotificationPayload(value.extra);
}

/** The offsets from UTC that zones keep, −12 to +14 hours. */
const EARLIEST_OFFSET_MS = -12 * 60 * MINUTE_MS;
const LATEST_OFFSET_MS = 14 * 60 * MINUTE_MS;

const dayPart = (ms: number) => ((ms % DAY_MS) + DAY_MS) % DAY_MS;

/**
 * Noon of the day a notification's reminder was for, on the calendar of the zone the phone is in now. A medication reminder rang at `at` when the
 * wall clock showed its hour and minute, which tells the offset of the zone it rang in: read in another zone, `at`
 * may fall on the next or previous day, and the day it rang on is still the one its answer is for. Two offsets a day
 * apart can fit (both 10 hours and more from UTC); the one nearer the zone of now wins, which is right whenever the
 * phone has not moved and for every move that does not cross the date line. An appointment's day is its own.
 */
export function reminderDayOf(payload: NotificationPayload): number {
  if (payload.type !== 'medication') return payload.at;
  const wall = (payload.hour * 60 + payload.minute) * MINUTE_MS;
  const offset = dayPart(wall - dayPart(payload.at));
  const here = -new Date(payload.at).getTimezoneOffset() * MINUTE_MS;
  const fitting = [offset, offset - DAY_MS].filter(
    (o) => o >= EARLIEST_OFFSET_MS && o <= LATEST_OFFSET_MS,
  );
  const rangIn = fitting.reduce((a, b) => (Math.abs(b - here) < Math.abs(a - here) ? b : a));
  const rang = new Date(payload.at + rangIn);
  return new Date(rang.getUTCFullYear(), rang.getUTCMonth(), rang.getUTCDate(), 12).getTime();
}

/** The payload of a medication's on-time reminder at `at`. */
export function medicationPayload(
  medication: MedicationRecord,
  time: Pick<ScheduledMedicationReminder, 'hour' | 'minute'>,
  at: number,
): NotificationPayload {
  return {
    at,
    id: medication.id,
    type: 'medication',
    hour: time.hour,
    minute: time.minute,
    medName: medication.name,
    pillAmount: medication.pillAmount ?? '',
    selectedProvider: -1,
    providerName: '',
    scheduledAt: -1,
    title: '',
    location: '',
    completeObject: structuredClone(medication),
  };
}

/** The payload of an appointment's reminder; `providerName` is "" when the provider is not known. */
export function appointmentPayload(
  appointment: AppointmentRecord,
  providerName: string,
): NotificationPayload {
  return {
    at: appointment.scheduledAt,
    id: appointment.id,
    type: 'appointment',
    hour: -1,
    minute: -1,
    medName: '',
    pillAmount: -1,
    selectedProvider: appointment.selectedProvider,
    providerName,
    scheduledAt: appointment.scheduledAt,
    title: appointment.title,
    location: appointment.location,
    completeObject: structuredClone(appointment),
  };
}
