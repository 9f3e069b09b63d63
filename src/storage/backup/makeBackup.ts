import { isOnboarded, readCredentials } from '../credentials';
import { openAccount } from '../account';
import { deviceKey, openDeviceStore } from '../stores';
import { argon2idBytes } from './argon2';
import { collectBackupContents, encodeContents } from './backupContents';
import { BACKUP_EXTENSION, sealBackup, type DeriveBytes } from './backupFile';

/** A backup file, ready to be handed to the patient. */
export interface BackupFileOut {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export const BACKUP_MIME_TYPE = 'application/octet-stream';

/** "pilvano-backup-2026-12-25.pilvano", by the local day the backup was made. */
export function backupFileName(createdAt: Date): string {
  const day = [
    String(createdAt.getFullYear()).padStart(4, '0'),
    String(createdAt.getMonth() + 1).padStart(2, '0'),
    String(createdAt.getDate()).padStart(2, '0'),
  ].join('-');
  return `pilvano-backup-${day}${BACKUP_EXTENSION}`;
}

export interface BackupRequest {
  passphrase: string;
  now: number;
  appVersion: string;
  /** Argon2id unless a test hands in a cheaper derivation. */
  derive?: DeriveBytes;
}

/** Encrypts the whole open account into one backup file under the passphrase. */
export async function makeBackup({
  passphrase,
  now,
  appVersion,
  derive = argon2idBytes,
}: BackupRequest): Promise<BackupFileOut> {
  const handle = await openAccount();
  const onboarded = await isOnboarded(await readCredentials(openDeviceStore()), await deviceKey());
  const contents = await encodeContents(await collectBackupContents(handle, onboarded));
  const createdAt = new Date(now);
  const bytes = await sealBackup(contents, { passphrase, createdAt, appVersion, derive });
  return { name: backupFileName(createdAt), mimeType: BACKUP_MIME_TYPE, bytes };
}
