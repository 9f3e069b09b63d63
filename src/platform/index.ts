/*
 * Chooses between the phone's plugins and the browser's adapters while the module loads, and
 * gathers the result in the single `platform` object. One question, whether Capacitor runs
 * natively, settles nearly every field; the clock and the log are the same on both sides. The
 * key-value store is picked first because the web's secret store and notifications are built over
 * it. Importing the module already builds the services, so the constants that
 * `notificationServices` reads must be initialised above `platform`; moved below it, they would
 * throw when the helper runs.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import { nativeLifecycle, webLifecycle, type AppLifecycle } from './appLifecycle';
import { createWebAppVersion, nativeAppVersion, type AppVersion } from './appVersion';
import { systemClock, type Clock } from './clock';
import { nativeDeviceSecurity, webDeviceSecurity, type DeviceSecurity } from './deviceSecurity';
import { consoleLog, type Log } from './log';
import { nativeExternalLinks, webExternalLinks, type ExternalLinks } from './externalLinks';
import { documentFilePicker, inputFilePicker, type FilePicker } from './filePicker';
import { downloadFileSharing, shareSheetFileSharing, type FileSharing } from './fileSharing';
import { noInAppReminders, type InAppReminders } from './inAppReminders';
import { nativeKeyboard, webKeyboard, type KeyboardEvents } from './keyboardEvents';
import { localStorageStore, preferencesStore, type KeyValueStore } from './keyValueStore';
import type { NotificationService } from './notifications';
import { browserSystemNotifications } from './notificationsBrowser';
import { createNativeNotifications } from './notificationsNative';
import { createWebNotifications } from './notificationsWeb';
import { cameraPhotoPicker, filePhotoPicker, type PhotoPicker } from './photoPicker';
import { pluginScreenPrivacy, webScreenPrivacy, type ScreenPrivacy } from './screenPrivacy';
import { keychainSecretStore, keyValueSecretStore, type SecretStore } from './secretStore';
import { nativeStoreChanges, webStoreChanges, type StoreChanges } from './storeChanges';
import { browserRestoreHold, soleRestoreHold, type RestoreHold } from './restoreHold';
import { browserTabLead } from './tabLead';
import { broadcastTabSignal } from './tabSignal';

const isNative = Capacitor.isNativePlatform();
/**
 * On a phone this is the same object as `earlierSecretPlace`, so the old secrets lie among the
 * ordinary entries there. On the web it holds the secrets themselves, beside the notification
 * lists.
 */
const keyValueStore: KeyValueStore = isNative ? preferencesStore : localStorageStore;

/** iOS keeps only the 64 soonest pending notifications. */
const IOS_PENDING_LIMIT = 64;

/** On the web one adapter serves both: the banner shows what its timers deliver. */
function notificationServices(): Pick<Platform, 'notifications' | 'inAppReminders'> {
  if (isNative) {
    // Within the native branch whatever is not 'ios' counts as Android: an iPhone gets place 'ios'
    // and limit 64, an Android phone 'android' and null.
    const isIos = Capacitor.getPlatform() === 'ios';
    const notifications = createNativeNotifications(LocalNotifications, {
      place: isIos ? 'ios' : 'android',
      pendingLimit: isIos ? IOS_PENDING_LIMIT : null,
      log: consoleLog,
      battery: BatteryOptimization,
    });
    return { notifications, inAppReminders: noInAppReminders };
  }
  // The lists of pending and unanswered notifications have their keys in this store, and
  // localStorage outlasts a reload, which timers do not.
  const web = createWebNotifications({
    store: keyValueStore,
    clock: systemClock,
    log: consoleLog,
    system: browserSystemNotifications(consoleLog),
    lead: browserTabLead(),
    listsChanged: broadcastTabSignal('pilvano-reminder-lists'),
  });
  // Both names must point to one object: an answer given through `answerInApp` has to reach the
  // listeners registered with `onAction`, and a second instance would have listeners of its own.
  return { notifications: web, inAppReminders: web };
}

/** The platform's services, one port each; code above them sees only these interfaces. */
export interface Platform {
  clock: Clock;
  log: Log;
  keyValueStore: KeyValueStore;
  secretStore: SecretStore;
  /** Where an earlier version kept the secrets, to move them from once; null where they have not moved. */
  earlierSecretPlace: KeyValueStore | null;
  screenPrivacy: ScreenPrivacy;
  lifecycle: AppLifecycle;
  appVersion: AppVersion;
  keyboard: KeyboardEvents;
  deviceSecurity: DeviceSecurity;
  externalLinks: ExternalLinks;
  /**
   * Filled together with `inAppReminders` by spreading one `notificationServices()` call, so
   * replacing only one of the two on the web would separate the banner from the deliveries.
   */
  notifications: NotificationService;
  inAppReminders: InAppReminders;
  photoPicker: PhotoPicker;
  /**
   * Only the phone's share sheet can answer 'cancelled'; a browser download resolves to 'saved' as
   * soon as the link is clicked.
   */
  fileSharing: FileSharing;
  filePicker: FilePicker;
  storeChanges: StoreChanges;
  restoreHold: RestoreHold;
}

/** The platform's services, chosen once: the phone's plugins in the native app, browser adapters on the web. */
export const platform: Platform = {
  clock: systemClock,
  log: consoleLog,
  keyValueStore,
  secretStore: isNative ? keychainSecretStore : keyValueSecretStore(keyValueStore),
  earlierSecretPlace: isNative ? preferencesStore : null,
  screenPrivacy: isNative ? pluginScreenPrivacy : webScreenPrivacy,
  lifecycle: isNative ? nativeLifecycle : webLifecycle,
  appVersion: isNative ? nativeAppVersion : createWebAppVersion(consoleLog),
  keyboard: isNative ? nativeKeyboard : webKeyboard,
  deviceSecurity: isNative ? nativeDeviceSecurity : webDeviceSecurity,
  externalLinks: isNative ? nativeExternalLinks : webExternalLinks,
  ...notificationServices(),
  photoPicker: isNative ? cameraPhotoPicker : filePhotoPicker,
  fileSharing: isNative ? shareSheetFileSharing : downloadFileSharing,
  filePicker: isNative ? documentFilePicker : inputFilePicker,
  storeChanges: isNative ? nativeStoreChanges : webStoreChanges,
  restoreHold: isNative ? soleRestoreHold : browserRestoreHold(),
};
