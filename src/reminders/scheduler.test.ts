import { describe, expect, it } from 'vitest';
import type { LocalNotification } from '../platform/notifications';
import type { MedicationRecord } from '../storage/userRecord';
import { ACTION_QUEUE_KEY } from './actionQueue';
import { notificationIdFor } from './calendar';
import { doseGroup } from './notificationPlan';
import { medicationPayload, medicationReference } from './notificationPayload';
import { testReminder } from './testReminder';
import {
  onNotificationAction,
  reschedule,
  scheduleNotifications,
  onNotificationReceived,
  setUpNotifications,
  type SchedulerServices,
} from './scheduler';
import {
  appointment,
  asNeededMedication,
  contact,
  medication,
  memoryKeyValueStore,
  recordingLog,
  recordingNotifications,
  type NotificationFaults,
} from '../testing/fixtures';

function setUp(now: Date, faults: NotificationFaults = {}) {
  const notifications = recordingNotifications(faults);
  const queue = memoryKeyValueStore();
  const log = recordingLog();
  const services: SchedulerServices = {
    notifications: notifications.service,
    queue,
    clock: { now: () => now.getTime() },
    log,
    readAnswers: () => Promise.resolve({ value: [], damaged: [] }),
  };
  return { ...notifications, queue, log, services };
}

/**
 * 4 March 2026, 06:00 local time, two hours before the 08:00 dose of the medication fixture, so
 * that day's reminder is still to come.
 */
const WEDNESDAY = new Date(2026, 2, 4, 6, 0);

/**
 * Runs one scheduling pass on a fresh recorder and returns what the service accepted, in the order
 * of the calls. Contacts are empty, and appointments are too unless a list is handed in.
 */
async function plan(
  now: Date,
  medications: MedicationRecord[],
  ...rest: Parameters<typeof scheduleNotifications>[2][]
) {
  const t = setUp(now);
  await scheduleNotifications(t.services, medications, rest[0] ?? [], []);
  return t.scheduled;
}

const local = (n: LocalNotification) => new Date(n.at);
/**
 * Month and day in local time, with 1 added because `getMonth` counts from 0: 4 March reads '3/4'.
 */
const dayOf = (n: LocalNotification) => `${local(n).getMonth() + 1}/${local(n).getDate()}`;

