import type { InAppNotification } from './inAppReminders';
import type { DeliveredNotification, NotificationId } from './notifications';
import type { Unsubscribe } from './pluginListener';
import type { ReminderLists } from './webReminderLists';

/** Whether the banner item is the one the notification takes the place of: the same, or an earlier one of its group. */
function isReplacedBy(item: DeliveredNotification, notification: DeliveredNotification): boolean {
  return (
    item.id === notification.id || (item.group !== undefined && item.group === notification.group)
  );
}

/** The reminders delivered and not answered yet, as the app's banner shows them; kept with the stored lists. */
export interface ReminderBanner {
  /** A reminder delivered: it takes the place of the one it replaces, at the end. */
  show(item: InAppNotification): void;
  /** A reminder clicked on the system, brought in unless it is there already. */
  bringIn(item: InAppNotification): void;
  has(id: NotificationId): boolean;
  /** An answered reminder leaves the banner, wherever it was answered. */
  remove(id: NotificationId): void;
  /** Takes the reminder out, answered or dismissed; undefined when it was not there. */
  take(id: NotificationId): InAppNotification | undefined;
  /** Drops the reminders delivered before `at`, too old to be answered any more. */
  dropDeliveredBefore(at: number): void;
  /** Hears the reminders now and after every change. */
  onChange(listener: (shown: InAppNotification[]) => void): Unsubscribe;
}

export function createReminderBanner(lists: ReminderLists): ReminderBanner {
  return {
    show(item) {
      lists.changeShown((s) => [...s.filter((o) => !isReplacedBy(o, item)), item]);
    },
    bringIn(item) {
      lists.changeShown((s) => (s.some((o) => o.id === item.id) ? s : [...s, item]));
    },
    has: (id) => lists.shown.some((s) => s.id === id),
    remove(id) {
      lists.changeShown((s) => s.filter((o) => o.id !== id));
    },
    take(id) {
      const item = lists.shown.find((s) => s.id === id);
      if (item) lists.changeShown((s) => s.filter((o) => o.id !== id));
      return item;
    },
    dropDeliveredBefore(at) {
      if (lists.shown.some((s) => s.at < at)) lists.changeShown((s) => s.filter((o) => o.at >= at));
    },
    onChange(listener) {
      const unsubscribe = lists.onShownChange(listener);
      listener(lists.shown);
      return unsubscribe;
    },
  };
}
