import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { openMainStore, type MainStore } from '../../storage/stores';
import { updateUser, type UserChange } from '../../storage/updateUser';
import type { UserRecord } from '../../storage/userRecord';

export type OpeningRead = 'reading' | 'read' | 'failed';

/**
 * Opens the main store as a care screen opens and hands the user record to `onRead` (keep it stable). A failure,
 * a damaged list that `onRead` refuses included, is logged with `failureLine` and leaves the screen's defaults.
 */
export function useCareRecord(onRead: (user: UserRecord) => void, failureLine: string) {
  const handle = useRef<MainStore | null>(null);
  const [openingRead, setOpeningRead] = useState<OpeningRead>('reading');

  useEffect(() => {
    let open = true;
    openMainStore()
      .then(({ handle: opened, user }) => {
        handle.current = opened;
        if (!open) return;
        onRead(user);
        setOpeningRead('read');
      })
      .catch((error: unknown) => {
        platform.errorLog.error(failureLine, error);
        if (open) setOpeningRead('failed');
      });
    return () => {
      open = false;
    };
  }, [onRead, failureLine]);

  /** Changes the user record; a tap can come before the opening read has finished, so it opens its own handle then. */
  const write = useCallback(
    async (change: UserChange): Promise<UserRecord> =>
      updateUser(handle.current ?? (await openMainStore()).handle, change),
    [],
  );

  const isLeaving = useRef(false);
  /**
   * Runs a save or delete that ends by leaving the screen. A second tap while it is on its way is ignored: it would
   * write the record twice and go back two steps. A failure is logged with `failureLine`, and the button answers again.
   */
  const writeThenLeave = useCallback(async (task: () => Promise<void>, failureLine: string) => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    try {
      await task();
    } catch (error) {
      isLeaving.current = false;
      platform.errorLog.error(failureLine, error);
    }
  }, []);

  return { openingRead, write, writeThenLeave };
}
