/*
 * Reads two stored times on mount and whenever `startedAt` changes, and lets `isBackupReminderDue`
 * decide from them whether the reminder shows.
 */
import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../platform';
import { storedTime } from '../../storage/storedTime';
import { isBackupReminderDue } from './backupReminder';

/** Whether Home shows the backup reminder, and putting it aside for another 30 days. */
export function useBackupReminder(startedAt: number | null) {
  const [isDue, setDue] = useState(false);

  useEffect(() => {
    let isOpen = true;
    const { keyValueStore, clock } = platform;
    void Promise.all([
      keyValueStore.get('lastBackupAt'),
      keyValueStore.get('backupReminderDismissedAt'),
    ]).then(([lastBackupAt, dismissedAt]) => {
      // A read that ends after unmount, or after `startedAt` has changed, is dropped, so it cannot
      // overwrite a newer result.
      if (!isOpen) return;
      setDue(
        isBackupReminderDue({
          now: clock.now(),
          lastBackupAt: storedTime(lastBackupAt),
          startedAt,
          dismissedAt: storedTime(dismissedAt),
        }),
      );
    });
    return () => {
      isOpen = false;
    };
  }, [startedAt]);

  const dismiss = useCallback(() => {
    // Hidden at once, as the effect does not run again here; the time stored below counts from the
    // next read.
    setDue(false);
    void platform.keyValueStore.set(
      'backupReminderDismissedAt',
      JSON.stringify(platform.clock.now()),
    );
  }, []);

  return { isDue, dismiss };
}
