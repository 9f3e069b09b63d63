import type { Clock } from './clock';
import type { ErrorLog } from './errorLog';
import type { KeyValueStore } from './keyValueStore';
import type {
  DeliveredNotification,
  InAppNotification,
  LocalNotification,
  NotificationAction,
  NotificationActionEvent,
  NotificationService,
} from './notifications';

/** The browser's own notifications, as the web adapter uses them (shown through the service worker). */
export interface SystemNotifications {
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  show(notification: InAppNotification): Promise<void>;
  close(id: string): Promise<void>;
  /** Answers given on shown notifications, including those given while the app was closed. */
  onAnswer(listener: (event: NotificationActionEvent) => void): void;
}

export interface WebNotificationDeps {
  store: Pick<KeyValueStore, 'get' | 'set'>;
  clock: Clock;
  errorLog: ErrorLog;
  system: SystemNotifications;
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

/** Only the fields a delivered notification hands back. */
function delivered(notification: DeliveredNotification): DeliveredNotification {
  const { id, title, body, actionTypeId, payload } = notification;
  return { id, title, body, actionTypeId, payload };
}

/**
 * Local notifications for a browser: the pending list is kept in key-value storage and waited for with a timer from
 * the time the app starts; a due notification is shown through the service worker (when permitted) and in the
 * app's banner.
 */
export function createWebNotifications(deps: WebNotificationDeps): NotificationService {
  const { store, clock, errorLog, system } = deps;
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

  let saveQueued = false;

  /** Writes the pending list and the banner once for all changes made before the write starts, not once per change. */
  function save(): void {
    if (saveQueued) return;
    saveQueued = true;
    saving = saving
      .then(() => {
        saveQueued = false;
        return Promise.all([
          store.set(PENDING_KEY, JSON.stringify([...pending.values()])),
          store.set(SHOWN_KEY, JSON.stringify(shown)),
        ]).then(() => undefined);
      })
      .catch((error: unknown) => errorLog.error('Unable to keep the pending reminders', error));
  }

  /** The banner's reminders are kept too, so one not answered yet is still there after a reload. */
  function setShown(next: InAppNotification[]): void {
    shown = next;
    save();
    for (const listener of inAppListeners) listener(shown);
  }

  function deliver(notification: LocalNotification): void {
    pending.delete(notification.id);
    save();
    const item: InAppNotification = {
      ...delivered(notification),
      actions: actionTypes.get(notification.actionTypeId) ?? [],
      at: notification.at,
    };
    for (const listener of receivedListeners) listener(delivered(notification));
    setShown([...shown.filter((s) => s.id !== item.id), item]);
    if (system.permission() === 'granted') {
      system
        .show(item)
        .catch((error: unknown) => errorLog.error('Unable to show notification', error));
    }
  }

  /** Delivers a notification that is due, or drops it unseen when it is too old to be answered any more. */
  function deliverNowOrDrop(notification: LocalNotification): void {
    if (notification.at >= clock.now() - LATE_DELIVERY_MS) return deliver(notification);
    pending.delete(notification.id);
    save();
  }

  /**
   * A hidden or sleeping page runs its timers late. What is due by now is delivered before the pending list is read
   * or changed, as a phone would have delivered it already, so a reschedule on waking never cancels it unseen.
   */
  function deliverDue(): void {
    const now = clock.now();
    const due: LocalNotification[] = [];
    for (const notification of pending.values()) if (notification.at <= now) due.push(notification);
    for (const notification of due) deliverNowOrDrop(notification);
  }

  /** Makes the one timer wake by `at` at the latest (and within a step of the wall clock). */
  function wakeBy(at: number): void {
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

  function ready(): Promise<void> {
    loading ??= Promise.all([
      readStored<LocalNotification>(store, PENDING_KEY, errorLog),
      readStored<InAppNotification>(store, SHOWN_KEY, errorLog),
    ]).then(([stored, storedShown]) => {
      // A reminder still on display when the app was left waits there for its answer.
      const answerable = clock.now() - LATE_DELIVERY_MS;
      const restored = storedShown.filter(
        (s) => s.at >= answerable && Array.isArray(s.actions) && !shown.some((o) => o.id === s.id),
      );
      if (restored.length > 0) setShown([...restored, ...shown]);
      for (const n of stored) pending.set(n.id, n);
      rearm();
    });
    return loading;
  }

  function dispatch(event: NotificationActionEvent): void {
    setShown(shown.filter((s) => s.id !== event.notification.id));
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
      setShown([...shown, { ...delivered(notification), actions, at }]);
    }
    for (const listener of actionListeners) listener(event);
  }

  function takeFromBanner(id: string): InAppNotification | undefined {
    const item = shown.find((s) => s.id === id);
    if (!item) return undefined;
    setShown(shown.filter((s) => s.id !== id));
    system.close(id).catch(() => undefined);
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
      return [...pending.keys()].map((id) => ({ id }));
    },
    async cancel(ids) {
      await ready();
      deliverDue();
      // The timer may now wake for nothing, and then waits for the soonest left.
      for (const id of ids) pending.delete(id);
      save();
      await saving;
    },
    async schedule(notifications) {
      await ready();
      // A scheduling pass makes one call per reminder: each looks at its own notifications only.
      let soonest = Infinity;
      for (const notification of notifications) {
        pending.set(notification.id, notification);
        soonest = Math.min(soonest, notification.at);
      }
      if (soonest <= clock.now()) rearm();
      else if (soonest !== Infinity) wakeBy(soonest);
      save();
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
  } satisfies NotificationService;
}
