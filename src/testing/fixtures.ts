/*
 * Supplies sample records and in-memory doubles of the platform ports for tests. The record
 * builders start from complete defaults and spread the caller's overrides last, the narrower
 * medication builders going through the general one. The doubles do their work on plain maps and
 * arrays that they also hand back, so a test can seed or inspect the state the code under test
 * changed. Each call of a builder or double makes fresh state, so tests share nothing through
 * them.
 */
import type { Log } from '../platform/log';
import type {
  DeliveryConditions,
  DeliveredNotification,
  LocalNotification,
  NotificationActionEvent,
  NotificationService,
} from '../platform/notifications';
import type { KeyValueEntries, KeyValueKey, KeyValueStore } from '../platform/keyValueStore';
import { receiptKey } from '../reminders/receiptKey';
import type {
  AppointmentRecord,
  ContactRecord,
  JournalEntry,
  MedicationRecord,
  ReceiptDetails,
  ReminderReceipt,
} from '../storage/userRecord';

/** A scheduled medication taken every day at 08:00 with its on-time reminder on. */
export function medication(overrides: Partial<MedicationRecord> = {}): MedicationRecord {
  // Overrides replace whole fields: a given `reminderTimes` takes the place of the default list
  // instead of adding to it.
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
    schedule: { kind: 'daily' },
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

/** Sertraline taken every day at 08:00 and 20:00. */
export function twiceDailySertraline(overrides: Partial<MedicationRecord> = {}): MedicationRecord {
  return medication({
    id: 11,
    name: 'sertraline',
    reminderTimes: [
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
    ],
    ...overrides,
  });
}

/** An as-needed medication with a daily maximum of two doses. */
export function asNeededMedication(overrides: Partial<MedicationRecord> = {}): MedicationRecord {
  // The -1/-1 time marks that there is no clock time to remind at, in step with both reminder
  // flags being off.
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
  // The default provider is the default id of `contact()`, so the two belong together without
  // overrides. Months count from 0, so this is 7 March 2026, 10:30 local time.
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

/** A complete entry; tests override what they are about. */
export function journalEntry(overrides: Partial<JournalEntry> = {}): JournalEntry {
  return {
    at: new Date(2027, 2, 2, 9, 5).getTime(),
    title: 'A good morning',
    body: 'Walked to the park.',
    moods: ['happy'],
    symptoms: ['none'],
    sideEffects: ['dry mouth'],
    ...overrides,
  };
}

/**
 * `date` has no default here, so the type makes the caller give it.
 */
export function reminderReceipt(
  id: string,
  receipt: Partial<ReceiptDetails> & Pick<ReceiptDetails, 'date'>,
): ReminderReceipt {
  return {
    id,
    receipt: { status: 'complete', reasonMissed: '', type: 'medication', ...receipt },
  };
}

/** The receipt of a dose of `med` completed on `day` at its time, as Home records one. */
export function completedDose(
  med: MedicationRecord,
  day: Date,
  hour: number,
  minute = 0,
): ReminderReceipt {
  // The same hour and minute go into the key, the date and the receipt, so the three agree. Any
  // time of day in `day` is dropped from the date: 2 March at 15:00 with hour 8 gives 2 March,
  // 08:00.
  return reminderReceipt(receiptKey(day, { type: 'medication', id: med.id, hour, minute }), {
    date: new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime(),
    hour,
    minute,
  });
}

/** Key-value storage held in a map, for tests of the code above the port. */
export function memoryKeyValueStore(initial: Partial<KeyValueEntries> = {}): KeyValueStore & {
  entries: Map<KeyValueKey, string>;
} {
  // The entries are copied, so later writes leave `initial` untouched. The cast is needed because
  // `Object.entries` widens the keys to plain strings.
  const entries = new Map<KeyValueKey, string>(Object.entries(initial) as [KeyValueKey, string][]);
  return {
    entries,
    // A missing key reads as null, while a stored empty string comes back as it is, since `??`
    // replaces only null and undefined.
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

/** A log that keeps its lines by level, for tests that check what was reported and how. */
export function recordingLog(): Log & { infoLines: string[]; errorLines: string[] } {
  const infoLines: string[] = [];
  const errorLines: string[] = [];
  return {
    infoLines,
    errorLines,
    info: (line) => void infoLines.push(line),
    error: (line) => void errorLines.push(line),
  };
}

/** Ways a recording notification service can be told to fail. */
export interface NotificationFaults {
  enabled?: boolean;
  refusePermission?: boolean;
  failChannel?: boolean;
  /** The phone defers alarms (Android without the exact-alarm permission). */
  inexact?: boolean;
  failPending?: boolean;
  failCancel?: boolean;
  /**
   * Asked once for each notification, so a test can refuse one and let others through.
   */
  failSchedule?: (notification: LocalNotification) => boolean;
  /** What the service tells of delivery; a browser with notifications allowed unless given. */
  conditions?: Partial<DeliveryConditions>;
}

/** A notification service that keeps what it is asked to do, for tests of the scheduler above the port. */
export function recordingNotifications(faults: NotificationFaults = {}) {
  // `pending` holds what is still due, one entry per id; `scheduled`, `cancelled` and `ended` only
  // grow, keeping the history of requests.
  const pending = new Map<string, LocalNotification>();
  const calls: string[] = [];
  const scheduled: LocalNotification[] = [];
  const cancelled: string[] = [];
  const ended: string[] = [];
  const actionListeners: ((event: NotificationActionEvent) => void)[] = [];
  const receivedListeners: ((notification: DeliveredNotification) => void)[] = [];
  const refuse = (call: string) => Promise.reject(new Error(`${call} refused`));
  const service: NotificationService = {
    // The comma expression records the call before answering, so refused calls are listed too.
    // Pending, cancel, schedule and endReminder leave no line in `calls`; their effects show in
    // the other collections.
    areEnabled: () => (calls.push('areEnabled'), Promise.resolve(faults.enabled ?? true)),
    requestPermission: () => (
      calls.push('requestPermission'),
      faults.refusePermission ? refuse('permission') : Promise.resolve()
    ),
    createChannel: () => (
      calls.push('createChannel'),
      faults.failChannel ? refuse('channel') : Promise.resolve()
    ),
    // Ids are joined by commas: types `A` and `B` are recorded as `registerActionTypes A,B`.
    registerActionTypes: (types) => (
      calls.push(`registerActionTypes ${types.map((t) => t.id).join()}`),
      Promise.resolve()
    ),
    // `inexact` changes this answer alone; what `deliveryConditions` says about exact alarms comes
    // from `conditions`.
    isExactDeliveryAllowed: () => Promise.resolve(!faults.inexact),
    deliveryConditions: () =>
      Promise.resolve({
        place: 'browser',
        permission: 'granted',
        exactAlarms: null,
        batteryOptimised: null,
        ...faults.conditions,
      }),
    openExactAlarmSettings: () => (calls.push('openExactAlarmSettings'), Promise.resolve()),
    openBatterySettings: () => (calls.push('openBatterySettings'), Promise.resolve()),
    // The returned function does nothing, so a listener stays in the list, where a test can call
    // it to play an event.
    onReceived: (listener) => (
      calls.push('onReceived'),
      receivedListeners.push(listener),
      () => {}
    ),
    onAction: (listener) => (calls.push('onAction'), actionListeners.push(listener), () => {}),
    pending: () =>
      faults.failPending
        ? refuse('pending')
        : Promise.resolve([...pending.values()].map(({ id, at }) => ({ id, at }))),
    cancel: (ids) => {
      // Checked before anything is touched, so a refused cancel leaves both `pending` and
      // `cancelled` as they were.
      if (faults.failCancel) return refuse('cancel');
      for (const id of ids) pending.delete(id);
      cancelled.push(...ids);
      return Promise.resolve();
    },
    endReminder: (group) => {
      // Removing entries while looping over a Map is well defined in JavaScript. The group is
      // recorded even when nothing pending belonged to it.
      for (const [id, n] of pending) if (n.group === group) pending.delete(id);
      ended.push(group);
      return Promise.resolve();
    },
    schedule: (notifications) => {
      for (const n of notifications) {
        // A refusal stops the batch midway: if the second of three is refused, the first stays
        // scheduled and pending and the third is never reached.
        if (faults.failSchedule?.(n)) return refuse('schedule');
        scheduled.push(n);
        // Scheduling an id again replaces its pending entry, while `scheduled` keeps both.
        pending.set(n.id, n);
      }
      return Promise.resolve();
    },
  };
  return {
    service,
    calls,
    scheduled,
    cancelled,
    ended,
    pending,
    actionListeners,
    receivedListeners,
  };
}
