import { unlockWithPinAndAnswer } from '../storage/accountKeys';
import { isOnboarded, readCredentials, readField, updateCredentials } from '../storage/credentials';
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
  | { kind: 'unavailable'; error: unknown }
  /**
   * The PIN is right, and the upgrade waits for the security answer too (it moves the account to a new key wrapped
   * under both): ask the question, then log in again with the answer, or with null when it is not remembered.
   */
  | { kind: 'answerNeeded'; question: string }
  /** The right PIN, with an answer that does not open its wrap: nothing changed. */
  | { kind: 'wrongAnswer' };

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
 * @param answer - the security answer, for a login that asked for it (`answerNeeded`); null when not remembered
 */
export async function logIn(
  pin: string,
  now: number,
  answer?: string | null,
): Promise<LogInOutcome> {
  const device = openDeviceStore();
  let unlock;
  try {
    unlock = await unlockWithPinAndAnswer(device, pin, answer);
  } catch (error) {
    return { kind: 'unavailable', error };
  }
  if (unlock.kind === 'wrong') return { kind: 'incorrect', error: new WrongPin() };
  if (unlock.kind === 'wrongAnswer') return unlock;
  let user: UserRecord;
  try {
    user = await readUserRecord(openMainStoreUnder(unlock.dataKey));
  } catch (error) {
    return { kind: 'incorrect', error };
  }
  if (unlock.awaitsAnswer) {
    try {
      const question = await readField(
        await readCredentials(device),
        'question',
        await deviceKey(),
      );
      return { kind: 'answerNeeded', question };
    } catch (error) {
      return { kind: 'unavailable', error };
    }
  }
  // A handle of its own: the unlock may have made the device store anew.
  const movedDevice = openDeviceStore();
  let path: string;
  try {
    path = await pathAfterLogIn(movedDevice, user, now);
    await updateCredentials(movedDevice, { isOpen: true }, await deviceKey());
  } catch (error) {
    return { kind: 'notSaved', error };
  }
  holdDataKey(unlock.dataKey);
  return { kind: 'opened', path };
}
