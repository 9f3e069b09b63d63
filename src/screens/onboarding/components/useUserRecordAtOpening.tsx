import { useEffect, useState } from 'react';
import { platform } from '../../../platform';
import { openMainStore, type MainStore } from '../../../storage/stores';
import type { UserRecord } from '../../../storage/userRecord';

export interface OpenedUserRecord {
  handle: MainStore;
  user: UserRecord;
}

/**
 * Opens the main store under the stored PIN and reads the user record once, when the screen opens.
 * A failure is logged with the step's own line and leaves the screen with its defaults (null).
 */
export function useUserRecordAtOpening(failureLine: string): OpenedUserRecord | null {
  const [opened, setOpened] = useState<OpenedUserRecord | null>(null);
  useEffect(() => {
    let open = true;
    openMainStore().then(
      (result) => {
        if (open) setOpened(result);
      },
      (error: unknown) => platform.errorLog.error(failureLine, error),
    );
    return () => {
      open = false;
    };
  }, [failureLine]);
  return opened;
}
