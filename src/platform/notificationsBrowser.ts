import smallIconUrl from '../assets/icons/ic_launcher.png';
import { NOTIFICATION_SERVICE_LINES } from '../logLines';
import type { Log } from './log';
import { ANSWER_WAITING_MESSAGE, peekAnswers, takeAnswers } from './notificationAnswers';
import type { InAppNotification } from './inAppReminders';
import type { DeliveredNotification } from './notifications';
import { tagOf, type SystemNotifications } from './notificationsWeb';

/** What a shown notification keeps for the service worker to hand back. */
export interface ShownNotificationData {
  notification: DeliveredNotification;
  /** The buttons that bring the app forward when pressed, as a tap on the notification does. */
  opensApp: string[];
}

interface NotificationActionOption {
  action: string;
  title: string;
}

type ShowOptions = NotificationOptions & {
  actions?: NotificationActionOption[];
  renotify?: boolean;
};

/** Browsers show only a few buttons (two in Chromium): those that do not need the app come first. */
function buttonsFor(notification: InAppNotification): NotificationActionOption[] {
  const max = (Notification as unknown as { maxActions?: number }).maxActions ?? 2;
  return [...notification.actions]
    .sort((a, b) => Number(a.foreground) - Number(b.foreground))
    .slice(0, max)
    .map((a) => ({ action: a.id, title: a.title }));
}

const GESTURES = ['pointerdown', 'keydown'] as const;

/**
 * Some browsers neither grant nor refuse a request made without a tap, and show their question only to one made
 * with it. Then the first tap or key in the app asks once more.
 */
function askAgainOnFirstGesture(): void {
  const ask = () => {
    for (const type of GESTURES) window.removeEventListener(type, ask, true);
    if (Notification.permission !== 'default') return;
    Promise.resolve(Notification.requestPermission()).catch(() => undefined);
  };
  for (const type of GESTURES) window.addEventListener(type, ask, true);
}

async function requestPermission(): Promise<NotificationPermission | 'unsupported'> {
  if (typeof Notification === 'undefined') return 'unsupported';
  const result = await Notification.requestPermission();
  if (result === 'default') askAgainOnFirstGesture();
  return result;
}

/** The app's active service worker; fails rather than waits for ever where none is registered (the dev server). */
async function registration(): Promise<ServiceWorkerRegistration> {
  if (!('serviceWorker' in navigator) || !(await navigator.serviceWorker.getRegistration()))
    throw new Error('No service worker');
  return navigator.serviceWorker.ready;
}

/** The browser's notifications, shown through the app's service worker, which hands the answers back. */
export function browserSystemNotifications(log: Log): SystemNotifications {
  return {
    permission: () =>
      typeof Notification === 'undefined' ? 'unsupported' : Notification.permission,
    requestPermission,
    async show(notification) {
      const { id, title, body, actionTypeId, payload, group } = notification;
      const actions = buttonsFor(notification);
      const data: ShownNotificationData = {
        notification: { id, title, body, actionTypeId, payload, group },
        opensApp: notification.actions.filter((a) => a.foreground).map((a) => a.id),
      };
      const options: ShowOptions = {
        body,
        tag: tagOf(notification),
        // A later notice of the same dose takes the earlier one's place in the tray, and is heard as new.
        renotify: true,
        data,
        actions,
        icon: '/icon-192.png',
        badge: smallIconUrl,
        requireInteraction: actions.length > 0,
      };
      await (await registration()).showNotification(title, options);
    },
    async close(tag) {
      for (const shown of await (await registration()).getNotifications({ tag })) shown.close();
    },
    onAnswer(listener) {
      const drain = () =>
        void takeAnswers().then(
          (answers) => answers.forEach(listener),
          (error: unknown) => log.error(NOTIFICATION_SERVICE_LINES.readAnswers, error),
        );
      if ('serviceWorker' in navigator) {
        navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
          const data = event.data as { type?: unknown } | null;
          if (data?.type === ANSWER_WAITING_MESSAGE) drain();
        });
      }
      drain();
    },
    // Only a service worker keeps answers for the app.
    waitingAnswers: () => ('serviceWorker' in navigator ? peekAnswers() : Promise.resolve([])),
  };
}
