import { NOTIFICATION_SERVICE_LINES } from '../logLines';
import type { Clock } from './clock';
import type { InAppNotification, InAppReminders } from './inAppReminders';
import type { Log } from './log';
import type {
  DeliveredNotification,
  LocalNotification,
  NotificationAction,
  NotificationActionEvent,
  NotificationService,
} from './notifications';
import type { TabLead } from './tabLead';
import { createDeliveryTimer, LATE_DELIVERY_MS } from './webDeliveryTimer';
import { createReminderBanner } from './webReminderBanner';
import { createReminderLists, type ReminderListsDeps } from './webReminderLists';

/** The browser's own notifications, as the web adapter uses them (shown through the service worker). */
export interface SystemNotifications {
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  /** Shows it under its group's tag (its id without a group), in place of one shown under that tag. */
  show(notification: InAppNotification): Promise<void>;
  close(tag: string): Promise<void>;
  /** Answers given on shown notifications, including those given while the app was closed. */
  onAnswer(listener: (event: NotificationActionEvent) => void): void;
  /** The answers given while the app was closed that `onAnswer` has not handed on yet; they stay waiting. */
  waitingAnswers(): Promise<NotificationActionEvent[]>;
}

export interface WebNotificationDeps extends ReminderListsDeps {
  clock: Clock;
  log: Log;
  system: SystemNotifications;
  /** Which of the app's open tabs delivers: the others keep the lists but set no timers. */
  lead: TabLead;
}

/** The tag a notification is shown under: one entry for its whole group. */
export function tagOf(notification: Pick<DeliveredNotification, 'id' | 'group'>): string {
  return notification.group ?? notification.id;
}

/** Only the fields a delivered notification hands back. */
function delivered(notification: DeliveredNotification): DeliveredNotification {
  const { id, title, body, actionTypeId, payload, group } = notification;
  return { id, title, body, actionTypeId, payload, ...(group === undefined ? {} : { group }) };
}

/**
 * Local notifications for a browser: the pending list is kept in key-value storage and waited for with a timer from
 * the time the app starts; a due notification is shown through the service worker (when permitted) and in the
 * app's banner.
 */
export function createWebNotifications(
  deps: WebNotificationDeps,
): NotificationService & InAppReminders {
  const { clock, log, system, lead } = deps;
  const lists = createReminderLists(deps);
  const banner = createReminderBanner(lists);
  const timer = createDeliveryTimer({ clock, lists, deliver });
  /** The lists and the answers kept while the app was closed are known: only then is anything delivered. */
  let isLoaded = false;
  lists.onReplaced(() => {
    if (isLoaded) timer.restart();
  });
  const actionTypes = new Map<string, NotificationAction[]>();
  const receivedListeners = new Set<(n: DeliveredNotification) => void>();
  const actionListeners = new Set<(e: NotificationActionEvent) => void>();
  let loading: Promise<void> | null = null;
  let answersHooked = false;

  function bannerItem(notification: DeliveredNotification, at: number): InAppNotification {
    return {
      ...delivered(notification),
      actions: actionTypes.get(notification.actionTypeId) ?? [],
      at,
    };
  }

  function deliver(notification: LocalNotification): void {
    const item = bannerItem(notification, notification.at);
    for (const listener of receivedListeners) listener(delivered(notification));
    banner.show(item);
    if (system.permission() === 'granted') {
      system
        .show(item)
        .catch((error: unknown) => log.error(NOTIFICATION_SERVICE_LINES.show, error));
    }
  }

  /** Joins the app's other tabs the first time the lists are needed: one of them delivers, all hear of changes. */
  function joinTabs(): void {
    lists.followTabs(() => loading);
    lead.follow((leads) => {
      timer.setLeading(leads);
      if (leads) void loading?.then(() => timer.rearm());
    });
  }

  function ready(): Promise<void> {
    if (loading === null) joinTabs();
    loading ??= lists.read().then(async () => {
      // A reminder still on display when the app was left waits there for its answer, unless it is too old.
      banner.dropDeliveredBefore(clock.now() - LATE_DELIVERY_MS);
      await withholdAnsweredWhileClosed();
      isLoaded = true;
      timer.restart();
    });
    return loading;
  }

  /**
   * A reminder answered on its notification while the app was closed gets no more notices: its answer is handed on
   * only once the app listens for answers, and a repeat due by then would otherwise be shown first. A tap is no answer.
   */
  async function withholdAnsweredWhileClosed(): Promise<void> {
    let waiting: NotificationActionEvent[];
    try {
      waiting = await system.waitingAnswers();
    } catch (error) {
      log.error(NOTIFICATION_SERVICE_LINES.readAnswers, error);
      return;
    }
    const answered = new Set(
      waiting
        .filter((answer) => answer.actionId !== 'tap')
        .map(({ notification }) => notification.group ?? notification.id),
    );
    if (answered.size === 0) return;
    lists.changePending((p) => {
      for (const [id, notification] of p) if (answered.has(notification.group ?? id)) p.delete(id);
    });
  }

  function dispatch(event: NotificationActionEvent): void {
    banner.remove(event.notification.id);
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
    if (!banner.has(notification.id)) {
      banner.bringIn(bannerItem(notification, event.answeredAt ?? clock.now()));
    }
    for (const listener of actionListeners) listener(event);
  }

  function takeFromBanner(id: string): InAppNotification | undefined {
    const item = banner.take(id);
    if (item) system.close(tagOf(item)).catch(() => undefined);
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
      timer.deliverDue();
      return [...lists.pending.values()].map(({ id, at }) => ({ id, at }));
    },
    async cancel(ids) {
      await ready();
      timer.deliverDue();
      // The timer may now wake for nothing, and then waits for the soonest left. A tab that does not deliver leaves
      // what is due to the one that does, which may not have woken for it yet.
      const now = clock.now();
      const leads = timer.isLeading;
      lists.changePending((p) => {
        for (const id of ids) if (leads || (p.get(id)?.at ?? Infinity) > now) p.delete(id);
      });
      await lists.written();
    },
    async endReminder(group) {
      await ready();
      // Unlike `cancel`, nothing due is delivered first: a notice of an answered reminder is never shown.
      lists.changePending((p) => {
        for (const [id, notification] of p) if (notification.group === group) p.delete(id);
      });
      lists.changeShown((s) => s.filter((o) => o.group !== group));
      system.close(group).catch(() => undefined);
      await lists.written();
    },
    async schedule(notifications) {
      await ready();
      // A scheduling pass makes one call per reminder: each looks at its own notifications only.
      lists.changePending((p) => {
        for (const notification of notifications) p.set(notification.id, notification);
      });
      const soonest = Math.min(...notifications.map((n) => n.at));
      if (soonest <= clock.now()) timer.rearm();
      else if (soonest !== Infinity) timer.wakeBy(soonest);
      await lists.written();
    },
    onInAppChange: (listener) => banner.onChange(listener),
    answerInApp(id, actionId, snoozeMinutes) {
      const item = takeFromBanner(id);
      if (!item) return;
      const chosen = snoozeMinutes === undefined ? {} : { snoozeMinutes };
      dispatch({ actionId, notification: delivered(item), ...chosen });
    },
    dismissInApp(id) {
      takeFromBanner(id);
    },
  } satisfies NotificationService & InAppReminders;
}
