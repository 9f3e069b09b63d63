/** After this long without a backup, Home reminds the patient; putting it aside quiets it for as long again. */
export const BACKUP_REMINDER_DAYS = 30;

const DAY_MS = 86_400_000;

export interface BackupReminderState {
  now: number;
  /** When the last backup was saved on this device, or null. */
  lastBackupAt: number | null;
  /** When the account started (its first medication's schedule), or null when unknown. */
  startedAt: number | null;
  /** When the patient last put the reminder aside, or null. */
  dismissedAt: number | null;
}

/** Whether Home shows the reminder: 30 days since the latest of the last backup, the start and the last dismissal. */
export function isBackupReminderDue({
  now,
  lastBackupAt,
  startedAt,
  dismissedAt,
}: BackupReminderState): boolean {
  const since = Math.max(
    lastBackupAt ?? -Infinity,
    startedAt ?? -Infinity,
    dismissedAt ?? -Infinity,
  );
  return Number.isFinite(since) && now - since >= BACKUP_REMINDER_DAYS * DAY_MS;
}