describe('medication notifications', () => {
  it('takes the id from the time plus the medication position, also for the early notices', async () => {
    const meds = [
      asNeededMedication({ id: 1 }),
      medication({ id: 2, schedule: { kind: 'weekdays', days: ['Mon'] } }),
      medication({
        id: 3,
        schedule: { kind: 'weekdays', days: ['Wed'] },
        reminder15MinutesBefore: true,
      }),
    ];
    const [early, onTime] = await plan(WEDNESDAY, meds);
    expect(onTime.id).toBe(String(notificationIdFor(new Date(2026, 2, 4, 8, 0)) + 2));
    expect(early.id).toBe(String(notificationIdFor(new Date(2026, 2, 4, 7, 45)) + 2));
  });

  it('moves an id that another reminder of the pass already took to the next unused number', async () => {
    const meds = [
      medication({ id: 1, reminderTimes: [{ hour: 8, minute: 1 }] }),
      medication({ id: 2, reminderTimes: [{ hour: 8, minute: 0 }] }),
    ];
    const list = await plan(WEDNESDAY, meds);
    // Medication 1 at 08:01 takes base + 1 + 0. Medication 2 at 08:00 would be base + 0 + 1, the
    // same number, and moves on to base + 2.
    const base = notificationIdFor(new Date(2026, 2, 4, 8, 0));
    const today = list.filter((n) => dayOf(n) === '3/4').map((n) => [n.id, n.payload?.id]);
    // The list is in time order, yet medication 1 kept its number: ids are handed out in the order
    // of the medications, before the sorting by time.
    expect(today).toEqual([
      [String(base + 2), 2],
      [String(base + 1), 1],
    ]);
    // Covers all seven days, since the same clash comes back on each of them.
    expect(new Set(list.map((n) => n.id)).size).toBe(list.length);
  });

  it('carries the reminder text, buttons, presentation and payload', async () => {
    const med = medication({ schedule: { kind: 'weekdays', days: ['Wed'] } });
    const [n] = await plan(WEDNESDAY, [med]);
    const at = new Date(2026, 2, 4, 8, 0).getTime();
    expect(n).toEqual({
      id: String(notificationIdFor(at)),
      title: 'Medication Reminder',
      body: 'This is a reminder to take your Sertraline 50 mg · 1 pill',
      at,
      actionTypeId: 'REMINDER_ACTIONS',
      channelId: 'PilvanoNotificationChannel',
      sound: 'cool_alarm_tone_notification_sound.mp3',
      smallIcon: 'ic_launcher',
      iconColor: '#FEAC42',
      payload: medicationReference(med, { hour: 8, minute: 0 }, at),
      group: doseGroup('medication', med.id, at),
    });
  });

  it.each([
    ['1', 'This is a reminder to take your Sertraline 50 mg · 1 pill'],
    ['3', 'This is a reminder to take your Sertraline 50 mg · 3 pills'],
    ['0', 'This is a reminder to take your Sertraline 50 mg · 0 pill'],
  ])('a pill amount of %s reads %j', async (pillAmount, body) => {
    const [n] = await plan(WEDNESDAY, [
      medication({ pillAmount, schedule: { kind: 'weekdays', days: ['Wed'] } }),
    ]);
    expect(n.body).toBe(body);
  });

  it('schedules only what is strictly later than now: at 07:50 the 08:00 reminder but not its notices', async () => {
    const med = medication({
      schedule: { kind: 'weekdays', days: ['Wed', 'Thurs'] },
      reminder15MinutesBefore: true,
      reminder30MinutesBefore: true,
    });
    const list = await plan(new Date(2026, 2, 4, 7, 50), [med]);
    expect(list.map((n) => `${dayOf(n)} ${n.body.slice(0, 12)}`)).toEqual([
      '3/4 This is a re',
      '3/5 30 minutes u',
      '3/5 15 minutes u',
      '3/5 This is a re',
    ]);
    expect(list.slice(1, 3).map((n) => n.actionTypeId)).toEqual(['', '']);
    expect(list[1].payload).toBeUndefined();
  });

  it('puts the 30-minute notice of 00:10 tomorrow at 23:40 today, with today’s id', async () => {
    const med = medication({
      schedule: { kind: 'weekdays', days: ['Thurs'] },
      reminderTimes: [{ hour: 0, minute: 10 }],
      reminderOnTime: false,
      reminder30MinutesBefore: true,
    });
    const [n] = await plan(WEDNESDAY, [med]);
    expect(local(n)).toEqual(new Date(2026, 2, 4, 23, 40));
    expect(n.id).toBe(String(notificationIdFor(new Date(2026, 2, 4, 23, 40))));
    expect(n.body).toBe('30 minutes until it is time to take your Sertraline 50 mg · 1 pill');
  });

  // The days must follow the calendar over the end of a year and over 29 February. At 06:00 the
  // 08:00 dose of the first day still counts, which makes seven dates.
  it.each([
    [
      '27 December',
      new Date(2026, 11, 27, 6, 0),
      ['12/27', '12/28', '12/29', '12/30', '12/31', '1/1', '1/2'],
    ],
    [
      '28 February of a leap year',
      new Date(2028, 1, 28, 6, 0),
      ['2/28', '2/29', '3/1', '3/2', '3/3', '3/4', '3/5'],
    ],
  ])('on %s covers the seven days from today', async (_, now, days) => {
    expect((await plan(now, [medication()])).map(dayOf)).toEqual(days);
  });

  it.each([
    ['reminders switched off', { takeMedicationReminderEnabled: false }],
    ['as needed', { pillFreq: 'as needed' as const }],
    ['no day list', { schedule: undefined }],
    ['no switch on', { reminderOnTime: false }],
  ])('schedules nothing for a medication with %s', async (_, overrides) => {
    expect(await plan(WEDNESDAY, [medication(overrides)])).toEqual([]);
  });
});

