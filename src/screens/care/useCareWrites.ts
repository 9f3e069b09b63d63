import { useCallback, useRef } from 'react';
import { platform } from '../../platform';
import { changeAccountUser } from '../../records/user';

/** The writes of a care screen. */
export function useCareWrites() {
  /** Changes the user record. */
  const write = changeAccountUser;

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
