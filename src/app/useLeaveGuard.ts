import { useCallback, useRef } from 'react';
import { useBlocker, useNavigate, type BlockerFunction } from 'react-router';
import { guardDecision } from './leaveRules';

export interface LeaveGuard {
  /** From now on a navigation away asks first. */
  markDirty: () => void;
  /** The changes are gone (saved or dropped): navigations pass again. */
  markClean: () => void;
  /** Lets the next navigation through once, as a save does before it goes back. */
  allowLeave: () => void;
  clearLeaveAllowed: () => void;
  /** The path, query included, of the navigation held up; null while none is. */
  blockedPath: string | null;
  /** Drops the held-up navigation: the screen stays. */
  stay: () => void;
  /** Drops the changes and goes on to the held-up path as a new step, so the screen stays in the history behind it. */
  leave: () => void;
}

/** One array for every call without others, so the blocker is not set up again on each render. */
const NO_OTHER_PATHS: readonly string[] = [];

/**
 * Holds up every navigation away from a screen with unsaved changes, so that it can ask first; the login screen
 * (and any of `alsoOpen`) is always let through, so the account lock is never held up.
 */
export function useLeaveGuard(alsoOpen: readonly string[] = NO_OTHER_PATHS): LeaveGuard {
  const navigate = useNavigate();
  const isDirty = useRef(false);
  const isLeaveAllowed = useRef(false);

  const shouldBlock = useCallback<BlockerFunction>(
    ({ nextLocation }) => {
      const decision = guardDecision(
        nextLocation.pathname,
        { isDirty: isDirty.current, isLeaveAllowed: isLeaveAllowed.current },
        alsoOpen,
      );
      if (decision === 'use-allowance') isLeaveAllowed.current = false;
      return decision === 'block';
    },
    [alsoOpen],
  );
  const blocker = useBlocker(shouldBlock);
  const blockedPath =
    blocker.state === 'blocked' ? blocker.location.pathname + blocker.location.search : null;

  return {
    markDirty: () => {
      isDirty.current = true;
    },
    markClean: () => {
      isDirty.current = false;
    },
    allowLeave: () => {
      isLeaveAllowed.current = true;
    },
    clearLeaveAllowed: () => {
      isLeaveAllowed.current = false;
    },
    blockedPath,
    stay: () => blocker.reset?.(),
    leave: () => {
      if (blockedPath === null) return;
      blocker.reset?.();
      isDirty.current = false;
      void navigate(blockedPath);
    },
  };
}
