import type { Decision } from '../app/routingDecision';
import type { RouteIdentifier } from '../app/routeIdentifiers';

/**
 * Kept in the page's own localStorage on every platform, the phone's web view included: the choosing script reads it
 * before any of the app's code has arrived, so it can wait for no plugin. It holds no secret: that an account exists
 * is plain from the stores the device holds.
 */
const ONBOARDED_MARK = 'pilvano.onboarded';

type MarkStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The launch's screens of an account past onboarding: its login screen, or Home while it is open. */
const ONBOARDED_SCREENS: ReadonlySet<RouteIdentifier> = new Set([
  'login',
  'loginAfterLock',
  'home',
]);

/** Whether a launch before found the account onboarded; false where localStorage may not be read. */
export function isMarkedOnboarded(storage: MarkStorage): boolean {
  try {
    return storage.getItem(ONBOARDED_MARK) === 'true';
  } catch {
    return false;
  }
}

/** Keeps what the launch's decision found, so that the next launch can show its screen before the app decides. */
export function keepOnboardedMark(storage: MarkStorage, { identifier }: Decision): void {
  if (identifier === null) return;
  try {
    if (ONBOARDED_SCREENS.has(identifier)) storage.setItem(ONBOARDED_MARK, 'true');
    else storage.removeItem(ONBOARDED_MARK);
  } catch {
    // A page that may not write localStorage shows no drawn login screen; the app decides as ever.
  }
}
