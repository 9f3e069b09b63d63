import { platform } from '../platform';
import type { AppointmentRecord, ContactRecord, MedicationRecord } from '../storage/userRecord';
import type { ReminderWording } from './reminderWording';
import { reschedule, type SchedulerServices } from './scheduler';
import { readAnswersAround, readReminderRecords } from './storedReminders';
import { NOTIFICATION_LINES } from '../logLines';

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

/**
 * Plans the reminders again from the stored records, for a change the screen did not make to the records itself (an
 * answer taken back); nothing while no account is open. A failure to read them is logged.
 */
export async function rescheduleFromStoredRecords(): Promise<void> {
  try {
    const records = await readReminderRecords();
    if (records)
      rescheduleNotifications(
        records.medications,
        records.appointments,
        records.contacts,
        records.wording,
      );
  } catch (error) {
    platform.log.error(NOTIFICATION_LINES.readRecords, error);
  }
}
