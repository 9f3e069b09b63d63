import { useCallback, useLayoutEffect, useRef } from 'react';
import { useBlocker, type BlockerFunction } from 'react-router';
import { isAlwaysOpenPath } from './journalEntry';

export interface LeaveGuard {
  /** The path of the navigation held up, without its query; "" when none is. */
  blockedPath: string;
  /** Lets the next navigation through once. */
  allowLeave: () => void;
  clearLeaveAllowed: () => void;
  /** Drops the held-up navigation: the screen stays. */
  release: () => void;
}

/**
 * Holds up every navigation away while there are unsaved changes, except to the login screen
 * and except once after `allowLeave`.
 */
export function useLeaveGuard(isDirty: boolean): LeaveGuard {
  const isDirtyNow = useRef(isDirty);
  const isLeaveAllowed = useRef(false);
  useLayoutEffect(() => {
    isDirtyNow.current = isDirty;
  }, [isDirty]);

  const shouldBlock = useCallback<BlockerFunction>(({ nextLocation }) => {
    if (!isDirtyNow.current || isAlwaysOpenPath(nextLocation.pathname)) return false;
    if (isLeaveAllowed.current) {
      isLeaveAllowed.current = false;
      return false;
    }
    return true;
  }, []);
  const blocker = useBlocker(shouldBlock);

  const allowLeave = useCallback(() => {
    isLeaveAllowed.current = true;
  }, []);
  const clearLeaveAllowed = useCallback(() => {
    isLeaveAllowed.current = false;
  }, []);

  return {
    blockedPath: blocker.state === 'blocked' ? blocker.location.pathname : '',
    allowLeave,
    clearLeaveAllowed,
    release: () => blocker.reset?.(),
  };
}
