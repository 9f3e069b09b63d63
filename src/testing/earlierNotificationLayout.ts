import type { MedicationRecord } from '../storage/userRecord';

/**
 * Notifications and answers as the previous layout kept them in key-value storage, which opens without the PIN:
 * every payload carried whole copies of its record (name, RX number and the rest). Written out by hand, so a change
 * of today's payload builders cannot change what these tests start from.
 */

/** The medication the stored entries were planned from: sertraline at 08:00, with an RX number. */
export const EARLIER_SERTRALINE: MedicationRecord = {
  id: 11,
  name: 'sertraline',
  dosage: '50 mg',
  dosageUnit: 'mg',
  otherDosageValue: '',
  pillFreq: 'scheduled',
  pillAmount: '1',
  deliveryMethod: 1,
  otherDeliveryMethodValue: '',
  doseFreq: 'everyday',
  reminderDays: ['Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun'],
  reminderTimes: [{ hour: 8, minute: 0 }],
  takeMedicationReminderEnabled: true,
  reminderOnTime: true,
  PRNTimesPerDay: 0,
  PRNOtherTimesPerDayValue: '',
  PRNIndicator: '',
  PRNOtherIndicatorValue: '',
  rxNumber: 'RX-55-0192',
};

/** The texts of the record that must not be readable in those entries once they are rewritten. */
export const EARLIER_RECORD_TEXTS = ['RX-55-0192', '50 mg', 'everyday'];

/** The payload of the 08:00 dose at `at`, as the previous layout built it. */
export function earlierMedicationPayload(at: number): Record<string, unknown> {
  return {
    at,
    id: 11,
    type: 'medication',
    hour: 8,
    minute: 0,
    medName: 'sertraline',
    pillAmount: '1',
    selectedProvider: -1,
    providerName: '',
    scheduledAt: -1,
    title: '',
    location: '',
    completeObject: EARLIER_SERTRALINE,
  };
}

/** One pending or shown web notification of the previous layout for the 08:00 dose at `at`. */
export function earlierWebNotification(id: string, at: number) {
  return {
    id,
    title: 'Medication Reminder',
    body: 'This is a reminder to take your sertraline (1 pill)',
    at,
    actionTypeId: 'REMINDER_ACTIONS',
    channelId: 'PilvanoNotificationChannel',
    sound: 'cool_alarm_tone_notification_sound.mp3',
    smallIcon: 'ic_launcher',
    iconColor: '#FEAC42',
    payload: earlierMedicationPayload(at),
  };
}

/** The action queue's text in the previous layout: one "complete" and one "missed" answer, and a plain tap. */
export function earlierActionQueue(completedAt: number, missedAt: number): string {
  return JSON.stringify([
    { action: 'complete', extra: earlierMedicationPayload(completedAt) },
    { action: 'missed', extra: earlierMedicationPayload(missedAt) },
    { action: 'tap', extra: {} },
  ]);
}
