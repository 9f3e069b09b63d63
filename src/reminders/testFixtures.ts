import type {
  AppointmentRecord,
  ContactRecord,
  MedicationRecord,
  ReceiptDetails,
  ReminderReceipt,
} from '../storage/userRecord';

/** A scheduled medication taken every day at 08:00 with its on-time reminder on. */
export function medication(overrides: Partial<MedicationRecord> = {}): MedicationRecord {
  return {
    id: 1700000000000,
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
    rxNumber: '',
    ...overrides,
  };
}

/** An as-needed medication with a daily maximum of two doses. */
export function asNeededMedication(overrides: Partial<MedicationRecord> = {}): MedicationRecord {
  return medication({
    id: 1700000000001,
    name: 'hydroxyzine',
    pillFreq: 'as needed',
    reminderTimes: [{ hour: -1, minute: -1 }],
    takeMedicationReminderEnabled: false,
    reminderOnTime: false,
    PRNTimesPerDay: 2,
    PRNIndicator: 'Anxiety',
    ...overrides,
  });
}

export function appointment(overrides: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id: 1700000000100,
    title: 'Check-in',
    selectedProvider: 1700000000200,
    scheduledAt: new Date(2026, 2, 7, 10, 30).getTime(),
    location: 'Clinic',
    reminderEnabled: true,
    notes: '',
    ...overrides,
  };
}

export function contact(overrides: Partial<ContactRecord> = {}): ContactRecord {
  return {
    id: 1700000000200,
    name: 'Dr. Vale',
    title: 'Psychiatrist',
    email: 'vale@example.org',
    phones: [{ number: '5550100', type: 'office' }],
    address: '',
    ...overrides,
  };
}

export function reminderReceipt(
  id: string,
  receipt: Partial<ReceiptDetails> & Pick<ReceiptDetails, 'date'>,
): ReminderReceipt {
  return {
    id,
    receipt: { status: 'complete', reasonMissed: '', type: 'medication', ...receipt },
  };
}
