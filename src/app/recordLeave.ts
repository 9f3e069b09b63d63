import {
  isOnboarded,
  isOpen,
  readCredentials,
  updateCredentials,
  type CredentialsRecord,
} from '../storage/credentials';
import { closeSession } from '../storage/session';
import { deviceKey, openDeviceStore } from '../storage/stores';
import type { Log } from '../platform/log';
import { APP_LINES } from '../logLines';

/**
 * Notes when an open account leaves the foreground, or locks it now (`llt` 0, `l` "false").
 * Writes nothing unless the account is onboarded and open. `onLocked` runs before the write completes,
 * so the login screen shows at once.
 */
export async function recordLeave(
  lockNow: boolean,
  now: number,
  log: Log,
  onLocked: () => void,
): Promise<void> {
  const device = openDeviceStore();
  let record: CredentialsRecord;
  let isOnboardedAndOpen: boolean;
  const key = await deviceKey();
  try {
    record = await readCredentials(device);
    isOnboardedAndOpen = (await isOnboarded(record, key)) && (await isOpen(record, key));
  } catch {
    return;
  }
  if (!isOnboardedAndOpen) return;
  const leftAt = lockNow ? 0 : now;
  if (lockNow) {
    closeSession();
    onLocked();
  }
  try {
    const values = lockNow ? { isOpen: false, leftAt } : { leftAt };
    await updateCredentials(device, values, key, record);
  } catch (error) {
    log.error(APP_LINES.leaveNotRecorded, error);
  }
}