describe('appointment notifications', () => {
  // 4 June 2026, 10:00, far outside the seven days that medications are planned for.
  const in3Months = new Date(2026, 5, 4, 10, 0).getTime();

  it('schedules every future appointment with its reminder on, however far ahead', async () => {
    const t = setUp(WEDNESDAY);
    const list = [
      appointment({ id: 1, scheduledAt: in3Months }),
      appointment({ id: 2, scheduledAt: WEDNESDAY.getTime() - 60000 }),
      appointment({ id: 3, scheduledAt: in3Months, reminderEnabled: false }),
      appointment({ id: 4, scheduledAt: in3Months, selectedProvider: 99, title: 'Blood test' }),
    ];
    await scheduleNotifications(t.services, [], list, [contact()]);
    expect(t.scheduled.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [
        String(notificationIdFor(in3Months)),
        'Appointment Reminder',
        'Reminder for your appointment with Dr. Vale',
        { at: in3Months, id: 1, type: 'appointment', hour: -1, minute: -1 },
      ],
      [
        String(notificationIdFor(in3Months) + 3),
        'Appointment Reminder',
        'Reminder for your appointment: Blood test',
        { at: in3Months, id: 4, type: 'appointment', hour: -1, minute: -1 },
      ],
    ]);
    expect(t.scheduled[0]).toMatchObject({ actionTypeId: 'REMINDER_ACTIONS', at: in3Months });
  });
});

describe('rescheduling', () => {
  it('cancels what is pending, keeps a pending snooze, and schedules again', async () => {
    const t = setUp(WEDNESDAY);
    await onNotificationAction(t.services, {
      actionId: 'snooze',
      notification: {
        id: '1',
        title: 'Medication Reminder',
        body: 'b',
        actionTypeId: 'REMINDER_ACTIONS',
      },
    });
    const snoozeId = `1337${WEDNESDAY.getTime() + 600000}`;
    await reschedule(t.services, [medication()], [], []);
    await reschedule(
      t.services,
      [medication()],
      [appointment({ scheduledAt: WEDNESDAY.getTime() + 3600000 })],
      [],
    );
    expect(t.cancelled).toHaveLength(7);
    expect(t.cancelled).not.toContain(snoozeId);
    expect([...t.pending.keys()]).toContain(snoozeId);
    expect(t.pending.size).toBe(1 + 7 + 1);
    expect(t.log.infoLines).toEqual([
      'No notifications to cancel. Proceeding with scheduling...',
      'Notifications cancelled',
    ]);
    expect(t.log.errorLines).toEqual([]);
  });

  it('the onboarding caller, passing no appointments, schedules medications only', async () => {
    const t = setUp(WEDNESDAY);
    await reschedule(t.services, [medication()], [], []);
    expect(t.scheduled.every((n) => n.title === 'Medication Reminder')).toBe(true);
  });

  it.each([
    [
      { failPending: true },
      'Unable to read the pending notifications: scheduling without cancelling them',
    ],
    [{ failCancel: true }, 'Notificaton Cancel Error'],
  ])('with %j logs %j and schedules all the same', async (faults, line) => {
    const t = setUp(WEDNESDAY, faults);
    t.pending.set('1', { id: '1', title: '', body: '', at: 0, actionTypeId: '' });
    await reschedule(t.services, [medication()], [], []);
    expect(t.log.errorLines).toEqual([line]);
    expect(t.scheduled).toHaveLength(7);
  });

  it('a refused schedule call costs only that notification', async () => {
    const t = setUp(WEDNESDAY, { failSchedule: (n) => new Date(n.at).getDate() === 5 });
    await reschedule(t.services, [medication()], [], []);
    expect(t.scheduled.map(dayOf)).toEqual(['3/4', '3/6', '3/7', '3/8', '3/9', '3/10']);
    expect(t.log.errorLines).toContain('Unable to schedule notification');
  });

  it('issues the calls soonest first', async () => {
    const t = setUp(WEDNESDAY);
    // The evening time is listed before the morning one and the appointment is handed over
    // separately, so the order checked below can only come from sorting all of them together.
    const soon = appointment({ scheduledAt: new Date(2026, 2, 4, 7, 0).getTime() });
    await reschedule(
      t.services,
      [
        medication({
          reminderTimes: [
            { hour: 20, minute: 0 },
            { hour: 8, minute: 0 },
          ],
        }),
      ],
      [soon],
      [],
    );
    const times = t.scheduled.map((n) => n.at);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(t.scheduled[0].title).toBe('Appointment Reminder');
  });
});

