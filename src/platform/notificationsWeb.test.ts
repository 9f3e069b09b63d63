/*
 * Runs the web adapter on fake timers, with an in-memory store and fakes for the system
 * notifications and the open tabs. A restart is played by building a second adapter over the first
 * one's store, and a sleeping page by moving the clock without running timers. Tests follow a
 * reminder from the stored pending list through delivery to the banner and the system, and then
 * through an answer that ends it. They also cover several notices of one dose, lists in an earlier
 * layout, damaged lists, and two tabs sharing one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedNotificationPayload } from '../reminders/notificationPayload';
import { EARLIER_RECORD_TEXTS, earlierWebNotification } from '../testing/earlierNotificationLayout';
import { rewriteEarlierPayloads } from '../storage/upgrade/webReminderPayloads';
import { memoryKeyValueStore, recordingLog } from '../testing/fixtures';
import type { InAppNotification } from './inAppReminders';
import type { LocalNotification, NotificationActionEvent } from './notifications';
import {
  createWebNotifications,
  tagOf,
  type SystemNotifications,
  type WebNotificationDeps,
} from './notificationsWeb';
import { LATE_DELIVERY_MS, MAX_WAIT_MS } from './webDeliveryTimer';
import type { SharedLists } from './webReminderLists';

/**
 * 07:59 local time, so a reminder at START + MINUTE is due at 08:00.
 */
const START = new Date(2026, 2, 4, 7, 59).getTime();
const MINUTE = 60000;

function fakeSystem(permission: NotificationPermission = 'granted') {
  const shownIds: string[] = [];
  const shownTags: string[] = [];
  const closed: string[] = [];
  let answer: (event: NotificationActionEvent) => void = () => {};
  /** Answers the service worker keeps for the app, given while it was closed. */
  const waiting: NotificationActionEvent[] = [];
  const system: SystemNotifications = {
    permission: () => permission,
    requestPermission: () => Promise.resolve(permission),
    // Records the id and the tag side by side, because notices of one dose have different ids but
    // share a tag.
    show: (n) => (shownIds.push(n.id), shownTags.push(tagOf(n)), Promise.resolve()),
    close: (id) => (closed.push(id), Promise.resolve()),
    onAnswer: (listener) => void (answer = listener),
    // Hands out a copy, so the adapter cannot change the list the test filled.
    waitingAnswers: () => Promise.resolve([...waiting]),
  };
  return {
    system,
    shownIds,
    shownTags,
    closed,
    waiting,
    // Looks the listener up when called: onAnswer replaces it after this object is built, and
    // passing the variable itself would hand out the empty first function.
    answer: (e: NotificationActionEvent) => answer(e),
  };
}

function reminder(
  id: string,
  at: number,
  overrides: Partial<LocalNotification> = {},
): LocalNotification {
  return {
    id,
    title: 'Medication Reminder',
    body: 'This is a reminder to take your sertraline (1 pill)',
    at,
    actionTypeId: 'REMINDER_ACTIONS',
    payload: { at, id: 1, type: 'medication' },
    ...overrides,
  };
}

const ACTIONS = [
  { id: 'complete', title: 'Completed', input: false, destructive: false, foreground: false },
  { id: 'missed', title: 'Missed', input: false, destructive: false, foreground: true },
  { id: 'snooze', title: 'Snooze', input: false, destructive: false, foreground: false },
];

/**
 * The app's open tabs: the first to join leads and the next in line takes over when it closes; a change one tab
 * announces reaches every other, a moment later.
 */
function openTabs() {
  type Tab = { onLead: (isLeading: boolean) => void; onChange: Set<(lists: SharedLists) => void> };
  const tabs: Tab[] = [];
  const join = (): Pick<WebNotificationDeps, 'lead' | 'listsChanged'> => {
    const tab: Tab = { onLead: () => undefined, onChange: new Set() };
    return {
      lead: {
        // A tab takes its place in line when it follows the lead, not when it joins. The first is
        // told at once that it leads; later ones hear nothing until the lead passes to them.
        follow(listener) {
          tab.onLead = listener;
          tabs.push(tab);
          if (tabs.length === 1) listener(true);
        },
      },
      listsChanged: {
        // The sender is skipped, since it already has the new lists. The others are told in a
        // microtask, so a test must let pending promises run before it looks at another tab.
        send: (lists) =>
          tabs
            .filter((other) => other !== tab)
            .forEach((other) => other.onChange.forEach((l) => queueMicrotask(() => l(lists)))),
        listen: (listener) => (tab.onChange.add(listener), () => tab.onChange.delete(listener)),
      },
    };
  };
  // A closed tab runs nothing more; here it is told to stop as it would lose the lead.
  const closeLeader = () => {
    // The old leader is told to stop before the next one starts, so two tabs never lead at the
    // same time.
    tabs.shift()?.onLead(false);
    tabs[0]?.onLead(true);
  };
  return { join, closeLeader };
}

