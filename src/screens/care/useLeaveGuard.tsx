import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocker, useNavigate } from 'react-router';
import { guardDecision, LOCK_PATHS } from './leaveGuard';

/**
 * Holds up navigations away from an editor with unsaved changes and asks first.
 * "Yes" goes on to the path that was stopped as a new step, so the editor stays in the history behind it.
 */
export type LeaveGuard = ReturnType<typeof useLeaveGuard>;

export function useLeaveGuard(alwaysPass: readonly string[] = LOCK_PATHS) {
  const navigate = useNavigate();
  const dirty = useRef(false);
  const leaveAllowed = useRef(false);
  const [blockedPath, setBlockedPath] = useState<string | null>(null);

  const blocker = useBlocker(({ nextLocation }) => {
    const decision = guardDecision(
      decodeURI(nextLocation.pathname),
      { dirty: dirty.current, leaveAllowed: leaveAllowed.current },
      alwaysPass,
    );
    if (decision === 'use-allowance') leaveAllowed.current = false;
    return decision === 'block';
  });

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    setBlockedPath(blocker.location.pathname + blocker.location.search);
    blocker.reset();
  }, [blocker]);

  const markDirty = useCallback(() => {
    dirty.current = true;
  }, []);
  const allowLeave = useCallback(() => {
    leaveAllowed.current = true;
  }, []);
  const leaveWithoutSaving = useCallback(() => {
    const path = blockedPath;
    setBlockedPath(null);
    dirty.current = false;
    leaveAllowed.current = true;
    if (path !== null) void navigate(path);
  }, [blockedPath, navigate]);
  const stay = useCallback(() => setBlockedPath(null), []);

  return {
    markDirty,
    allowLeave,
    unsavedDialogOpen: blockedPath !== null,
    leaveWithoutSaving,
    stay,
  };
}
