import { App } from '@capacitor/app';
import { pluginListener, type Unsubscribe } from './pluginListener';

export interface AppLifecycle {
  /** Called with true when the app comes to the foreground, false when it leaves it. */
  onActiveChange(listener: (isActive: boolean) => void): Unsubscribe;
  /** The platform's back event (the hardware back button on a phone). */
  onBackButton(listener: () => void): Unsubscribe;
  /** Called once the page has finished loading (at once when it already has). */
  onPageLoaded(listener: () => void): Unsubscribe;
}

function onPageLoaded(listener: () => void): Unsubscribe {
  if (document.readyState === 'complete') {
    queueMicrotask(listener);
    return () => undefined;
  }
  window.addEventListener('load', listener, { once: true });
  return () => window.removeEventListener('load', listener);
}

export const nativeLifecycle = {
  onActiveChange: (listener) =>
    pluginListener(() => App.addListener('appStateChange', (state) => listener(state.isActive))),
  onBackButton: (listener) => pluginListener(() => App.addListener('backButton', () => listener())),
  onPageLoaded,
} satisfies AppLifecycle;

/** In a browser the page's visibility is the foreground; the browser's own back button already walks the history. */
export const webLifecycle = {
  onActiveChange(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  onBackButton: () => () => undefined,
  onPageLoaded,
} satisfies AppLifecycle;