/** A tab on its own, as most tests have it. */
const soleTab = () => openTabs().join();

/**
 * Each call without a tab of its own gets a separate set of tabs and therefore leads. Two adapters
 * over one store are then two independent leaders, unless the test passes tabs from the same
 * openTabs.
 */
function adapter(
  store: WebNotificationDeps['store'] = memoryKeyValueStore(),
  permission?: NotificationPermission,
  tab = soleTab(),
) {
  const fake = fakeSystem(permission);
  const log = recordingLog();
  const service = createWebNotifications({
    store,
    clock: { now: () => Date.now() },
    log,
    system: fake.system,
    ...tab,
  });
  // Action types are not kept in the store, so each adapter registers them anew; without them a
  // reminder would come up with no buttons.
  void service.registerActionTypes([{ id: 'REMINDER_ACTIONS', actions: ACTIONS }]);
  const banner: InAppNotification[][] = [];
  service.onInAppChange((shown) => banner.push(shown));
  const actions: NotificationActionEvent[] = [];
  service.onAction((event) => actions.push(event));
  const received: string[] = [];
  service.onReceived((n) => received.push(n.id));
  return {
    service,
    store,
    log,
    banner,
    actions,
    received,
    ...fake,
    // The banner listener receives the whole list at each change, so the last entry is what is on
    // display now.
    current: () => banner[banner.length - 1],
  };
}