describe('answers on notifications', () => {
  // The reference is what both a newly planned and an earlier notification must be reduced to when
  // answered, so the tests below compare against this one value.
  const payload = medicationReference(medication(), { hour: 8, minute: 0 }, WEDNESDAY.getTime());
  const notification = {
    id: '202602040800',
    title: 'Medication Reminder',
    body: 'This is a reminder to take your sertraline (1 pill)',
    actionTypeId: 'REMINDER_ACTIONS',
    payload,
    group: doseGroup('medication', medication().id, WEDNESDAY.getTime()),
  };
  /** A notification an earlier version planned: its payload held whole copies of the medication record. */
  const plannedEarlier = {
    ...notification,
    payload: medicationPayload(medication(), { hour: 8, minute: 0 }, WEDNESDAY.getTime()),
  };

  it.each([
    ['planned now', notification],
    ['planned by an earlier version', plannedEarlier],
  ])(
    '"Snooze" on a notification %s brings it back ten minutes later under a 1337 id, with only its reference',
    async (_, answered) => {
      const t = setUp(WEDNESDAY);
      await onNotificationAction(t.services, { actionId: 'snooze', notification: answered });
      const at = WEDNESDAY.getTime() + 600000;
      // An exact comparison: a medication record carried over from the earlier payload would fail
      // it. The dose's group stays with the snoozed notification.
      expect(t.scheduled).toEqual([
        {
          id: `1337${at}`,
          title: notification.title,
          body: notification.body,
          at,
          actionTypeId: 'REMINDER_ACTIONS',
          payload,
          group: notification.group,
        },
      ]);
      // Four digits of prefix and the 13 digits of a time in milliseconds.
      expect(t.scheduled[0].id).toHaveLength(17);
      // A snooze settles nothing about the dose, so no element is left for the app to record.
      expect(t.queue.entries.size).toBe(0);
    },
  );

  // The ten minutes run from the answer or from now, whichever is earlier. An answer given at
  // 05:55 comes back at 06:05; one stamped 06:05 while the clock says 06:00 is counted from 06:00
  // and comes back at 06:10.
  it.each([
    ['five minutes ago, while the app was closed', -300000, -300000],
    ['by a clock ahead of the app’s', 300000, 0],
  ])(
    'a snooze given %s counts from when it was given, never from a time to come',
    async (_, givenAt, from) => {
      const t = setUp(WEDNESDAY);
      const answeredAt = WEDNESDAY.getTime() + givenAt;
      await onNotificationAction(t.services, { actionId: 'snooze', notification, answeredAt });
      expect(t.scheduled.map((n) => n.at)).toEqual([WEDNESDAY.getTime() + from + 600000]);
    },
  );

  it.each([
    ['not chosen', 10, undefined],
    ['chosen as 5 minutes', 5, 5],
    ['chosen as an hour', 60, 60],
    ['of a length never offered', 10, 7],
  ])('a snooze %s puts the reminder off by %i minutes', async (_, minutes, snoozeMinutes) => {
    const t = setUp(WEDNESDAY);
    await onNotificationAction(t.services, { actionId: 'snooze', notification, snoozeMinutes });
    expect(t.scheduled.map((n) => n.at)).toEqual([WEDNESDAY.getTime() + minutes * 60_000]);
  });

  it('a refused snooze is logged and not queued', async () => {
    const t = setUp(WEDNESDAY, { failSchedule: () => true });
    await onNotificationAction(t.services, { actionId: 'snooze', notification });
    expect(t.log.errorLines).toEqual(["Couldn't snooze notification reminder"]);
    expect(t.queue.entries.size).toBe(0);
  });

  it('an answer given while the app was closed is queued with the time it was given', async () => {
    const t = setUp(WEDNESDAY);
    const answeredAt = WEDNESDAY.getTime() - 40 * 60_000;
    await onNotificationAction(t.services, { actionId: 'complete', notification, answeredAt });
    expect(JSON.parse(t.queue.entries.get(ACTION_QUEUE_KEY)!)).toEqual([
      { action: 'complete', extra: payload, answeredAt },
    ]);
  });

  it('two answers in a row queue two elements, oldest first, each with only its reference; "" counts as an empty queue', async () => {
    const t = setUp(WEDNESDAY);
    t.queue.entries.set(ACTION_QUEUE_KEY, '');
    await Promise.all([
      onNotificationAction(t.services, { actionId: 'complete', notification: plannedEarlier }),
      onNotificationAction(t.services, { actionId: 'missed', notification }),
      onNotificationAction(t.services, {
        actionId: 'tap',
        notification: { ...notification, payload: undefined },
      }),
    ]);
    expect(JSON.parse(t.queue.entries.get(ACTION_QUEUE_KEY)!)).toEqual([
      { action: 'complete', extra: payload, answeredAt: WEDNESDAY.getTime() },
      { action: 'missed', extra: payload, answeredAt: WEDNESDAY.getTime() },
      { action: 'tap', extra: {}, answeredAt: WEDNESDAY.getTime() },
    ]);
  });
});

