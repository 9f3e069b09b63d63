import { RESTORE_STORE_NAME } from '../storage/backup/replaceAccount';
import { DEVICE_STORE_NAME, MAIN_STORE_NAME } from '../storage/stores';
import type { FirstScreen } from './firstScreenPage';

/**
 * The drawn screen a launch may show before the app has read anything, or null where only the app can tell.
 * A device without any store starts onboarding, as the app's own decision does. One holding both stores shows the
 * login screen only when the app found it onboarded on a launch before (`isMarkedOnboarded`): stores alone may be
 * those of an onboarding left half way, and a mark alone may outlast stores that were cleared. A restore cut off half
 * way, or a browser that cannot list its stores, leaves it to the app.
 * @param stores - the stores the device holds, or null where the browser cannot list them
 */
export function chooseFirstScreen(
  isMarkedOnboarded: boolean,
  stores: ReadonlySet<string> | null,
): FirstScreen | null {
  if (stores === null) return null;
  const holds = (name: string) => stores.has(name);
  if (![MAIN_STORE_NAME, DEVICE_STORE_NAME, RESTORE_STORE_NAME].some(holds)) {
    return 'onboardingjourney';
  }
  const isWhole = holds(MAIN_STORE_NAME) && holds(DEVICE_STORE_NAME) && !holds(RESTORE_STORE_NAME);
  return isMarkedOnboarded && isWhole ? 'login' : null;
}
