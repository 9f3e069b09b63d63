/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { SKIP_WAITING_MESSAGE } from './platform/appVersion';
import { NOTIFICATION_LINES } from './logLines';
import { consoleLog } from './platform/log';
import { ANSWER_WAITING_MESSAGE, keepAnswer } from './platform/notificationAnswers';
import type { NotificationActionEvent } from './platform/notifications';
import type { ShownNotificationData } from './platform/notificationsBrowser';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every path of the app is served by the one page, so the app opens offline on any route.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// A new version waits until the patient reloads: taking over at once would clear the cache an open tab still
// fetches its next screen from. The first version, with no tab to disturb, controls the page at once.
self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === SKIP_WAITING_MESSAGE) void self.skipWaiting();
});
clientsClaim();

// An answer on a reminder is kept for the app, which may be closed, and every open window is told about it.
// A click on the notification itself, or a button that needs the app, opens the app (or brings it forward).
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as Partial<ShownNotificationData> | null;
  if (!data?.notification) return;
  const actionId = event.action || 'tap';
  const opensApp = actionId === 'tap' || (data.opensApp ?? []).includes(actionId);
  const answer = { actionId, notification: data.notification, answeredAt: Date.now() };
  event.waitUntil(passOnAnswer(answer, opensApp));
});

async function passOnAnswer(answer: NotificationActionEvent, opensApp: boolean): Promise<void> {
  try {
    await keepAnswer(answer);
  } catch (error) {
    consoleLog.error(NOTIFICATION_LINES.keepAnswer, error);
  }
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage({ type: ANSWER_WAITING_MESSAGE });
  if (!opensApp) return;
  if (windows.length > 0) await windows[0].focus();
  else await self.clients.openWindow('/');
}
