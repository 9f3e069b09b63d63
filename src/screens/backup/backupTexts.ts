/*
 * Words the backup screen shows about backups: the date of the last one and the outcome of an
 * attempt.
 */
import { MONTH_NAMES } from '../../ui/format';

/** "December 25, 2026". */
export function backupDateText(time: number | Date): string {
  // The date is read in the device's own time zone, so the same moment can show as different days
  // on two devices.
  const date = new Date(time);
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * Only null means no backup; a time of 0 would be shown as a date.
 */
export function lastBackupText(lastBackupAt: number | null): string {
  return lastBackupAt === null
    ? 'No backup has been made on this device yet.'
    : `Last backup: ${backupDateText(lastBackupAt)}`;
}

export const BACKUP_TEXTS = {
  saved: 'Backup saved. Keep the passphrase somewhere apart from the file.',
  notSaved: 'The backup was not saved.',
  noSpace:
    'There is not enough free space on this device to save the backup. Free some space and try again.',
  failed: 'The backup could not be made. Please try again.',
} as const;
