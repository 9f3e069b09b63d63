import { unlockWithPin } from '../storage/accountKeys';
import { isOnboarded, readCredentials, updateCredentials } from '../storage/credentials';
import { holdDataKey } from '../storage/session';
import {
  deviceKey,
  openDeviceStore,
  openMainStoreUnder,
  type DeviceStore,
} from '../storage/stores';
import { readUserRecord, type UserRecord } from '../storage/userRecord';
import { pendingAffirmationOf } from './milestones';
import { pathOf } from './routeIdentifiers';
import { nextOnboardingStep } from './routingDecision';

export type LogInOutcome =
  /** The PIN opened the account; replace the login route by this path (home, a milestone, or onboarding's step). */
  | { kind: 'opened'; path: string }
  /** The PIN did not unwrap the data key (or there is no account): say so and let the user type again. */
  | { kind: 'incorrect'; error: unknown }
  /** The account could not be marked open: the user stays, with the PIN still typed, and may try again. */
  | { kind: 'notSaved'; error: unknown }
  /** The credentials record or its key wrap could not be read: nothing happens. */
  | { kind: 'unavailable'; error: unknown };

/** The typed PIN did not open the key wrap. */
export class WrongPin extends Error {
  constructor() {
    super('The PIN does not open the key');
    this.name = 'WrongPin';
  }
}

/** Where a login leads: onboarding's next step while it goes on, otherwise a milestone that is due, then Home. */
async function pathAfterLogIn(device: DeviceStore, user: UserRecord, now: number): Promise<string> {
  if (!(await isOnboarded(await readCredentials(device), await deviceKey()))) {
    return pathOf(nextOnboardingStep(user));
  }
  return pendingAffirmationOf(user, now) > -1 ? '/affirmation' : '/home';
}

/**
 * Opens the account with the typed PIN: it must unwrap the data key, and the key must read the user record. On
 * success the key is held for this run of the app, the account is marked open (`l`), and the time it last left the
 * foreground (`llt`) is kept as it was.
 */
export async function logIn(pin: string, now: number): Promise<LogInOutcome> {
  const device = openDeviceStore();
  let unlock;
  try {
    unlock = await unlockWithPin(device, pin);
  } catch (error) {
    return { kind: 'unavailable', error };
  }
  if (unlock.kind === 'wrong') return { kind: 'incorrect', error: new WrongPin() };
  let user: UserRecord;
  try {
    user = await readUserRecord(openMainStoreUnder(unlock.dataKey));
  } catch (error) {
    return { kind: 'incorrect', error };
  }
  let path: string;
  try {
    path = await pathAfterLogIn(device, user, now);
    await updateCredentials(device, { isOpen: true }, await deviceKey());
  } catch (error) {
    return { kind: 'notSaved', error };
  }
  holdDataKey(unlock.dataKey);
  return { kind: 'opened', path };
}
