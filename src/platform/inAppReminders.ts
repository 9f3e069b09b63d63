import type { DeliveredNotification, NotificationAction, NotificationId } from './notifications';
import type { Unsubscribe } from './pluginListener';

/** A delivered notification shown inside the app, with the buttons of its action type. */
export interface InAppNotification extends DeliveredNotification {
  actions: NotificationAction[];
  /** When it was delivered, in milliseconds since the epoch. */
  at: number;
}

/**
 * The reminders the app shows in its own banner: on the web, where a browser's notification has room for only two
 * buttons and may not be shown at all. A phone shows its own notifications, with every button.
 */
export interface InAppReminders {
  /** The delivered notifications not yet answered, now and after every change. */
  onInAppChange(listener: (shown: InAppNotification[]) => void): Unsubscribe;
  /**
   * An answer given on the banner, handed to the action listeners like one given on the notification; a snooze
   * may say for how many minutes.
   */
  answerInApp(id: NotificationId, actionId: string, snoozeMinutes?: number): void;
  /** Takes a delivered notification out of the banner without answering it. */
  dismissInApp(id: NotificationId): void;
}

/** A phone's: nothing is ever shown in the app. */
export const noInAppReminders = {
  onInAppChange: () => () => undefined,
  answerInApp: () => undefined,
  dismissInApp: () => undefined,
} satisfies InAppReminders;

/**
 * The banner's reminders in the order it shows them: those that can be answered (a reminder at its time) before the
 * notices ahead of one, each kind in the order delivered.
 */
export function inBannerOrder(shown: readonly InAppNotification[]): InAppNotification[] {
  const answerable = shown.filter((n) => n.actions.length > 0);
  return [...answerable, ...shown.filter((n) => n.actions.length === 0)];
}
