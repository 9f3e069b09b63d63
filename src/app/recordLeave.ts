import {
  readCredentials,
  readFlag,
  withFields,
  type CredentialsRecord,
} from '../storage/credentials';
import { writeDocument } from '../storage/database';
import { forgetDecryptedRecords } from '../storage/recordCache';
import { deviceKey, openDeviceStore } from '../storage/stores';
import type { ErrorLog } from '../platform/errorLog';
import { errorJsonText } from './errorText';

/**
 * Notes when an open account leaves the foreground, or locks it now (`llt` 0, `l` "false").
 * Writes nothing unless the account is onboarded and open. `onLocked` runs before the write completes,
 * so the login screen shows at once.
 */
export async function recordLeave(
  lockNow: boolean,
  now: number,
  log: ErrorLog,
  onLocked: () => void,
): Promise<void> {
  const device = openDeviceStore();
  let record: CredentialsRecord;
  let isOnboardedAndOpen: boolean;
  const key = await deviceKey();
  try {
    record = await readCredentials(device);
    isOnboardedAndOpen = (await readFlag(record, 'ob', key)) && (await readFlag(record, 'l', key));
  } catch {
    return;
  }
  if (!isOnboardedAndOpen) return;
  const leftAt = lockNow ? 0 : now;
  if (lockNow) {
    forgetDecryptedRecords();
    onLocked();
  }
  try {
    const values = lockNow
      ? { l: 'false', llt: JSON.stringify(leftAt) }
      : { llt: JSON.stringify(leftAt) };
    await writeDocument(device, await withFields(record, values, key));
  } catch (error) {
    log.error(errorJsonText(error));
  }
}
