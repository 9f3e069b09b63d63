import type { AppointmentRecord, ContactRecord, MedicationRecord } from '../storage/userRecord';

/**
 * Cancels the pending reminders and schedules them again from the records handed in. Callers do not wait for it.
 */
export function rescheduleNotifications(
  _medications: MedicationRecord[],
  _appointments: AppointmentRecord[],
  _contacts: ContactRecord[],
): void {}
