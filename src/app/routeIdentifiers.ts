/** The routes the shell itself decides on; "" and " " both show the login screen (" " after an inactivity lock). */
export type RouteIdentifier =
  | ''
  | ' '
  | 'home'
  | 'onboardingjourney'
  | 'onboardingmedication'
  | 'onboardingdosage'
  | 'onboardingreminder';

export function pathOf(identifier: RouteIdentifier): string {
  return identifier.trim() === '' ? '/' : `/${identifier}`;
}

/** Time without keypress, click or touch after which an open account is locked. */
export const INACTIVITY_LOCK_MS = 180000;
/** Longest time in the background after which a resumed account is still open (inclusive). */
export const RESUME_GRACE_MS = 30000;
