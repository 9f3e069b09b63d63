import { absentOr, isFiniteNumber, isRecord } from '../storage/jsonShape';
import type { AppointmentRecord, ContactRecord, MedicationRecord } from '../storage/userRecord';
import { DAY_MS, MINUTE_MS } from './calendar';
import { withDoseOn } from './doseSteps';
import { findProvider, type ScheduledMedicationReminder } from './dailyReminders';

/**
 * Which reminder a notification is about and when it rang: a medication's dose by the time of day it is taken at, an
 * appointment by its own time. Nothing readable about the record: notifications and queued answers sit in storage
 * that opens without the PIN, and an answer finds its record by id once the account is open (`resolveReference`).
 */
export type MedicationReference = {
  /** The reminder's time in milliseconds since the epoch; the date its receipt is recorded under. */
  at: number;
  id: number;
  type: 'medication';
  hour: number;
  minute: number;
};

export type AppointmentReference = {
  /** The appointment's time in milliseconds since the epoch. */
  at: number;
  id: number;
  type: 'appointment';
};

export type NotificationReference = MedicationReference | AppointmentReference;

/**
 * A reminder as an answer on its notification is recorded, rebuilt from the open account's records. Its field names
 * are those of a `DailyReminder`, so a receipt can be recorded from either.
 */
export type MedicationPayload = MedicationReference & {
  medName: string;
  /** "" when the medication has none. */
  pillAmount: string | number;
  completeObject: MedicationRecord;
};

export type AppointmentPayload = AppointmentReference & {
  selectedProvider: number;
  /** "" when the provider is not among the contacts. */
  providerName: string;
  scheduledAt: number;
  title: string;
  location: string;
  completeObject: AppointmentRecord;
};

export type NotificationPayload = MedicationPayload | AppointmentPayload;

/**
 * A reference as notifications and queued answers store it, in the layout every version has stored: an
 * appointment's, which has no time of day, with -1 for its hour and minute. So each version reads what another kept.
 */
export type StoredReference = {
  at: number;
  id: number;
  type: NotificationReference['type'];
  hour: number;
  minute: number;
};

/**
 * One answer waiting in the action queue: the action id, the notification's reference ({} without one) and when it
 * was given (ms since the epoch; answers queued by earlier versions have none).
 */
export type QueuedAction = {
  action: string;
  extra: StoredReference | Record<string, never>;
  answeredAt?: number;
};

/** A queued answer with the reminder it answers, found among the open account's records. */
export type AnsweredAction = { action: string; extra: NotificationPayload; answeredAt?: number };

/** An appointment's hour or minute as read back: -1 where it was stored, absent as this app holds it. */
const isAppointmentTime = absentOr(isFiniteNumber);

/**
 * Whether a value read back from outside (the queue, a notification) names a reminder: in its stored form, or as
 * this app holds it. A payload stored by earlier versions, with whole copies of the record, names one too.
 */
export function isNotificationReference(value: unknown): value is NotificationReference {
  if (!isRecord(value) || !Number.isFinite(value.at) || !Number.isFinite(value.id)) return false;
  if (value.type === 'medication') {
    return Number.isFinite(value.hour) && Number.isFinite(value.minute);
  }
  return (
    value.type === 'appointment' && isAppointmentTime(value.hour) && isAppointmentTime(value.minute)
  );
}

/** The stored form of the reference alone, in one order of fields, so the same answer always has the same text. */
export function storedReference(reference: NotificationReference): StoredReference {
  const { at, id, type } = reference;
  return reference.type === 'medication'
    ? { at, id, type, hour: reference.hour, minute: reference.minute }
    : { at, id, type, hour: -1, minute: -1 };
}

/**
 * What a notification keeps of a payload in storage that opens without the PIN: a reminder's bare reference; a
 * payload that names no reminder is kept as it is.
 */
export function storedNotificationPayload(
  payload: Record<string, unknown>,
): Record<string, unknown> {
  return isNotificationReference(payload) ? storedReference(payload) : payload;
}

/** The queued form of an answer: its action, its reminder's bare reference and, when known, its time. */
export function queuedAnswer(action: string, payload: unknown, answeredAt?: number): QueuedAction {
  const extra = isNotificationReference(payload) ? storedReference(payload) : {};
  return answeredAt === undefined ? { action, extra } : { action, extra, answeredAt };
}

export function isQueuedAnswer(
  value: unknown,
): value is { action: string; extra: NotificationReference; answeredAt?: number } {
  return (
    isRecord(value) &&
    typeof value.action === 'string' &&
    isNotificationReference(value.extra) &&
    absentOr(isFiniteNumber)(value.answeredAt)
  );
}

/** The records an answer is looked up in. */
export interface AnswerRecords {
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
}

/**
 * The full payload of the reminder a reference names, from the records as they are now; null when the record is no
 * longer there (deleted since the notification was planned). The reference keeps its own time: the answer is for
 * the day and dose it rang for.
 */
export function resolveReference(
  reference: NotificationReference,
  records: AnswerRecords,
): NotificationPayload | null {
  if (reference.type === 'medication') {
    const medication = records.medications.find((m) => Number(m.id) === Number(reference.id));
    return medication ? medicationPayload(medication, reference, reference.at) : null;
  }
  const appointment = records.appointments.find((a) => Number(a.id) === Number(reference.id));
  if (!appointment) return null;
  const provider = findProvider(records.contacts, appointment.selectedProvider);
  return { ...appointmentPayload(appointment, provider?.name ?? ''), at: reference.at };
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

/** The payload of a medication's on-time reminder at `at`, as its answer is recorded. */
export function medicationPayload(
  medication: MedicationRecord,
  time: Pick<ScheduledMedicationReminder, 'hour' | 'minute'>,
  at: number,
): MedicationPayload {
  // The amount of the dose step of that day is what was taken.
  const taken = withDoseOn(medication, at);
  return {
    ...medicationReference(medication, time, at),
    medName: medication.name,
    pillAmount: taken.pillAmount ?? '',
    completeObject: structuredClone(taken),
  };
}

/** The payload of an appointment's reminder; `providerName` is "" when the provider is not known. */
export function appointmentPayload(
  appointment: AppointmentRecord,
  providerName: string,
): AppointmentPayload {
  return {
    ...appointmentReference(appointment),
    selectedProvider: appointment.selectedProvider,
    providerName,
    scheduledAt: appointment.scheduledAt,
    title: appointment.title,
    location: appointment.location,
    completeObject: structuredClone(appointment),
  };
}

/** What a medication's on-time notification carries: the medication's id and the dose's time. */
export function medicationReference(
  medication: MedicationRecord,
  time: Pick<ScheduledMedicationReminder, 'hour' | 'minute'>,
  at: number,
): MedicationReference {
  return { at, id: medication.id, type: 'medication', hour: time.hour, minute: time.minute };
}

/** What an appointment's notification carries: the appointment's id and its time. */
export function appointmentReference(appointment: AppointmentRecord): AppointmentReference {
  return { at: appointment.scheduledAt, id: appointment.id, type: 'appointment' };
}
