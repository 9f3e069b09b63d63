import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { nativeLifecycle, webLifecycle } from './appLifecycle';
import { createWebAppVersion, nativeAppVersion } from './appVersion';
import { systemClock } from './clock';
import { nativeDeviceSecurity, webDeviceSecurity } from './deviceSecurity';
import { consoleErrorLog } from './errorLog';
import { nativeExternalLinks, webExternalLinks } from './externalLinks';
import { nativeKeyboard, webKeyboard } from './keyboardEvents';
import { preferencesStore } from './keyValueStore';
import type { NotificationService } from './notifications';
import { browserSystemNotifications } from './notificationsBrowser';
import { createNativeNotifications } from './notificationsNative';
import { createWebNotifications } from './notificationsWeb';
import { cameraPhotoPicker, filePhotoPicker } from './photoPicker';
import { nativeStoreChanges, webStoreChanges } from './storeChanges';
import { browserTabLead } from './tabLead';
import { broadcastTabSignal } from './tabSignal';

const isNative = Capacitor.isNativePlatform();

/** iOS keeps only the 64 soonest pending notifications. */
const IOS_PENDING_LIMIT = 64;

function notificationService(): NotificationService {
  if (isNative) {
    return createNativeNotifications(LocalNotifications, {
      pendingLimit: Capacitor.getPlatform() === 'ios' ? IOS_PENDING_LIMIT : null,
      errorLog: consoleErrorLog,
    });
  }
  return createWebNotifications({
    store: preferencesStore,
    clock: systemClock,
    errorLog: consoleErrorLog,
    system: browserSystemNotifications(consoleErrorLog),
    lead: browserTabLead(),
    listsChanged: broadcastTabSignal('pilvano-reminder-lists'),
  });
}

/** The platform's services, chosen once: the phone's plugins in the native app, browser adapters on the web. */
export const platform = {
  clock: systemClock,
  errorLog: consoleErrorLog,
  keyValueStore: preferencesStore,
  lifecycle: isNative ? nativeLifecycle : webLifecycle,
  appVersion: isNative ? nativeAppVersion : createWebAppVersion(consoleErrorLog),
  keyboard: isNative ? nativeKeyboard : webKeyboard,
  deviceSecurity: isNative ? nativeDeviceSecurity : webDeviceSecurity,
  externalLinks: isNative ? nativeExternalLinks : webExternalLinks,
  notifications: notificationService(),
  photoPicker: isNative ? cameraPhotoPicker : filePhotoPicker,
  storeChanges: isNative ? nativeStoreChanges : webStoreChanges,
};

export type Platform = typeof platform;
