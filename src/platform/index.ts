import { Capacitor } from '@capacitor/core';
import { nativeLifecycle, webLifecycle } from './appLifecycle';
import { systemClock } from './clock';
import { nativeDeviceSecurity, webDeviceSecurity } from './deviceSecurity';
import { consoleErrorLog } from './errorLog';
import { nativeExternalLinks, webExternalLinks } from './externalLinks';
import { nativeKeyboard, webKeyboard } from './keyboardEvents';
import { preferencesStore } from './keyValueStore';

const isNative = Capacitor.isNativePlatform();

/** The platform's services, chosen once: the phone's plugins in the native app, browser adapters on the web. */
export const platform = {
  clock: systemClock,
  errorLog: consoleErrorLog,
  keyValueStore: preferencesStore,
  lifecycle: isNative ? nativeLifecycle : webLifecycle,
  keyboard: isNative ? nativeKeyboard : webKeyboard,
  deviceSecurity: isNative ? nativeDeviceSecurity : webDeviceSecurity,
  externalLinks: isNative ? nativeExternalLinks : webExternalLinks,
};

export type Platform = typeof platform;
