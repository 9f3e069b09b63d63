import { requireDataKey } from './session';
import { openMainStoreUnder, type MainStore } from './stores';
import { requireUpgraded } from './upgrade/runner';

/**
 * The open account's store, under the data key held in memory: the one way screens and use cases reach the records.
 * Rejects with AccountLocked when no account is open, and while the installation is not at this version's layout
 * (NewerInstallation, UpgradeIncomplete), so nothing reads or writes a layout it does not know.
 */
export async function openAccount(): Promise<MainStore> {
  const dataKey = requireDataKey();
  requireUpgraded();
  return Promise.resolve(openMainStoreUnder(dataKey));
}
