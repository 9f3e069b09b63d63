import { openAccount } from '../storage/account';
import { AccountLocked, requireDataKey } from '../storage/session';
import { openMainStoreForReplication, openRemoteStore } from '../storage/stores';
import { mergeConflicts } from '../storage/sync/conflicts';
import {
  checkConnection,
  type ConnectionOutcome,
  type Fetch,
} from '../storage/sync/connectionCheck';
import { requestSync, stopLiveSync, type PassOutcome } from '../storage/sync/liveSync';
import { replicateOnce } from '../storage/sync/replicate';
import { serverPackingKey } from '../storage/sync/serverPacking';
import {
  databaseAddress,
  forgetSyncDetails,
  isReplicated,
  readSyncDetails,
  saveSyncDetails,
  type SyncDetails,
} from '../storage/sync/syncDetails';
import { toHex } from '../storage/hex';
import { serialised } from '../storage/updateDocument';

/** The open account's server details, or null when this device does not sync. */
export async function readAccountSyncDetails(): Promise<SyncDetails | null> {
  return readSyncDetails(await openAccount());
}

/** Keeps the details and asks for a pass at once. */
export async function saveAccountSyncDetails(details: SyncDetails): Promise<void> {
  await saveSyncDetails(await openAccount(), details);
  requestSync();
}

/** Stops syncing on this device and forgets the server; every record stays here. */
export async function forgetAccountSyncDetails(): Promise<void> {
  stopLiveSync();
  await forgetSyncDetails(await openAccount());
}

export function testSyncConnection(details: SyncDetails, fetch: Fetch): Promise<ConnectionOutcome> {
  return checkConnection(details, fetch);
}

/** The checkpoint's id names the server and user by a hash: the store keeps no address in the clear. */
async function checkpointId(details: SyncDetails): Promise<string> {
  const text = new TextEncoder().encode(`${databaseAddress(details)}\n${details.user}`);
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', text));
  return `_local/sync-${toHex(hash.subarray(0, 16))}`;
}

/** One pass with the account's server: replication both ways, then the merge of what came in conflicted. */
export async function syncAccountOnce(): Promise<PassOutcome> {
  let records;
  try {
    records = await openAccount();
  } catch (error) {
    if (error instanceof AccountLocked) return { done: false, reason: 'locked' };
    throw error;
  }
  const details = await readSyncDetails(records);
  if (!details) return { done: false, reason: 'off' };
  const outcome = await replicateOnce({
    local: openMainStoreForReplication(),
    remote: openRemoteStore(databaseAddress(details), {
      name: details.user,
      password: details.password,
    }),
    packingKey: await serverPackingKey(requireDataKey()),
    checkpointId: await checkpointId(details),
    replicates: isReplicated,
    inTurn: serialised,
  });
  const { merged, kept } = await serialised(() => mergeConflicts(records, outcome.pulledIds));
  return {
    done: true,
    changed: outcome.pulled > 0 || merged.length > 0,
    skipped: outcome.skipped.map(({ id }) => id),
    unmerged: kept.map(({ id }) => id),
  };
}
