import type { Clock } from './clock';
import type { InAppNotification, InAppReminders } from './inAppReminders';
import type { ErrorLog } from './errorLog';
import type { KeyValueStore } from './keyValueStore';
import type {
  DeliveredNotification,
  LocalNotification,
  NotificationAction,
  NotificationActionEvent,
  NotificationData,
  NotificationService,
} from './notifications';
import type { TabLead } from './tabLead';
import type { TabSignal } from './tabSignal';

/** The browser's own notifications, as the web adapter uses them (shown through the service worker). */
export interface SystemNotifications {
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  /** Shows it under its group's tag (its id without a group), in place of one shown under that tag. */
  show(notification: InAppNotification): Promise<void>;
  close(tag: string): Promise<void>;
  /** Answers given on shown notifications, including those given while the app was closed. */
  onAnswer(listener: (event: NotificationActionEvent) => void): void;
}

export interface WebNotificationDeps {
  store: Pick<KeyValueStore, 'get' | 'set'>;
  clock: Clock;
  errorLog: ErrorLog;
  system: SystemNotifications;
  /** Which of the app's open tabs delivers: the others keep the lists but set no timers. */
  lead: TabLead;
  /**
   * The lists one tab has just stored, for the others. A browser shows a tab what another wrote to local storage only
   * a moment later, so the lists travel with the word rather than being read back.
   */
  listsChanged: TabSignal<SharedLists>;
  /**
   * What of a payload the lists keep in storage. Lists stored by an earlier version are rewritten with it when they
   * are read, so what they held beyond it does not stay in storage.
   */
  storedPayloadOf?: (payload: NotificationData) => NotificationData;
}

/** The tag a notification is shown under: one entry for its whole group. */
export function tagOf(notification: Pick<DeliveredNotification, 'id' | 'group'>): string {
  return notification.group ?? notification.id;
}

const PENDING_KEY = 'webPendingNotifications';
const SHOWN_KEY = 'webShownNotifications';
const READ_FAILURES = {
  [PENDING_KEY]: 'Unable to read the pending reminders',
  [SHOWN_KEY]: 'Unable to read the reminders on display',
};

/**
 * The longest single wait for the next reminder. A browser timer counts time the computer spent asleep differently
 * from the wall clock, so a reminder hours ahead is waited for in steps that each read the clock again.
 */
export const MAX_WAIT_MS = 60_000;

/**
 * A browser delivers nothing while the app is closed. A reminder that came due meanwhile is still shown when the
 * app opens within the time the home screen lets it be answered; older ones are dropped.
 */
export const LATE_DELIVERY_MS = 3 * 60 * 60 * 1000;

