// The cost of one scheduling pass, and of draining answers given on notifications into a long history.
import { createNativeNotifications } from '../../src/platform/notificationsNative';
import { createWebNotifications } from '../../src/platform/notificationsWeb';
import { soleTabSignal } from '../../src/platform/tabSignal';
import { ACTION_QUEUE_KEY } from '../../src/reminders/actionQueue';
import { medicationReference, queuedAnswer } from '../../src/reminders/notificationPayload';
import { processReceiptsFromNotifications } from '../../src/reminders/receipts';
import {
  reschedule,
  scheduleNotifications,
  type SchedulerServices,
} from '../../src/reminders/scheduler';
import {
  appointment,
  contact,
  medication,
  memoryKeyValueStore,
  recordingLog,
  recordingNotifications,
} from '../../src/testing/fixtures';
import { openMainStoreUnder } from '../../src/storage/stores';
import { documentsAtCurrentLayout } from '../../src/storage/upgrade/backupDocuments';
import { fakeBattery, fakePlugin } from '../../src/testing/fakeLocalNotificationsPlugin';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import { readStoredList } from '../../src/testing/storedHistory';
import { medianMs, printTable, type BenchScale } from './measure';
import { userRecordWithHistory } from '../../src/testing/historyRecord';

const DAY_MS = 86_400_000;
/**
 * Months count from 0, so this is 4 March 2026, 06:00 local time, two hours before the earliest
 * reminder of the day. The clocks handed out below return it, so a later run plans from the same
 * moment as the first.
 */
const NOW = new Date(2026, 2, 4, 6, 0).getTime();

/**
 * Four times for each of ten medications make 40 reminders a day. The index is also the minute, so
 * no two share a time: medication 3 is due at 8:03, 12:03, 17:03 and 21:03.
 */
const medications = Array.from({ length: 10 }, (_, i) =>
  medication({
    id: 1_700_000_000_000 + i,
    name: `medication ${i}`,
    reminderTimes: [8, 12, 17, 21].map((hour) => ({ hour, minute: i })),
  }),
);
/**
 * One appointment every three days, the first 3 days after `NOW` and the last 150 days after it.
 * The ids start 1,000 above those of the medications, so the two ranges do not meet.
 */
const appointments = Array.from({ length: 50 }, (_, i) =>
  appointment({ id: 1_700_000_001_000 + i, scheduledAt: NOW + (i + 1) * 3 * DAY_MS }),
);
const contacts = [contact()];

/** Runs of each measurement at full scale; `medianMs` makes one more, to warm up. */
const PLANNED_RUNS = 21;
const BROWSER_RUNS = 7;
const PHONE_RUNS = 5;
const DRAIN_RUNS = 7;

async function schedulingPass(scale: BenchScale): Promise<Record<string, string | number>[]> {
  const recording = recordingNotifications();
  let calls = 0;
  // Overriding `schedule` in a copy of the service counts the calls without changing what they do.
  const counted = {
    ...recording.service,
    schedule: (list: Parameters<typeof recording.service.schedule>[0]) => {
      calls += 1;
      return recording.service.schedule(list);
    },
  };
  // Called inside the measured functions, so each run gets an empty queue and log of its own,
  // while the notification service passed in is carried over from run to run.
  const services = (notifications: SchedulerServices['notifications']): SchedulerServices => ({
    notifications,
    queue: memoryKeyValueStore(),
    clock: { now: () => NOW },
    log: recordingLog(),
    readAnswers: () => Promise.resolve({ value: [], damaged: [] }),
  });
  const plannedRuns = scale.rounds(PLANNED_RUNS);
  const planned = await medianMs(plannedRuns, () =>
    scheduleNotifications(services(counted), medications, appointments, contacts),
  );
  // The counter also saw the warm-up run, hence the extra one: 21 planned runs divide the calls by
  // 22.
  const passCalls = calls / (plannedRuns + 1);

  const web = createWebNotifications({
    store: memoryKeyValueStore(),
    clock: { now: () => NOW },
    log: recordingLog(),
    system: {
      permission: () => 'granted',
      requestPermission: () => Promise.resolve('granted'),
      show: () => Promise.resolve(),
      close: () => Promise.resolve(),
      onAnswer: () => undefined,
      waitingAnswers: () => Promise.resolve([]),
    },
    // The only tab: it delivers, and has no other to tell.
    lead: { follow: (listener) => listener(true) },
    listsChanged: soleTabSignal(),
  });
  const browser = await medianMs(scale.rounds(BROWSER_RUNS), () =>
    scheduleNotifications(services(web), medications, appointments, contacts),
  );
  // Clears what the runs left pending, after the timing so that it adds nothing to the figure.
  await web.cancel((await web.pending()).map((p) => p.id));
  // Calls to the browser adapter are not counted. Its row repeats the count taken with the
  // recording double, which was given the same records.
  return [
    { service: 'recording double', 'ms per pass': planned.toFixed(2), 'calls per pass': passCalls },
    {
      service: 'browser adapter (persisted)',
      'ms per pass': browser.toFixed(1),
      'calls per pass': passCalls,
    },
    await phonePass('phone adapter, Android', null, services, scale),
    await phonePass('phone adapter, iOS (64 kept)', 64, services, scale),
  ];
}