describe('the test reminder', () => {
  it('stays pending through a reschedule, and a tap on it queues no answer', async () => {
    const t = setUp(WEDNESDAY);
    const test = testReminder(WEDNESDAY.getTime());
    await t.service.schedule([test]);
    // Would cancel the test reminder if it were treated like a planned one, as it belongs to no
    // record handed in.
    await reschedule(t.services, [medication()], [], []);
    expect(t.pending.get(test.id)).toEqual(test);
    expect(t.cancelled).not.toContain(test.id);

    // A missing payload alone does not keep a tap out of the queue, as the test of queued answers
    // shows; the test reminder needs to be recognised as such.
    await onNotificationAction(t.services, { actionId: 'tap', notification: test });
    expect(t.queue.entries.size).toBe(0);
  });

  it('comes in ten seconds, with no buttons and nothing to record', () => {
    const test = testReminder(WEDNESDAY.getTime());
    expect(test).toMatchObject({ at: WEDNESDAY.getTime() + 10_000, actionTypeId: '' });
    expect(test.payload).toBeUndefined();
  });
});

describe('setting up', () => {
  it('creates the channel, registers the three buttons and installs both listeners', async () => {
    const t = setUp(WEDNESDAY);
    setUpNotifications(
      t.services,
      () => {},
      () => {},
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(t.calls).toEqual([
      'areEnabled',
      'createChannel',
      'registerActionTypes REMINDER_ACTIONS',
      'onReceived',
      'onAction',
    ]);
    expect(t.log.infoLines).toEqual(['LocalNotifications enabled', 'Channel Created']);
    expect(t.log.errorLines).toEqual([]);
  });

  it('tells of a delivered reminder as information, never as an error', () => {
    const t = setUp(WEDNESDAY);
    onNotificationReceived(t.services);
    expect([t.log.infoLines, t.log.errorLines]).toEqual([['Reminder delivered'], []]);
  });

  it.each<[NotificationFaults, string[], string[]]>([
    [{ enabled: false }, ['LocalNotification permission granted', 'Channel Created'], []],
    [
      { enabled: false, refusePermission: true, failChannel: true },
      ['LocalNotification permission rejected'],
      ['Error creating channel'],
    ],
    [
      { inexact: true },
      [
        'LocalNotifications enabled',
        'Channel Created',
        'Exact alarms are not allowed: reminders may arrive late until “Alarms & reminders” is allowed for Pilvano in the phone’s settings',
      ],
      [],
    ],
  ])('with %j tells %j and logs the errors %j', async (faults, infoLines, errorLines) => {
    const t = setUp(WEDNESDAY, faults);
    setUpNotifications(
      t.services,
      () => {},
      () => {},
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(t.calls.includes('requestPermission')).toBe(faults.enabled === false);
    expect([...t.log.infoLines].sort()).toEqual([...infoLines].sort());
    expect(t.log.errorLines).toEqual(errorLines);
  });
});
