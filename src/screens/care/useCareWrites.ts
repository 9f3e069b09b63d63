import { useCallback, useRef } from 'react';
import type { AccountRecords } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import { openAccount } from '../../storage/account';
import { updateUser, type UserChange } from '../../storage/updateUser';
import type { UserRecord } from '../../storage/userRecord';

/** The writes of a care screen, on the handle its opening read opened. */
export function useCareWrites(opening: AccountRecords<unknown>) {
  const handle = opening.state === 'read' ? opening.handle : null;

  /** Changes the user record; a tap can come before the opening read has finished, so it opens its own handle then. */
  const write = useCallback(
    async (change: UserChange): Promise<UserRecord> =>
      updateUser(handle ?? (await openAccount()), change),
    [handle],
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
      platform.log.error(failureLine, error);
    }
  }, []);

  return { write, writeThenLeave };
}
