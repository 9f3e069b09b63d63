/*
 * Drives the phone adapter against a fake plugin and a fake battery, and reads the outcome from
 * the fake's pending and delivered notifications, its call counts and the recorded log. The app's
 * own ids go in and must come back, while the fake stores everything under the number nativeIdFor
 * or a collision chose. Most checks concern what happens between calls: replacing, cancelling,
 * grouping, and staying within the pending limit during a burst.
 */
import { describe, expect, it } from 'vitest';
import { recordingLog } from '../testing/fixtures';
import { REMINDER_CHANNEL } from '../reminders/notificationPlan';
import { fakeBattery, fakePlugin } from '../testing/fakeLocalNotificationsPlugin';
import type { LocalNotification, NotificationActionEvent } from './notifications';
import {
  createNativeNotifications,
  nativeIdFor,
  type NativeNotificationOptions,
} from './notificationsNative';

/**
 * The payload is the same for each reminder apart from its time, so tests tell reminders apart by
 * id and, where they add one, by group.
 */
function reminder(id: string, at: number): LocalNotification {
  return {
    id,
    title: 'Medication Reminder',
    body: 'body',
    at,
    actionTypeId: 'REMINDER_ACTIONS',
    channelId: 'PilvanoNotificationChannel',
    payload: { at, id: 7, type: 'medication', completeObject: { id: 7, name: 'x' } },
  };
}

/** The adapter over a fake phone, with no limit on pending notifications unless one is given. */
function phoneAdapter(
  fake: ReturnType<typeof fakePlugin>,
  pendingLimit: number | null = null,
  {
    place = 'android',
    battery = fakeBattery(),
  }: Partial<Pick<NativeNotificationOptions, 'place'>> & {
    battery?: ReturnType<typeof fakeBattery>;
  } = {},
) {
  // The log is handed back with the service because a failed clean-up of the tray is only logged,
  // and never reaches the caller.
  const log = recordingLog();
  const options = { place, pendingLimit, log, battery: battery.battery };
  return { service: createNativeNotifications(fake.plugin, options), log };
}

/**
 * 4 March 2026, 08:00 local time; months count from 0.
 */
const BASE = new Date(2026, 2, 4, 8, 0).getTime();

describe('phone ids', () => {
  // The third id is far larger than 31 bits can hold, and the last is a single digit; both must
  // still land between 1 and 0x7fffffff.
  it.each(['202602040800', '202602040801', '13371772604800000', '1'])(
    'the id %s maps to one stable positive 31-bit number',
    (id) => {
      const native = nativeIdFor(id);
      expect(native).toBe(nativeIdFor(id));
      expect(native).toBeGreaterThan(0);
      expect(native).toBeLessThanOrEqual(0x7fffffff);
    },
  );

  it('a week of reminder ids gets distinct phone ids', () => {
    // 7 * 24 * 60 gives 10,080 consecutive numbers, as many as a week has minutes. They are not
    // all valid clock times, but they differ in their last digits as real ids do, which is where a
    // weak hash would collide.
    const ids = Array.from({ length: 7 * 24 * 60 }, (_, i) => String(202602040000 + i));
    expect(new Set(ids.map(nativeIdFor)).size).toBe(ids.length);
  });
});

