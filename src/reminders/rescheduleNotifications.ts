import { platform } from '../platform';
import type { AppointmentRecord, ContactRecord, MedicationRecord } from '../storage/userRecord';
import type { ReminderWording } from './reminderWording';
import { reschedule, type SchedulerServices } from './scheduler';
import { readAnswersAround } from './storedReminders';

/** The scheduler's services on this platform. */
export function platformSchedulerServices(): SchedulerServices {
  return {
    notifications: platform.notifications,
    queue: platform.keyValueStore,
    clock: platform.clock,
    log: platform.log,
    readAnswers: readAnswersAround,
  };
}

/**
 * Cancels the pending reminders and schedules them again from the records handed in. Callers do not wait for it.
 */
export function rescheduleNotifications(
  medications: MedicationRecord[],
  appointments: AppointmentRecord[],
  contacts: ContactRecord[],
  wording: ReminderWording = {},
): void {
  void reschedule(platformSchedulerServices(), medications, appointments, contacts, wording);
}
