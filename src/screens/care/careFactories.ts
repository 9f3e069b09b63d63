/*
 * Builds complete medication, appointment and contact records from fixed defaults, so a caller
 * states only the fields that matter to it. The ids are fixed too: two records of one kind share
 * an id unless the caller overrides it.
 */
import type { AppointmentRecord, ContactRecord, MedicationRecord } from '../../storage/userRecord';

/** A scheduled medication as onboarding leaves it, with the given answers changed. */
export function medication(overrides: Partial<MedicationRecord> = {}): MedicationRecord {
  // The overrides are spread last so that they win. The merge is shallow: passing reminderTimes
  // replaces both default times instead of adding to them.
  return {
    id: 1700000000000,
    name: 'lexapro',
    dosage: '20 mg',
    dosageUnit: 'mg',
    otherDosageValue: '',
    pillFreq: 'scheduled',
    pillAmount: '2',
    deliveryMethod: 1,
    otherDeliveryMethodValue: '',
    doseFreq: 'everyday',
    reminderDays: ['Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun'],
    reminderTimes: [
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
    ],
    takeMedicationReminderEnabled: true,
    reminderOnTime: true,
    PRNTimesPerDay: 0,
    PRNOtherTimesPerDayValue: '',
    PRNIndicator: '',
    PRNOtherIndicatorValue: '',
    rxNumber: '',
    ...overrides,
  };
}

/**
 * The default provider is -1, meaning none chosen, and the two earlier-notice flags are left out.
 */
export function appointment(overrides: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id: 1700000000001,
    title: 'Check-up',
    selectedProvider: -1,
    scheduledAt: new Date(2031, 2, 2, 9, 5).getTime(),
    location: 'Room 4',
    reminderEnabled: true,
    notes: '',
    ...overrides,
  };
}

export function contact(overrides: Partial<ContactRecord> = {}): ContactRecord {
  return {
    id: 1700000000002,
    name: 'Ann Lee',
    title: 'Dr.',
    email: 'ann.lee@clinic.example',
    phones: [{ number: '555 123 4567', type: 'office' }],
    address: '1 Main St, Springfield',
    ...overrides,
  };
}
