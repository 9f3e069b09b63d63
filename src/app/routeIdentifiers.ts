/** The routes the shell itself decides on; `login` and `loginAfterLock` both show the login screen. */
export type RouteIdentifier =
  | 'login'
  /** The login screen an inactivity lock leads to: always moved to, even from the login screen itself. */
  | 'loginAfterLock'
  | 'home'
  | 'onboardingjourney'
  | 'onboardingmedication'
  | 'onboardingdosage'
  | 'onboardingreminder';

export function pathOf(identifier: RouteIdentifier): string {
  return identifier === 'login' || identifier === 'loginAfterLock' ? '/' : `/${identifier}`;
}

/**
 * Whether a newly decided identifier moves the user. A lock always shows the login screen; otherwise only another
 * screen does, so a locked account resumed after an inactivity lock (`loginAfterLock` becoming `login`) leaves the
 * user where they are,
 * on the login screen or a recovery screen.
 */
export function shouldNavigate(
  previous: RouteIdentifier,
  next: RouteIdentifier,
  isLock: boolean,
): boolean {
  return isLock || pathOf(previous) !== pathOf(next);
}

/** Time without keypress, click or touch after which an open account is locked. */
export const INACTIVITY_LOCK_MS = 180000;
/** Longest time in the background after which a resumed account is still open (inclusive). */
export const RESUME_GRACE_MS = 30000;
