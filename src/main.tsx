import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterProvider } from 'react-router';
import { createAppRouter } from './app/router';
import { resolveStorePassphrase } from './app/storePassphrase';
import { platform } from './platform';
import { openBrowserDatabase, openBrowserRemote, storesOnDevice } from './storage/browserDatabase';
import { onAccountOpened } from './storage/session';
import { onStoreWritten } from './storage/storeWrites';
import { requestSync } from './storage/sync/liveSync';
import { holdWrites } from './storage/updateDocument';
import { upgradeAtStart } from './storage/upgrade/runner';
import {
  compactStores,
  configureStorage,
  DEVICE_STORE_NAME,
  MAIN_STORE_NAME,
} from './storage/stores';
import { AppTheme } from './ui/AppTheme';
import { APP_LINES, BACKUP_LINES, SYNC_LINES } from './logLines';
import { RESTORE_STORE_NAME, settleInterruptedRestore } from './storage/backup/replaceAccount';
import { decideRoute, ONBOARDING_JOURNEY, type Decision } from './app/routingDecision';
import { loadLoginScreen } from './app/routes';
import { whenIdle } from './app/whenIdle';
import { keepOnboardedMark } from './prerender/onboardedMark';
import { removeFirstScreens, takeOverFirstScreens } from './prerender/takeOverFirstScreens';

async function askForPersistentStorage(): Promise<void> {
  if (!navigator.storage?.persist) return;
  const granted = await navigator.storage.persist();
  platform.log.info(
    granted ? APP_LINES.persistentStorageGranted : APP_LINES.persistentStorageNotGranted,
  );
}

/** Compaction of a store written by an earlier version waits until the first screen is up and the page is idle. */
function compactWhenIdle(): void {
  whenIdle(
    () =>
      void compactStores().catch((error: unknown) =>
        platform.log.error(APP_LINES.compactStores, error),
      ),
    10_000,
  );
}

/**
 * Brings the stores to a state the screens can read, then decides the first screen. A device that holds no store yet
 * starts onboarding without opening one, so a first launch fetches no database code before its first screen.
 */
async function launchDecision(): Promise<Decision> {
  const kept = await storesOnDevice();
  const holds = (name: string) => kept === null || kept.has(name);
  if (![MAIN_STORE_NAME, DEVICE_STORE_NAME, RESTORE_STORE_NAME].some(holds))
    return ONBOARDING_JOURNEY;
  // A device with stores mostly opens on the login screen (a reload always asks for the PIN): its code is fetched
  // while the stores are read. A failed fetch is the router's to report, when it asks for the screen again.
  loadLoginScreen().catch(() => undefined);
  // A restore running in another tab ends first; one cut off half way is put back before anything reads the stores.
  await platform.restoreHold.afterRestores(async () => {
    if (holds(RESTORE_STORE_NAME)) {
      await settleInterruptedRestore().catch((error: unknown) =>
        platform.log.error(BACKUP_LINES.settle, error),
      );
    }
    await upgradeAtStart({ keyValue: platform.keyValueStore, log: platform.log });
  });
  compactWhenIdle();
  return decideRoute(platform.clock.now(), platform.log);
}

async function start(): Promise<void> {
  void platform.screenPrivacy
    .hideFromAppSwitcher()
    .catch((error: unknown) => platform.log.error(APP_LINES.hideFromAppSwitcher, error));
  const storePassphrase = await resolveStorePassphrase(
    { secrets: platform.secretStore, earlier: platform.earlierSecretPlace },
    import.meta.env.VITE_STORE_PASSPHRASE,
    platform.log,
  );
  configureStorage({
    openDatabase: openBrowserDatabase,
    storePassphrase,
    openRemote: openBrowserRemote,
  });
  // A device that syncs catches up after each write and on each return to the foreground, not only on its timer.
  onStoreWritten(() => {
    platform.storeChanges.announce();
    requestSync();
  });
  platform.lifecycle.onActiveChange((isActive) => {
    if (isActive) requestSync();
  });
  platform.restoreHold.join({
    holdWrites,
    onRestoreEnded: () => platform.appVersion.reload(),
  });
  // Sync's code comes only once an account is open, and does nothing more where the device does not sync.
  onAccountOpened(() => {
    void import('./app/startSync')
      .then(({ startSync }) => startSync())
      .catch((error: unknown) => platform.log.error(SYNC_LINES.failed, error));
  });
  const decision = await launchDecision();
  void askForPersistentStorage();
  keepOnboardedMark(localStorage, decision);
  // The page came with its first screens drawn; the app's first screen takes the place of the one on show.
  const root = document.getElementById('root')!;
  takeOverFirstScreens(root);
  // A screen already shows: its first render may yield to the page rather than hold it in one long task.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <AppTheme>
          <RouterProvider router={createAppRouter(decision)} />
        </AppTheme>
      </StrictMode>,
    ),
  );
}

void start().catch((error: unknown) => {
  platform.log.error(APP_LINES.start, error);
  removeFirstScreens();
});