/**
 * A whole reschedule (cancel, then schedule) through the phone adapter over a plugin that answers each call a
 * timer tick later; what a pass costs on a phone is mostly the number of calls that cross to it.
 */
async function phonePass(
  service: string,
  pendingLimit: number | null,
  services: (notifications: SchedulerServices['notifications']) => SchedulerServices,
  scale: BenchScale,
): Promise<Record<string, string | number>> {
  const fake = fakePlugin();
  // The limit also picks the platform: null makes an Android adapter, 64 an iOS one.
  const phone = createNativeNotifications(fake.plugin, {
    place: pendingLimit === null ? 'android' : 'ios',
    pendingLimit,
    log: recordingLog(),
    battery: fakeBattery().battery,
  });
  // The adapter and its plugin outlive a run, so from the second pass on there are earlier
  // notifications to cancel, as on a phone in use.
  const pass = () => reschedule(services(phone), medications, appointments, contacts);
  const ms = await medianMs(scale.rounds(PHONE_RUNS), pass);
  // Sets the counters to zero in place, because the plugin keeps counting in this same object. The
  // one untimed pass that follows then gives the calls of a single pass, with the previous
  // schedule already pending.
  Object.assign(fake.asked, { getPending: 0, schedule: 0, cancel: 0 });
  await pass();
  const { getPending, schedule, cancel } = fake.asked;
  return {
    service,
    'ms per pass': ms.toFixed(1),
    'calls per pass': schedule + cancel,
    'pending lists read per pass': getPending,
  };
}

async function drain(scale: BenchScale): Promise<Record<string, string | number>> {
  freshMemoryStorage();
  const handle = openMainStoreUnder('4821');
  // The generated record is in the first layout, so it is split into current documents before the
  // store is filled.
  for (const doc of documentsAtCurrentLayout([userRecordWithHistory(2)], 1)) await handle.put(doc);
  const queue = memoryKeyValueStore();
  const med = medications[0];
  // Fifty "complete" answers to the 8:00 reminder of one medication, one for each day going back
  // from `NOW` to 49 days before.
  const answers = Array.from({ length: 50 }, (_, i) =>
    queuedAnswer('complete', medicationReference(med, { hour: 8, minute: 0 }, NOW - i * DAY_MS)),
  );
  let writes = 0;
  // Binding keeps the handle as `this` once the method is replaced. The wrapper goes in after the
  // history was stored, so those writes are not counted.
  const put = handle.put.bind(handle);
  handle.put = (doc: Parameters<typeof put>[0]) => {
    writes += 1;
    return put(doc);
  };
  const services = {
    openStore: () => Promise.resolve(handle),
    log: recordingLog(),
    queue,
    records: { medications, appointments: [], contacts: [] },
  };
  // Read once, ahead of the timing, so each run is handed the same list and the read is not
  // measured.
  const receipts = await readStoredList(handle, 'reminderReceipts');
  const drainRuns = scale.rounds(DRAIN_RUNS);
  const ms = await medianMs(drainRuns, async () => {
    // The queue is filled again before each run, so a run finds all 50 answers whatever the one
    // before left there.
    queue.entries.set(ACTION_QUEUE_KEY, JSON.stringify(answers));
    const drained = await processReceiptsFromNotifications(services, receipts);
    // Without this wait the time would end before the receipts are known to be stored.
    await drained.written;
  });
  const stored = await readStoredList(handle, 'reminderReceipts');
  return {
    answers: answers.length,
    'receipts in record': stored.length,
    'ms until stored': ms.toFixed(1),
    'writes per drain': writes / (drainRuns + 1),
  };
}

/**
 * The two parts run one after the other, so neither is timed while the other is working, and print
 * separate tables because their columns differ.
 */
export async function run(scale: BenchScale): Promise<void> {
  printTable(await schedulingPass(scale));
  printTable([await drain(scale)]);
}
