/*
 * Builds records and in-memory ports for tests, with defaults that already fit together so a test
 * states just the fields it is about. The record builders spread the caller's overrides last, so a
 * given field replaces its default whole; a nested list or object is not merged. The storage and
 * error log fakes expose what they hold, so a test can look at it directly as well as through the
 * port.
 */
import type { ErrorLog } from '../platform/errorLog';
import type { KeyValueEntries, KeyValueKey, KeyValueStore } from '../platform/keyValueStore';
import type {
  AppointmentRecord,
  ContactRecord,
  MedicationRecord,
  ReceiptDetails,
  ReminderReceipt,
} from '../storage/userRecord';

/** A scheduled medication taken every day at 08:00 with its on-time reminder on. */
export function medication(overrides: Partial<MedicationRecord> = {}): MedicationRecord {
  // At these defaults the supply arithmetic is easy to follow: 1 pill × 7 days × 1 time ÷ 7 gives
  // a daily use of 1. There is no `supply`, so `supplyStatus` and `refillNoticeAt` return null
  // unless a test passes one.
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
  // Overrides come after the as-needed fields, so a caller can still change any of them.
  // `pillAmount` stays '1' from the scheduled default, which with two doses a day makes a daily
  // use of 2. The -1 time is dropped by `firstReminderTime`, which then gives the morning notice
  // time.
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
  // The provider id equals the default id in `contact`, so the two defaults belong together.
  // Months count from zero, so the time is 7 March 2026 at 10:30 on the local clock, whatever zone
  // the tests run in.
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
  // Without an hour and minute the dose counts as due at `date` itself. For a receipt to count
  // against a supply, its id must also carry the medication's id in the form
  // `medication<digits>(`.
  return {
    id,
    receipt: { status: 'complete', reasonMissed: '', type: 'medication', ...receipt },
  };
}

/** Key-value storage held in a map, for tests of the code above the port. */
export function memoryKeyValueStore(initial: Partial<KeyValueEntries> = {}): KeyValueStore & {
  entries: Map<KeyValueKey, string>;
} {
  // `Object.entries` widens the keys to string, so the cast restores the key type.
  const entries = new Map<KeyValueKey, string>(Object.entries(initial) as [KeyValueKey, string][]);
  return {
    entries,
    // `??` turns only a missing key into null; a stored empty string comes back as it is.
    get: (key) => Promise.resolve(entries.get(key) ?? null),
    set: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
  };
}

/** An error log that keeps its lines, for tests that check what was reported. */
export function recordingErrorLog(): ErrorLog & { lines: string[] } {
  const lines: string[] = [];
  // The log hands out the very array it pushes to, so lines reported later show up in it too.
  return { lines, error: (line) => void lines.push(line) };
}
