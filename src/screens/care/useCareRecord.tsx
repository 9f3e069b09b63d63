import { useEffect, useMemo, useRef } from 'react';
import { platform } from '../../platform';
import { openMainStore, type MainStore } from '../../storage/stores';
import { updateUser, type UserChange } from '../../storage/updateUser';
import type { UserRecord } from '../../storage/userRecord';

/**
 * Opens the main store as a care screen opens and hands the user record to `onRead` (keep it stable). A failure,
 * a damaged list that `onRead` refuses included, is logged with `failureLine` and leaves the screen's defaults.
 */
export function useCareRecord(onRead: (user: UserRecord) => void, failureLine: string) {
  const handle = useRef<MainStore | null>(null);

  useEffect(() => {
    let open = true;
    openMainStore()
      .then(({ handle: opened, user }) => {
        handle.current = opened;
        if (open) onRead(user);
      })
      .catch((error: unknown) => platform.errorLog.error(failureLine, error));
    return () => {
      open = false;
    };
  }, [onRead, failureLine]);

  return useMemo(
    () => ({
      /** Changes the user record; a tap can come before the opening read has finished, so it opens its own handle then. */
      async write(change: UserChange): Promise<UserRecord> {
        return updateUser(handle.current ?? (await openMainStore()).handle, change);
      },
    }),
    [],
  );
}