describe('the phone notification adapter', () => {
  it('hands back the full id and the payload unchanged with an action', async () => {
    const fake = fakePlugin();
    const { service } = phoneAdapter(fake);
    const notification = reminder('13371772604800000', BASE);
    await service.schedule([notification]);
    const [scheduled] = fake.pending.values();
    expect(scheduled).toMatchObject({
      id: nativeIdFor(notification.id),
      schedule: { at: new Date(BASE), allowWhileIdle: true },
      actionTypeId: 'REMINDER_ACTIONS',
      channelId: 'PilvanoNotificationChannel',
    });
    const events: NotificationActionEvent[] = [];
    service.onAction((event) => events.push(event));
    await Promise.resolve();
    // The event carries a deep copy, so the payload has to match by value and not by being the
    // same object.
    fake.act({ actionId: 'complete', notification: structuredClone(scheduled) });
    expect(events).toEqual([
      {
        actionId: 'complete',
        notification: {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          actionTypeId: 'REMINDER_ACTIONS',
          payload: notification.payload,
        },
      },
    ]);
    expect(await service.pending()).toEqual([{ id: notification.id, at: notification.at }]);
    // Cancelling takes the app's id; the adapter finds the phone's number through the extra data
    // stored with the pending notification.
    await service.cancel([notification.id]);
    expect(fake.pending.size).toBe(0);
  });

  it('a notice delivered while the app runs takes the place of its dose’s earlier ones in the tray', async () => {
    const fake = fakePlugin();
    const { service, log } = phoneAdapter(fake);
    const received: string[] = [];
    service.onReceived((n) => received.push(n.id));
    await Promise.resolve();
    const group = 'medication-7-dose';
    const notices = [
      { ...reminder('30 before', BASE - 30 * 60000), group },
      { ...reminder('15 before', BASE - 15 * 60000), group },
      { ...reminder('other dose', BASE - 15 * 60000), group: 'medication-8-dose' },
      { ...reminder('at time', BASE), group },
    ];
    await service.schedule(notices);
    // Looks the phone id up through the extra data instead of hashing again, since a collision may
    // have moved a notice off its hash.
    const phoneIdOf = (id: string) =>
      [...fake.pending.values()].find((n) => (n.extra as { pilvanoId: string }).pilvanoId === id)!
        .id;
    const ids = Object.fromEntries(notices.map((n) => [n.id, phoneIdOf(n.id)]));
    expect(fake.pending.get(ids['at time'])).toMatchObject({ group, threadIdentifier: group });

    for (const id of ['30 before', '15 before', 'other dose', 'at time']) {
      fake.deliver(ids[id]);
      // The listener starts the clean-up of the tray without waiting for it. This pause lets one
      // removal finish before the next delivery, so that each step starts from a settled tray.
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(received).toEqual(['30 before', '15 before', 'other dose', 'at time']);
    // "15 before" removes "30 before" and "at time" removes "15 before", while the other dose has
    // another group and stays: two entries are left of four.
    expect([...fake.delivered.keys()].sort()).toEqual([ids['other dose'], ids['at time']].sort());
    expect(log.errorLines).toEqual([]);
  });

  it('an answered reminder takes back its pending notices and leaves the tray; other doses keep theirs', async () => {
    const fake = fakePlugin();
    const { service, log } = phoneAdapter(fake);
    const group = 'medication-7-dose';
    await service.schedule([
      { ...reminder('30 before', BASE - 30 * 60000), group },
      { ...reminder('15 before', BASE - 15 * 60000), group },
      { ...reminder('at time', BASE), group },
      { ...reminder('other dose', BASE), group: 'medication-8-dose' },
    ]);
    const idOf = (id: string) =>
      [...fake.pending.values()].find((n) => (n.extra as { pilvanoId: string }).pilvanoId === id)!
        .id;
    // With one notice delivered and two still pending, ending the reminder has to both cancel on
    // the phone and clear the tray.
    fake.deliver(idOf('30 before'));
    await service.endReminder(group);
    expect((await service.pending()).map((p) => p.id)).toEqual(['other dose']);
    expect(fake.delivered.size).toBe(0);
    expect(log.errorLines).toEqual([]);
  });

  it('moves past a phone id another reminder holds, and keeps to the one it got when scheduled again', async () => {
    const fake = fakePlugin();
    const { service } = phoneAdapter(fake);
    const first = reminder('202603040800', BASE);
    const holder = reminder('holder', BASE);
    // The other reminder sits on the phone id that the first one's hash gives.
    fake.pending.set(nativeIdFor(first.id), {
      id: nativeIdFor(first.id),
      title: holder.title,
      body: holder.body,
      extra: { pilvanoId: holder.id, at: holder.at },
    });
    await service.schedule([first]);
    // The hash is taken, so the search moves on by one; the holder must not be overwritten.
    expect([...fake.pending.keys()]).toEqual([nativeIdFor(first.id), nativeIdFor(first.id) + 1]);
    await service.cancel([holder.id]);
    // The hash is free again here, but the adapter first looks for the number the id is already
    // pending under. Going back to the hash would leave the old entry beside the new one, and the
    // reminder would sound twice.
    await service.schedule([{ ...first, title: 'Again' }]);
    expect([...fake.pending.values()].map((n) => [n.id, n.title])).toEqual([
      [nativeIdFor(first.id) + 1, 'Again'],
    ]);
  });

  it('keeps the 64 soonest when more are scheduled, whatever order the calls come in', async () => {
    const fake = fakePlugin();
    const { service, log } = phoneAdapter(fake, 64);
    const list = Array.from({ length: 70 }, (_, i) => reminder(String(100 + i), BASE + i * 60000));
    // Sorting by hash gives an order unrelated to the times, yet the same on each run.
    const shuffled = [...list].sort((a, b) => nativeIdFor(a.id) - nativeIdFor(b.id));
    // The calls are made without waiting in between, so they queue up as one burst and share the
    // list read by the first of them.
    await Promise.all(shuffled.map((n) => service.schedule([n])));
    // The phone is asked for its list once for the whole burst, not once per call.
    expect(fake.asked.getPending).toBe(1);
    // This asks the phone directly and not the burst's copy of the list, so it has to come after
    // the count above is checked.
    const kept = (await service.pending()).map((p) => p.id).sort();
    expect(kept).toEqual(list.slice(0, 64).map((n) => n.id));
    // Only a new reminder that is turned away counts as left out; one pushed out by a sooner
    // reminder is not counted. In this order no arrival was turned away, so nothing is logged.
    expect(log.infoLines).toEqual([]);
    // Scheduled again soonest first, the six latest find no room: one line says so for the whole burst.
    await Promise.all(list.map((n) => service.schedule([n])));
    expect((await service.pending()).map((p) => p.id).sort()).toEqual(kept);
    // Emptying the log here lets the check at the end see only the lines that follow.
    expect(log.infoLines.splice(0)).toEqual([
      'Notification limit reached: 6 later reminders wait for the next scheduling',
    ]);

    // One minute before all the others, so it takes the place of the latest one pending, the 64th
    // of the list.
    await service.schedule([reminder('1337snooze', BASE - 60000)]);
    const afterSnooze = (await service.pending()).map((p) => p.id);
    expect(afterSnooze).toContain('1337snooze');
    expect(afterSnooze).not.toContain(list[63].id);
    expect(afterSnooze).toHaveLength(64);

    // Later than everything pending while the list is full, so it is turned away and the phone is
    // left as it was.
    await service.schedule([reminder('later', BASE + 1000 * 60000)]);
    expect((await service.pending()).map((p) => p.id)).not.toContain('later');
    expect(log.infoLines).toEqual([
      'Notification limit reached: 1 later reminder waits for the next scheduling',
    ]);
    expect(log.errorLines).toEqual([]);
  });

  // On "unsupported" the plugin has no answer to give, and the adapter reads that as exact
  // delivery.
  it.each([
    ['granted', true],
    ['denied', false],
    ['unsupported', true],
  ] as const)('exact alarms %s: exact delivery %s', async (exact, allowed) => {
    const { service } = phoneAdapter(fakePlugin(exact));
    expect(await service.isExactDeliveryAllowed()).toBe(allowed);
  });

  // The adapter swallows a failure only when its code is UNIMPLEMENTED, so a phone without
  // channels does not stop the set-up.
  it.each([
    ['supported', 'creates it'],
    ['unsupported', 'has nothing to create'],
  ] as const)('a phone where channels are %s %s', async (channels, _) => {
    const { service } = phoneAdapter(fakePlugin('granted', channels));
    await expect(service.createChannel(REMINDER_CHANNEL)).resolves.toBeUndefined();
  });

  it('a channel the phone refuses is reported', async () => {
    const { service } = phoneAdapter(fakePlugin('granted', 'failing'));
    await expect(service.createChannel(REMINDER_CHANNEL)).rejects.toThrow('createChannel failing');
  });

  // Each row gives the platform, the permission, the exact alarm setting, the battery state and
  // the expected reading. A battery check that fails reads as null, meaning not known. On iOS both
  // Android conditions are null although the fake battery answers true, because the platform is
  // looked at first.
  it.each([
    [
      'android',
      'granted',
      'granted',
      false,
      { permission: 'granted', exactAlarms: true, batteryOptimised: false },
    ],
    [
      'android',
      'prompt-with-rationale',
      'denied',
      true,
      { permission: 'prompt', exactAlarms: false, batteryOptimised: true },
    ],
    [
      'android',
      'denied',
      'granted',
      'failing',
      { permission: 'denied', exactAlarms: true, batteryOptimised: null },
    ],
    [
      'ios',
      'prompt',
      'unsupported',
      true,
      { permission: 'prompt', exactAlarms: null, batteryOptimised: null },
    ],
  ] as const)(
    'on %s with permission %s, exact alarms %s and battery optimisation %s the check reads %j',
    async (place, display, exact, optimised, expected) => {
      const battery = fakeBattery(optimised);
      const { service } = phoneAdapter(fakePlugin(exact, 'supported', display), null, {
        place,
        battery,
      });
      expect(await service.deliveryConditions()).toEqual({ place, ...expected });
    },
  );

  // On iOS both calls still resolve, but they do not reach the plugins, so a caller need not check
  // the platform.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the settings open %i times', async (place, times) => {
    const fake = fakePlugin();
    const battery = fakeBattery(true);
    const { service } = phoneAdapter(fake, null, { place, battery });
    await service.openExactAlarmSettings();
    await service.openBatterySettings();
    expect([fake.asked.exactAlarmSettings, battery.opened.settings]).toEqual([times, times]);
  });
});
