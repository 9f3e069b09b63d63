import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { isAccountLocked, needsOpenAccount } from './accountLock';

export interface LockedRouteGuard {
  /** False while a screen that needs an open account waits for the check that the account is open. */
  isShown: boolean;
  /** The shell locked the account, or found it locked: the next such screen is checked again. */
  markLocked: () => void;
  /** The shell found the account open (or not yet onboarded, so that no lock applies). */
  markOpen: () => void;
}

/**
 * Keeps the screens of a locked account out of sight however they are reached: the browser's or the phone's Back
 * walks the history past the login screen to the screens shown before the lock. Such a screen is shown only once the
 * account is known to be open; when it is locked, `onLocked` sends the user to the login screen instead.
 * @param isOpenAtLaunch - the launch's decision already found the account open (or not yet onboarded)
 */
export function useLockedRouteGuard(
  onLocked: () => void,
  isOpenAtLaunch = false,
): LockedRouteGuard {
  const { pathname } = useLocation();
  const [isKnownOpen, setKnownOpen] = useState(isOpenAtLaunch);
  // Counts the locks: the state starts a fresh check, the ref lets a check that began before a lock see at once that
  // its answer is out of date.
  const [lockCount, setLockCount] = useState(0);
  const locks = useRef(0);
  const mustCheck = needsOpenAccount(pathname) && !isKnownOpen;

  useEffect(() => {
    if (!mustCheck) return;
    const locksAtStart = locks.current;
    let isCurrent = true;
    void isAccountLocked().then((isLocked) => {
      if (!isCurrent || locksAtStart !== locks.current) return;
      if (isLocked) onLocked();
      else setKnownOpen(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [mustCheck, pathname, lockCount, onLocked]);

  const markLocked = useCallback(() => {
    locks.current += 1;
    setLockCount(locks.current);
    setKnownOpen(false);
  }, []);
  const markOpen = useCallback(() => setKnownOpen(true), []);
  return { isShown: !mustCheck, markLocked, markOpen };
}
