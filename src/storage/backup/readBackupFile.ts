/*
 * Turns the outcome of opening a backup into a value: either the checked contents with their
 * summary and creation time, or the reason the file was refused.
 */
import { argon2idBytes } from './argon2';
import { readContents, summarise, type BackupContents, type BackupSummary } from './backupContents';
import { BackupNotOpened, openBackup, type DeriveBytes, type OpenRefusal } from './backupFile';

export type BackupRead =
  | { kind: 'opened'; contents: BackupContents; summary: BackupSummary; createdAt: Date }
  | { kind: 'refused'; refusal: OpenRefusal };

/** Opens and checks a backup file whole; nothing is written. */
export async function readBackupFile(
  bytes: Uint8Array,
  passphrase: string,
  derive: DeriveBytes = argon2idBytes,
): Promise<BackupRead> {
  try {
    const opened = await openBackup(bytes, passphrase, derive);
    const contents = await readContents(opened.contents);
    return { kind: 'opened', contents, summary: summarise(contents), createdAt: opened.createdAt };
  } catch (error) {
    // Covers both awaited steps above. Another kind of error rejects to the caller instead of
    // passing for a refusal.
    if (error instanceof BackupNotOpened) return { kind: 'refused', refusal: error.refusal };
    throw error;
  }
}
