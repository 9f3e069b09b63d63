import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterProvider } from 'react-router';
import { createAppRouter } from './app/router';
import { resolveStorePassphrase } from './app/storePassphrase';
import { platform } from './platform';
import { openBrowserDatabase } from './storage/browserDatabase';
import { writeEmptyCredentials } from './storage/credentials';
import { moveToDataKey } from './storage/dataKeyMigration';
import { onStoreWritten } from './storage/storeWrites';
import { compactStores, configureStorage, openDeviceStore } from './storage/stores';
import { AppTheme } from './ui/AppTheme';
import { BACKUP_LINES } from './logLines';
import { settleInterruptedRestore } from './storage/backup/replaceAccount';

async function askForPersistentStorage(): Promise<void> {
  if (!navigator.storage?.persist) return;
  const granted = await navigator.storage.persist();
  console.info(`Persistent storage ${granted ? 'granted' : 'not granted'}`);
}

/** Compaction of a store written by an earlier version waits until the first screen is up and the page is idle. */
function compactWhenIdle(): void {
  const compact = () =>
    void compactStores().catch((error: unknown) =>
      platform.errorLog.error('Unable to compact the stores', error),
    );
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(compact, { timeout: 10_000 });
  } else window.setTimeout(compact, 2_000);
}

/**
 * An installation written by an earlier version still keeps its PIN and answer; they move it to a wrapped data key
 * before anything reads the account. A failure is logged and the next start (or the login) carries on.
 */
async function moveOlderInstallation(): Promise<void> {
  try {
    const unreadable = await moveToDataKey();
    if (unreadable.length > 0) {
      platform.errorLog.error(`Unable to move the damaged documents ${unreadable.join(', ')}`);
    }
  } catch (error) {
    platform.errorLog.error('Unable to move the account to its data key', error);
  }
}

async function start(): Promise<void> {
  void platform.screenPrivacy
    .hideFromAppSwitcher()
    .catch((error: unknown) =>
      platform.errorLog.error('Unable to hide the app from the app switcher', error),
    );
  const storePassphrase = await resolveStorePassphrase(
    { secrets: platform.secretStore, earlier: platform.earlierSecretPlace },
    import.meta.env.VITE_STORE_PASSPHRASE,
    platform.errorLog,
  );
  configureStorage({ openDatabase: openBrowserDatabase, storePassphrase });
  onStoreWritten(() => platform.storeChanges.announce());
  // A restore cut off half way is put back before anything reads the stores.
  await settleInterruptedRestore().catch((error: unknown) =>
    platform.errorLog.error(BACKUP_LINES.settle, error),
  );
  void writeEmptyCredentials(openDeviceStore()).catch((error: unknown) =>
    platform.errorLog.error('Unable to write the credentials record', error),
  );
  await moveOlderInstallation();
  void askForPersistentStorage();
  compactWhenIdle();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppTheme>
        <RouterProvider router={createAppRouter()} />
      </AppTheme>
    </StrictMode>,
  );
}

void start().catch((error: unknown) => platform.errorLog.error('Unable to start the app', error));