beforeEach(() => {
  // The fake timers replace Date as well, so the adapter's clock and its timers start from the
  // same moment.
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the web notification adapter', () => {
  it('keeps the pending list across a restart and delivers at the time, on the system and in the app', async () => {
    const first = adapter();
    await first.service.schedule([reminder('a', START + MINUTE)]);
    // The first adapter is not stopped and has a lead of its own; only what the second one
    // delivers is checked.
    const second = adapter(first.store);
    expect(await second.service.pending()).toEqual([{ id: 'a', at: START + MINUTE }]);
    // Stopping one millisecond short and then adding it shows that the reminder is neither early
    // nor late.
    await vi.advanceTimersByTimeAsync(MINUTE - 1);
    expect(second.received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(second.received).toEqual(['a']);
    expect(second.shownIds).toEqual(['a']);
    expect(second.current().map((n) => [n.id, n.actions.map((a) => a.title)])).toEqual([
      ['a', ['Completed', 'Missed', 'Snooze']],
    ]);
    expect(await second.service.pending()).toEqual([]);
  });

  it('a reminder further ahead than one browser timer waits arrives at its time', async () => {
    const t = adapter();
    // 26 days are 2,246,400,000 ms, more than the 2,147,483,647 ms a browser timer can hold. A
    // single setTimeout of that length would fire at once.
    const at = START + 26 * 24 * 60 * MINUTE;
    await t.service.schedule([reminder('far', at)]);
    // This is the synchronous form, which runs no promises: setting the next timer and calling the
    // listener both have to happen within the timer callback itself.
    vi.advanceTimersByTime(at - START - 1);
    expect(t.received).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.received).toEqual(['far']);
  });

  it('a reminder the computer slept through arrives within a minute of waking, not hours later', async () => {
    const t = adapter();
    const at = START + 10 * 60 * MINUTE;
    await t.service.schedule([reminder('morning', at)]);
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    // Asleep for nine hours: the wall clock moves on, the page's timers do not.
    vi.setSystemTime(at + 5000);
    // Enough only if no single wait is longer than MAX_WAIT_MS. One timer set for the full ten
    // hours would still have nine to run after the sleep.
    await vi.advanceTimersByTimeAsync(MAX_WAIT_MS);
    expect(t.received).toEqual(['morning']);
  });

  it('one call with a notification already due and one later delivers the first at once and the second at its time', async () => {
    const t = adapter();
    await t.service.schedule([reminder('due', START - MINUTE), reminder('later', START + MINUTE)]);
    expect(t.received).toEqual(['due']);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(t.received).toEqual(['due', 'later']);
  });

  it('cancel takes a notification out of the pending list and never delivers it', async () => {
    const t = adapter();
    await t.service.schedule([reminder('a', START + MINUTE), reminder('b', START + 2 * MINUTE)]);
    // Cancelled before either is due, so "b" alone arrives and the stored list ends up empty.
    await t.service.cancel(['a']);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(t.received).toEqual(['b']);
    expect(JSON.parse((await t.store.get('webPendingNotifications'))!)).toEqual([]);
  });

  it('scheduling an id again replaces the pending one', async () => {
    const t = adapter();
    await t.service.schedule([reminder('a', START + MINUTE)]);
    await t.service.schedule([reminder('a', START + 3 * MINUTE)]);
    // Two minutes in, the first time has passed and the second has not; a reminder left over from
    // the first call would show here.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(t.received).toEqual([]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(t.received).toEqual(['a']);
  });

  it('on start shows a reminder that came due while the app was closed, unless it is too old', async () => {
    // The two times lie a minute on either side of the limit for late delivery: "recent" is just
    // inside it and "old" just outside.
    const store = memoryKeyValueStore({
      webPendingNotifications: JSON.stringify([
        reminder('recent', START - LATE_DELIVERY_MS + MINUTE),
        reminder('old', START - LATE_DELIVERY_MS - MINUTE),
      ]),
    });
    const t = adapter(store);
    // Advancing by nothing still runs the waiting promises, which lets the adapter finish reading
    // the store.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.received).toEqual(['recent']);
    // The one that was too old is dropped from the list as well, so it is not considered again at
    // the next start.
    expect(await t.service.pending()).toEqual([]);
  });

  it.each(['pending', 'cancel'] as const)(
    'a reminder that came due while the page slept is delivered before %s, never cancelled unseen',
    async (call) => {
      const t = adapter();
      // On waking, "too old" is a minute past the limit for late delivery, "due" is one minute
      // late and "later" is still a minute away.
      const wake = START + LATE_DELIVERY_MS + 2 * MINUTE;
      await t.service.schedule([
        reminder('too old', START + MINUTE),
        reminder('due', wake - MINUTE),
        reminder('later', wake + MINUTE),
      ]);
      // The clock moves on while no timer runs, as in a suspended tab.
      vi.setSystemTime(wake);
      if (call === 'pending')
        expect(await t.service.pending()).toEqual([{ id: 'later', at: wake + MINUTE }]);
      else await t.service.cancel(['too old', 'due', 'later']);
      // The cancel named "due" too, but what has come due is delivered before the ids are taken
      // out, so the user still sees it.
      expect(t.received).toEqual(['due']);
      expect(t.shownIds).toEqual(['due']);
    },
  );

  it('an answer in the app reaches the action listener with the payload and closes the system notification', async () => {
    const t = adapter();
    await t.service.schedule([reminder('a', START + MINUTE)]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    t.service.answerInApp('a', 'complete');
    expect(t.actions).toEqual([
      {
        actionId: 'complete',
        notification: {
          id: 'a',
          title: 'Medication Reminder',
          body: 'This is a reminder to take your sertraline (1 pill)',
          actionTypeId: 'REMINDER_ACTIONS',
          payload: { at: START + MINUTE, id: 1, type: 'medication' },
        },
      },
    ]);
    // A reminder without a group is closed under its own id.
    expect(t.closed).toEqual(['a']);
    expect(t.current()).toEqual([]);
    // The entry has left the banner, so a second press finds nothing and the answer is not counted
    // twice.
    t.service.answerInApp('a', 'complete');
    expect(t.actions).toHaveLength(1);
  });

  it('a snooze in the app hands on the length chosen', async () => {
    const t = adapter();
    await t.service.schedule([reminder('a', START + MINUTE)]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    t.service.answerInApp('a', 'snooze', 30);
    expect(t.actions.map((a) => [a.actionId, a.snoozeMinutes])).toEqual([['snooze', 30]]);
  });

  it('an answer on the system notification takes the reminder out of the banner; a click on it brings it in', async () => {
    const t = adapter();
    await t.service.schedule([reminder('a', START + MINUTE)]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    const { id, title, body, actionTypeId, payload } = t.current()[0];
    // Leaves out the buttons, because an answer from the system notification brings back only the
    // text, the action type and the payload.
    const notification = { id, title, body, actionTypeId, payload };
    t.answer({ actionId: 'snooze', notification });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.current()).toEqual([]);
    // The reminder is no longer on display, so it is put back from the event alone, and its three
    // buttons come from the registered action type.
    t.answer({ actionId: 'tap', notification });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.current().map((n) => [n.id, n.actions.length])).toEqual([['a', 3]]);
    // Both events also reach the listener; changing the banner does not use them up.
    expect(t.actions.map((a) => a.actionId)).toEqual(['snooze', 'tap']);
  });

  // The browser's "default" means the question is still open. Exact alarms and battery
  // optimisation are null because they do not apply in a browser.
  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)(
    'a browser permission of %s reads as %s, with nothing else to hold reminders back',
    async (permission, expected) => {
      const t = adapter(memoryKeyValueStore(), permission);
      expect(await t.service.deliveryConditions()).toEqual({
        place: 'browser',
        permission: expected,
        exactAlarms: null,
        batteryOptimised: null,
      });
    },
  );

  it('without permission the reminder is shown in the app only', async () => {
    const t = adapter(memoryKeyValueStore(), 'denied');
    expect(await t.service.areEnabled()).toBe(false);
    await expect(t.service.requestPermission()).rejects.toThrow('denied');
    await t.service.schedule([
      reminder('a', START + MINUTE, { actionTypeId: '', payload: undefined }),
    ]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(t.shownIds).toEqual([]);
    // An empty action type gives a notice without buttons, which can only be dismissed.
    expect(t.current().map((n) => [n.id, n.actions])).toEqual([['a', []]]);
    t.service.dismissInApp('a');
    expect(t.current()).toEqual([]);
    // Dismissing clears the banner without counting as an answer, so nothing is recorded for the
    // dose.
    expect(t.actions).toEqual([]);
  });

  it('a reminder on display and not answered is still there after a restart, unless it is too old', async () => {
    const first = adapter(memoryKeyValueStore(), 'denied');
    await first.service.schedule([
      reminder('early', START + MINUTE),
      reminder('on display', START + LATE_DELIVERY_MS + MINUTE),
      reminder('answered', START + LATE_DELIVERY_MS + MINUTE),
    ]);
    await vi.advanceTimersByTimeAsync(LATE_DELIVERY_MS + MINUTE);
    first.service.answerInApp('answered', 'complete');
    // The extra minute puts "early" a minute past the limit for late delivery, while "on display"
    // is only one minute old.
    await vi.advanceTimersByTimeAsync(MINUTE);

    const second = adapter(first.store, 'denied');
    // Waiting for the pending list makes sure the stored lists have been read before the banner is
    // looked at.
    await second.service.pending();
    expect(second.current().map((n) => [n.id, n.actions.length])).toEqual([['on display', 3]]);
    second.service.answerInApp('on display', 'snooze');
    expect(second.actions.map((a) => [a.actionId, a.notification.id])).toEqual([
      ['snooze', 'on display'],
    ]);
    // Lets the change made by the snooze reach the store before the third adapter reads it.
    await vi.advanceTimersByTimeAsync(0);
    const third = adapter(first.store, 'denied');
    await third.service.pending();
    expect(third.current()).toEqual([]);
  });

  it('an answer given on the system notification while the app was closed takes its reminder out of the kept banner', async () => {
    const first = adapter();
    await first.service.schedule([reminder('a', START + MINUTE)]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    const { id, title, body, actionTypeId, payload } = first.current()[0];

    const second = adapter(first.store);
    // Given right after creation, before the stored lists can have been read. The answer must
    // still win over the stored banner, which has the reminder on display.
    second.answer({
      actionId: 'complete',
      notification: { id, title, body, actionTypeId, payload },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(second.current()).toEqual([]);
    expect(second.actions.map((a) => a.actionId)).toEqual(['complete']);
  });

  it.each([
    ['answered on its notification', 'complete', []],
    ['snoozed on its notification', 'snooze', []],
    ['only tapped', 'tap', ['repeat']],
  ])(
    'on start, a repeat due for a reminder %s while the app was closed is shown only if it was not answered',
    async (_, actionId, shown) => {
      const group = 'medication-11-dose';
      // The second entry is pending under the id "other", since the overrides are applied last.
      const store = memoryKeyValueStore({
        webPendingNotifications: JSON.stringify([
          reminder('repeat', START - MINUTE, { group }),
          reminder('tomorrow', START + 24 * 60 * MINUTE, { id: 'other', group: 'another dose' }),
        ]),
      });
      // The adapter helper is not used here, because the waiting answer has to be in place before
      // the service is created and starts reading.
      const fake = fakeSystem();
      // The answer belongs to another notice, "at time"; only the group ties it to the repeat.
      fake.waiting.push({
        actionId,
        notification: { id: 'at time', title: '', body: '', actionTypeId: '', group },
      });
      const received: string[] = [];
      const service = createWebNotifications({
        store,
        clock: { now: () => Date.now() },
        log: recordingLog(),
        system: fake.system,
        ...soleTab(),
      });
      service.onReceived((n) => received.push(n.id));
      await vi.advanceTimersByTimeAsync(0);
      // Complete and snooze both settle the dose, so its repeat is dropped unseen. A tap only
      // opens the app, and the repeat is still shown.
      expect(received).toEqual(shown);
      expect(fake.shownIds).toEqual(shown);
      // The repeat is gone from the list in each case, whether it was delivered or dropped, and
      // the other dose is untouched.
      expect((await service.pending()).map((n) => n.id)).toEqual(['other']);
    },
  );

  describe('the notices of one dose', () => {
    // 08:30, which puts the three notices at 08:00, 08:15 and 08:30.
    const DOSE = START + 31 * MINUTE;
    const group = 'medication-11-dose';
    const notices = [
      reminder('30 before', DOSE - 30 * MINUTE, { actionTypeId: '', payload: undefined, group }),
      reminder('15 before', DOSE - 15 * MINUTE, { actionTypeId: '', payload: undefined, group }),
      reminder('at time', DOSE, { group }),
    ];

    it('take each other’s place: one entry in the banner and one tag on the system, the latest', async () => {
      const t = adapter();
      await t.service.schedule(notices);
      await vi.advanceTimersByTimeAsync(31 * MINUTE);
      expect(t.received).toEqual(['30 before', '15 before', 'at time']);
      // One shared tag makes the system replace the earlier notification instead of adding
      // another.
      expect(t.shownTags).toEqual([group, group, group]);
      expect(t.current().map((n) => [n.id, n.actions.length])).toEqual([['at time', 3]]);
      t.service.answerInApp('at time', 'complete');
      // Because the tag is shared, closing it once clears the dose from the tray.
      expect(t.closed).toEqual([group]);
    });

    it.each([
      ['before any of them', 0, 0, []],
      ['after the first was delivered', 10 * MINUTE, 10 * MINUTE, ['30 before']],
      // The page slept through the 15 minutes' notice: it is due, not yet delivered, and is never shown.
      ['as the second is due', 10 * MINUTE, 16 * MINUTE, ['30 before']],
    ])(
      'an answer %s ends them all: nothing more is delivered and the banner and tray let go',
      async (_, timersRun, answeredAfter, receivedBefore) => {
        const t = adapter();
        const otherDose = reminder('other', DOSE + MINUTE, { group: 'medication-12-dose' });
        await t.service.schedule([...notices, otherDose]);
        // Timers run first and the clock is set afterwards, so a row can leave a gap between them.
        // In the last row timers stop at 08:09 and the clock then reads 08:15, the very moment the
        // second notice is due.
        await vi.advanceTimersByTimeAsync(timersRun);
        vi.setSystemTime(START + answeredAfter);
        // Unlike a cancel, this does not deliver the dose's due notice first: the dose is settled,
        // and a reminder now would be wrong.
        await t.service.endReminder(group);
        expect(t.received).toEqual(receivedBefore);
        expect(t.current()).toEqual([]);
        // The tag is closed even when nothing of the dose was delivered yet.
        expect(t.closed).toEqual([group]);
        await vi.advanceTimersByTimeAsync(60 * MINUTE);
        // The other dose, due at 08:31, still arrives, while the rest of this one stays silent.
        expect(t.received).toEqual([...receivedBefore, 'other']);
      },
    );

    it('due together when the app opens show only the latest, and none of them is left pending', async () => {
      // Stored in another order than their times, as a reschedule may leave them.
      const store = memoryKeyValueStore({
        webPendingNotifications: JSON.stringify([...notices].reverse()),
      });
      // At 08:31 the notices are 31, 16 and 1 minutes late. Which one is shown has to follow from
      // their times, as the stored order is reversed.
      vi.setSystemTime(DOSE + MINUTE);
      const t = adapter(store);
      expect(await t.service.pending()).toEqual([]);
      expect(t.received).toEqual(['at time']);
      expect(t.current().map((n) => n.id)).toEqual(['at time']);
    });
  });

  describe('lists the previous layout stored, with whole record copies, once upgraded', () => {
    const earlierLists = () => ({
      webPendingNotifications: JSON.stringify([earlierWebNotification('later', START + MINUTE)]),
      webShownNotifications: JSON.stringify([
        { ...earlierWebNotification('shown', START - MINUTE), actions: ACTIONS },
      ]),
    });
    const reference = (at: number) => ({ at, id: 11, type: 'medication', hour: 8, minute: 0 });

    it('hold the references only, and still deliver and answer', async () => {
      const store = memoryKeyValueStore(earlierLists());
      // The rewrite has to finish before the adapter is created, because the adapter reads the
      // lists as it starts.
      await rewriteEarlierPayloads(store, storedNotificationPayload);
      const t = adapter(store);
      expect(await t.service.pending()).toEqual([{ id: 'later', at: START + MINUTE }]);
      for (const key of ['webPendingNotifications', 'webShownNotifications'] as const) {
        const text = (await store.get(key))!;
        // Searches the raw stored text, so a leftover copy of a record is found wherever it sits
        // in the list.
        for (const record of [...EARLIER_RECORD_TEXTS, 'completeObject'])
          expect(text).not.toContain(record);
      }
      // This one comes from the stored banner, where it has been for a minute; answering it needs
      // no delivery in this session.
      t.service.answerInApp('shown', 'complete');
      expect(t.actions.map((a) => a.notification.payload)).toEqual([reference(START - MINUTE)]);
      await vi.advanceTimersByTimeAsync(MINUTE);
      expect(t.current().map((n) => [n.id, n.payload])).toEqual([
        ['later', reference(START + MINUTE)],
      ]);
    });
  });

  it.each([
    ['webPendingNotifications', 'Unable to read the pending reminders'],
    ['webShownNotifications', 'Unable to read the reminders on display'],
  ] as const)('a damaged %s is logged and started afresh', async (key, line) => {
    // The text is cut off and cannot be parsed. The other list is simply absent, which is not an
    // error, so just one line is logged.
    const t = adapter(memoryKeyValueStore({ [key]: '[{' }));
    expect(await t.service.pending()).toEqual([]);
    expect(t.current()).toEqual([]);
    expect(t.log.errorLines).toEqual([line]);
  });

  it('of two open tabs only the leading one delivers; what the other cancelled never comes back; the other takes over when the leader closes', async () => {
    const tabs = openTabs();
    const store = memoryKeyValueStore();
    // The order of these two lines decides the roles: the first adapter to follow the lead gets
    // it.
    const leader = adapter(store, undefined, tabs.join());
    const other = adapter(store, undefined, tabs.join());
    await leader.service.schedule([
      reminder('kept', START + MINUTE),
      reminder('of the deleted medication', START + 2 * MINUTE),
      reminder('later', START + 3 * MINUTE),
    ]);
    // Lets the announced change reach the second tab, which did no scheduling of its own.
    await vi.advanceTimersByTimeAsync(0);
    expect(await other.service.pending()).toHaveLength(3);

    // The tab that does not lead changes the list here. The leader has to take this over, or its
    // next write would bring the cancelled reminder back.
    await other.service.cancel(['of the deleted medication']);
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    // Two minutes on, the cancelled reminder's time has come as well, and the leader has delivered
    // only "kept".
    expect(leader.received).toEqual(['kept']);
    expect(other.received).toEqual([]);
    expect(leader.shownIds).toEqual(['kept']);
    expect(other.shownIds).toEqual([]);
    // The leader wrote its list after the delivery: the cancelled reminder is not in it.
    const stored = JSON.parse((await store.get('webPendingNotifications')) ?? '[]') as {
      id: string;
    }[];
    expect(stored.map((n) => n.id)).toEqual(['later']);
    // The banner shows in both tabs.
    expect(other.current().map((n) => n.id)).toEqual(['kept']);

    tabs.closeLeader();
    // "later" is due three minutes after the start. The new leader has to set its own timer for it
    // when it takes over, having set off no delivery until now.
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(other.received).toEqual(['later']);
    expect(other.shownIds).toEqual(['later']);
  });
});