/** A stored list of notifications, keeping the elements that have an id and a time. */
function parseStored<T extends { id: string; at: number }>(text: string | null): T[] {
  if (text === null || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The stored reminders are not a list');
  return value.filter((n: unknown): n is T => {
    const candidate = n as Partial<T> | null;
    return typeof candidate?.id === 'string' && Number.isFinite(candidate.at);
  });
}

async function readStored<T extends { id: string; at: number }>(
  store: WebNotificationDeps['store'],
  key: typeof PENDING_KEY | typeof SHOWN_KEY,
  errorLog: ErrorLog,
): Promise<T[]> {
  try {
    return parseStored<T>(await store.get(key));
  } catch (error) {
    errorLog.error(READ_FAILURES[key], error);
    return [];
  }
}

/** The two lists as stored, as one tab hands them to the others. */
export interface SharedLists {
  pending: LocalNotification[];
  shown: InAppNotification[];
}

/** The two lists as this tab holds them: pending by id, and the banner's reminders in order. */
interface StoredLists {
  pending: Map<string, LocalNotification>;
  shown: InAppNotification[];
}

/** One change of the lists, applied to this tab's copy at once and to the stored lists when it is written. */
interface ListChange {
  pending?: (pending: Map<string, LocalNotification>) => void;
  shown?: (shown: InAppNotification[]) => InAppNotification[];
}

/** Only the fields a delivered notification hands back. */
function delivered(notification: DeliveredNotification): DeliveredNotification {
  const { id, title, body, actionTypeId, payload, group } = notification;
  return { id, title, body, actionTypeId, payload, ...(group === undefined ? {} : { group }) };
}

/** Whether the banner item is the one the notification takes the place of: the same, or an earlier one of its group. */
function isReplacedBy(item: DeliveredNotification, notification: DeliveredNotification): boolean {
  return (
    item.id === notification.id || (item.group !== undefined && item.group === notification.group)
  );
}

/**
 * Local notifications for a browser: the pending list is kept in key-value storage and waited for with a timer from
 * the time the app starts; a due notification is shown through the service worker (when permitted) and in the
 * app's banner.
 */
export function createWebNotifications(
  deps: WebNotificationDeps,
): NotificationService & InAppReminders {
  const { store, clock, errorLog, system, lead, listsChanged, storedPayloadOf } = deps;
  const pending = new Map<string, LocalNotification>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** When the timer wakes, in milliseconds since the epoch. */
  let wakeAt = Infinity;
  const actionTypes = new Map<string, NotificationAction[]>();
  const receivedListeners = new Set<(n: DeliveredNotification) => void>();
  const actionListeners = new Set<(e: NotificationActionEvent) => void>();
  const inAppListeners = new Set<(shown: InAppNotification[]) => void>();
  let shown: InAppNotification[] = [];
  let saving: Promise<void> = Promise.resolve();
  let loading: Promise<void> | null = null;
  let answersHooked = false;
  let isLeading = false;

  let saveQueued = false;
  /**
   * This tab's changes of the lists not written yet. Other tabs change the stored lists too, so a write applies them
   * to the lists as last stored by any tab, never puts this tab's whole copy over what another tab wrote.
   */
  let unsaved: ListChange[] = [];
  /** The lists as last stored, by this tab or, as it told, by another. */
  let stored: StoredLists = { pending: new Map(), shown: [] };

  function applied(changes: ListChange[], lists: StoredLists): StoredLists {
    const next = { pending: new Map(lists.pending), shown: lists.shown };
    for (const change of changes) {
      change.pending?.(next.pending);
      if (change.shown) next.shown = change.shown(next.shown);
    }
    return next;
  }

  function listsOf(shared: SharedLists): StoredLists {
    return {
      pending: new Map(shared.pending.map((n) => [n.id, n])),
      shown: shared.shown.filter((n) => Array.isArray(n.actions)),
    };
  }

  async function readLists(): Promise<StoredLists> {
    const [pendingList, shownList] = await Promise.all([
      readStored<LocalNotification>(store, PENDING_KEY, errorLog),
      readStored<InAppNotification>(store, SHOWN_KEY, errorLog),
    ]);
    return listsOf({ pending: pendingList, shown: shownList });
  }

  /** Makes the stored lists, with the changes not written yet, this tab's copy; the timer follows the new list. */
  function adopt(lists: StoredLists): void {
    stored = lists;
    const next = applied(unsaved, lists);
    pending.clear();
    for (const [id, n] of next.pending) pending.set(id, n);
    shown = next.shown;
    for (const listener of inAppListeners) listener(shown);
    clearTimeout(timer);
    timer = undefined;
    wakeAt = Infinity;
    rearm();
  }

  /** Writes the pending list and the banner once for all changes made before the write starts, not once per change. */
  function save(): void {
    if (saveQueued) return;
    saveQueued = true;
    saving = saving
      .then(async () => {
        saveQueued = false;
        const changes = unsaved;
        unsaved = [];
        const lists = applied(changes, stored);
        stored = lists;
        const shared: SharedLists = { pending: [...lists.pending.values()], shown: lists.shown };
        await Promise.all([
          store.set(PENDING_KEY, JSON.stringify(shared.pending)),
          store.set(SHOWN_KEY, JSON.stringify(shared.shown)),
        ]);
        listsChanged.send(shared);
      })
      .catch((error: unknown) => errorLog.error('Unable to keep the pending reminders', error));
  }

  function changePending(change: (pending: Map<string, LocalNotification>) => void): void {
    change(pending);
    unsaved.push({ pending: change });
    save();
  }

  /** The banner's reminders are kept too, so one not answered yet is still there after a reload. */
  function changeShown(change: (shown: InAppNotification[]) => InAppNotification[]): void {
    shown = change(shown);
    unsaved.push({ shown: change });
    save();
    for (const listener of inAppListeners) listener(shown);
  }

  /** What this tab has delivered, by id and time: a snoozed reminder comes again under its id at a later time. */
  const deliveredKeys = new Set<string>();

  function deliver(notification: LocalNotification): void {
    changePending((p) => p.delete(notification.id));
    const item: InAppNotification = {
      ...delivered(notification),
      actions: actionTypes.get(notification.actionTypeId) ?? [],
      at: notification.at,
    };
    for (const listener of receivedListeners) listener(delivered(notification));
    changeShown((s) => [...s.filter((o) => !isReplacedBy(o, item)), item]);
    if (system.permission() === 'granted') {
      system
        .show(item)
        .catch((error: unknown) => errorLog.error('Unable to show notification', error));
    }
  }

  /**
   * Delivers a notification that is due, or drops it unseen when it is too old to be answered any more. Each one is
   * delivered once: a list another tab wrote before it heard of this delivery may still hold it as pending.
   */
  function deliverNowOrDrop(notification: LocalNotification): void {
    const key = `${notification.id}@${notification.at}`;
    const isAnswerable = notification.at >= clock.now() - LATE_DELIVERY_MS;
    if (isAnswerable && !deliveredKeys.has(key)) {
      deliveredKeys.add(key);
      return deliver(notification);
    }
    changePending((p) => p.delete(notification.id));
  }

  /**
   * A hidden or sleeping page runs its timers late. What is due by now is delivered before the pending list is read
   * or changed, as a phone would have delivered it already, so a reschedule on waking never cancels it unseen.
   */
  function deliverDue(): void {
    if (!isLeading) return;
    const now = clock.now();
    const due: LocalNotification[] = [];
    for (const notification of pending.values()) if (notification.at <= now) due.push(notification);
    due.sort((a, b) => a.at - b.at);
    // Of one group's notices due together (the app was closed at their times) only the latest is shown.
    const latestOfGroup = new Map(due.map((n) => [n.group ?? n.id, n]));
    for (const notification of due) {
      if (latestOfGroup.get(notification.group ?? notification.id) === notification)
        deliverNowOrDrop(notification);
      else changePending((p) => p.delete(notification.id));
    }
  }

  /** Makes the one timer wake by `at` at the latest (and within a step of the wall clock). */
  function wakeBy(at: number): void {
    if (!isLeading) return;
    const wake = Math.min(at, clock.now() + MAX_WAIT_MS);
    if (timer !== undefined && wakeAt <= wake) return;
    clearTimeout(timer);
    wakeAt = wake;
    timer = setTimeout(
      () => {
        timer = undefined;
        wakeAt = Infinity;
        rearm();
      },
      Math.max(wake - clock.now(), 0),
    );
  }

  /** Delivers what is due and waits for the soonest of the rest: one timer, however many reminders are pending. */
  function rearm(): void {
    deliverDue();
    let soonest = Infinity;
    for (const notification of pending.values()) soonest = Math.min(soonest, notification.at);
    if (soonest !== Infinity) wakeBy(soonest);
  }

  /** Joins the app's other tabs the first time the lists are needed: one of them delivers, all hear of changes. */
  function joinTabs(): void {
    // Another tab's lists become this tab's copy, so that it never delivers, shows or writes back what the other
    // took out (the reminders of a deleted medication).
    listsChanged.listen((shared) => void loading?.then(() => adopt(listsOf(shared))));
    lead.follow((leads) => {
      isLeading = leads;
      if (leads) return void loading?.then(rearm);
      clearTimeout(timer);
      timer = undefined;
      wakeAt = Infinity;
    });
  }

  /** Lists an earlier version stored keep, from now on, only what `storedPayloadOf` keeps of each payload. */
  function rewriteStoredPayloads(): void {
    if (storedPayloadOf === undefined) return;
    const keep = storedPayloadOf;
    const isLarger = (n: { payload?: NotificationData }) =>
      n.payload !== undefined && JSON.stringify(keep(n.payload)) !== JSON.stringify(n.payload);
    const kept = <T extends { payload?: NotificationData }>(n: T): T =>
      n.payload === undefined ? n : { ...n, payload: keep(n.payload) };
    if ([...pending.values()].some(isLarger)) {
      changePending((p) => {
        for (const [id, n] of p) p.set(id, kept(n));
      });
    }
    if (shown.some(isLarger)) changeShown((s) => s.map(kept));
  }

  function ready(): Promise<void> {
    if (loading === null) joinTabs();
    loading ??= readLists().then((lists) => {
      adopt(lists);
      rewriteStoredPayloads();
      // A reminder still on display when the app was left waits there for its answer, unless it is too old.
      const answerable = clock.now() - LATE_DELIVERY_MS;
      if (shown.some((s) => s.at < answerable))
        changeShown((s) => s.filter((o) => o.at >= answerable));
    });
    return loading;
  }

  function dispatch(event: NotificationActionEvent): void {
    changeShown((s) => s.filter((o) => o.id !== event.notification.id));
    for (const listener of actionListeners) listener(event);
  }

  /**
   * A click on the notification itself opens the app with the reminder in its banner, where all three buttons are;
   * the click is handed on like any other answer. Answers wait until the banner kept from the last visit is back,
   * so an answer given meanwhile takes its reminder out of it.
   */
  function onSystemAnswer(event: NotificationActionEvent): void {
    void ready().then(() => takeSystemAnswer(event));
  }

  function takeSystemAnswer(event: NotificationActionEvent): void {
    if (event.actionId !== 'tap') return dispatch(event);
    const { notification } = event;
    if (!shown.some((s) => s.id === notification.id)) {
      const actions = actionTypes.get(notification.actionTypeId) ?? [];
      const at = event.answeredAt ?? clock.now();
      const item = { ...delivered(notification), actions, at };
      changeShown((s) => (s.some((o) => o.id === item.id) ? s : [...s, item]));
    }
    for (const listener of actionListeners) listener(event);
  }

  function takeFromBanner(id: string): InAppNotification | undefined {
    const item = shown.find((s) => s.id === id);
    if (!item) return undefined;
    changeShown((s) => s.filter((o) => o.id !== id));
    system.close(tagOf(item)).catch(() => undefined);
    return item;
  }

  return {
    async areEnabled() {
      await ready();
      return system.permission() === 'granted';
    },
    async requestPermission() {
      const result = await system.requestPermission();
      if (result !== 'granted') throw new Error(`Notification permission: ${result}`);
    },
    createChannel: () => Promise.resolve(),
    registerActionTypes(types) {
      for (const type of types) actionTypes.set(type.id, type.actions);
      return Promise.resolve();
    },
    // Timers fire on time while the app is open; nothing defers them.
    isExactDeliveryAllowed: () => Promise.resolve(true),
    deliveryConditions() {
      const permission = system.permission();
      return Promise.resolve({
        place: 'browser',
        permission: permission === 'default' ? 'prompt' : permission,
        exactAlarms: null,
        batteryOptimised: null,
      });
    },
    // A browser has neither setting.
    openExactAlarmSettings: () => Promise.resolve(),
    openBatterySettings: () => Promise.resolve(),
    onReceived(listener) {
      receivedListeners.add(listener);
      void ready();
      return () => receivedListeners.delete(listener);
    },
    onAction(listener) {
      actionListeners.add(listener);
      if (!answersHooked) {
        answersHooked = true;
        system.onAnswer(onSystemAnswer);
      }
      return () => actionListeners.delete(listener);
    },
    async pending() {
      await ready();
      deliverDue();
      return [...pending.values()].map(({ id, at }) => ({ id, at }));
    },
    async cancel(ids) {
      await ready();
      deliverDue();
      // The timer may now wake for nothing, and then waits for the soonest left. A tab that does not deliver leaves
      // what is due to the one that does, which may not have woken for it yet.
      const now = clock.now();
      const leads = isLeading;
      changePending((p) => {
        for (const id of ids) if (leads || (p.get(id)?.at ?? Infinity) > now) p.delete(id);
      });
      await saving;
    },
    async schedule(notifications) {
      await ready();
      // A scheduling pass makes one call per reminder: each looks at its own notifications only.
      changePending((p) => {
        for (const notification of notifications) p.set(notification.id, notification);
      });
      const soonest = Math.min(...notifications.map((n) => n.at));
      if (soonest <= clock.now()) rearm();
      else if (soonest !== Infinity) wakeBy(soonest);
      await saving;
    },
    onInAppChange(listener) {
      inAppListeners.add(listener);
      listener(shown);
      return () => inAppListeners.delete(listener);
    },
    answerInApp(id, actionId) {
      const item = takeFromBanner(id);
      if (item) dispatch({ actionId, notification: delivered(item) });
    },
    dismissInApp(id) {
      takeFromBanner(id);
    },
  } satisfies NotificationService & InAppReminders;
}
