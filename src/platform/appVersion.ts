import type { Log } from './log';
import type { Unsubscribe } from './pluginListener';
import { APP_LINES } from '../logLines';
import { watchForUpdates } from './updateChecks';

/** The version of the app this tab runs, and the newer one that may be waiting to replace it. */
export interface AppVersion {
  /** Calls the listener once a newer version is installed and waits for this tab's consent to take over. */
  onUpdateReady(listener: () => void): Unsubscribe;
  /** Reloads the page, into the waiting version when there is one. */
  reload(): void;
  /**
   * Records that this tab reloads by itself because the code of a screen could not be fetched (the version it runs
   * was replaced). False when it already did so a moment ago: another reload would not help, and would not end.
   */
  claimReloadForMissingCode(now: number): boolean;
}

/** The service worker's message that lets a waiting version take over. */
export const SKIP_WAITING_MESSAGE = 'pilvano-skip-waiting';

const CODE_RELOAD_KEY = 'pilvanoCodeReloadAt';
/** A failure this soon after a reload for missing code is not helped by one more. */
const CODE_RELOAD_SPAN_MS = 30_000;

/** Kept per tab (session storage) across the reload, and gone with the tab. */
function claimReloadForMissingCode(now: number): boolean {
  try {
    const last = Number(sessionStorage.getItem(CODE_RELOAD_KEY));
    if (Number.isFinite(last) && now - last >= 0 && now - last < CODE_RELOAD_SPAN_MS) return false;
    sessionStorage.setItem(CODE_RELOAD_KEY, String(now));
    return true;
  } catch {
    return false;
  }
}

/**
 * A web app updates through its service worker. A new version installs beside the running one and waits: taking over
 * an open tab would replace the code its next screen is fetched from. It takes over only when the patient reloads.
 */
export function createWebAppVersion(log: Log): AppVersion {
  const listeners = new Set<() => void>();
  let isReady = false;
  let registration: ServiceWorkerRegistration | undefined;

  const announce = () => {
    if (!registration?.waiting || !navigator.serviceWorker.controller || isReady) return;
    isReady = true;
    for (const listener of listeners) listener();
  };

  const register = async () => {
    registration = await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    announce();
    // For the life of the tab: there is one registration, and the page goes with the tab.
    watchForUpdates(registration, log, document);
    registration.addEventListener('updatefound', () => {
      const installing = registration?.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') announce();
      });
    });
  };

  if ('serviceWorker' in navigator) {
    const start = () =>
      void register().catch((error: unknown) => log.error(APP_LINES.registerServiceWorker, error));
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  }

  return {
    onUpdateReady(listener) {
      listeners.add(listener);
      if (isReady) listener();
      return () => listeners.delete(listener);
    },
    reload() {
      const waiting = registration?.waiting;
      if (!waiting) return window.location.reload();
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      waiting.postMessage({ type: SKIP_WAITING_MESSAGE });
    },
    claimReloadForMissingCode,
  };
}

/** The app on a phone comes with its code: there is no newer version to wait for. */
export const nativeAppVersion = {
  onUpdateReady: () => () => undefined,
  reload: () => window.location.reload(),
  claimReloadForMissingCode,
} satisfies AppVersion;
