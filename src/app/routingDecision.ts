import {
  hasField,
  isOnboarded,
  isOpen,
  readCredentials,
  readLeaveTime,
  updateCredentials,
  type CredentialsRecord,
} from '../storage/credentials';
import type { FieldKey } from '../storage/fieldCipher';
import type { DataKey } from '../storage/keyWrap';
import { closeSession, heldDataKey } from '../storage/session';
import { deviceKey, openDeviceStore, openMainStoreUnder } from '../storage/stores';
import { readList, readUserRecord, type UserRecord } from '../storage/userRecord';
import type { Log } from '../platform/log';
import { APP_LINES } from '../logLines';
import { RESUME_GRACE_MS, type RouteIdentifier } from './routeIdentifiers';

export interface Decision {
  /** The route to show, or null to leave the current identifier as it is. */
  identifier: RouteIdentifier | null;
  /** The account was open but left too long ago, and has just been closed. */
  locked: boolean;
}

/** A new installation's first screen, and where every failure to read what the decision needs ends. */
export const ONBOARDING_JOURNEY: Decision = { identifier: 'onboardingjourney', locked: false };

interface LockState {
  onboarded: boolean;
  open: boolean;
  locked: boolean;
}

async function readLockState(
  record: CredentialsRecord,
  key: FieldKey,
  now: number,
  log: Log,
): Promise<LockState> {
  const onboarded = await isOnboarded(record, key);
  let open = await isOpen(record, key, { required: true });
  const leftAt = open ? await readLeaveTime(record, key) : null;
  if (leftAt === null || now - leftAt <= RESUME_GRACE_MS) {
    // Marked open but its key not held: it was open in a run of the app that has ended (a reload, a restart), and the
    // key went with it. It shows the login screen; nothing is written, so a login typed at once is not undone.
    return { onboarded, open: open && heldDataKey() !== null, locked: false };
  }
  open = false;
  closeSession();
  try {
    await updateCredentials(openDeviceStore(), { isOpen: false }, key, record);
  } catch (error) {
    log.error(APP_LINES.lockNotRecorded, error);
  }
  return { onboarded, open, locked: true };
}

/** The next onboarding step, judged from what the user record already holds. */
export function nextOnboardingStep(user: UserRecord): RouteIdentifier {
  const medicationsText = user.medications;
  const medications = readList(user, 'medications');
  if (
    medications.length > 0 &&
    typeof medications[0].dosage === 'string' &&
    medications[0].dosage !== ''
  ) {
    return 'onboardingreminder';
  }
  if (medicationsText !== undefined && medicationsText !== '') return 'onboardingdosage';
  if (user.firstName && user.email && user.eulaAccepted) return 'onboardingmedication';
  return 'onboardingjourney';
}

async function onboardingStepOf(dataKey: DataKey): Promise<RouteIdentifier> {
  return nextOnboardingStep(await readUserRecord(openMainStoreUnder(dataKey)));
}

/**
 * Decides which screen the user may see: the next onboarding step, the login screen, or home.
 * Every failure to read or decrypt what it needs ends on the onboarding journey; a fresh installation takes that path.
 */
export async function decideRoute(now: number, log: Log): Promise<Decision> {
  let record: CredentialsRecord;
  try {
    record = await readCredentials(openDeviceStore());
  } catch {
    return ONBOARDING_JOURNEY;
  }
  const key = await deviceKey();
  let state: LockState;
  try {
    state = await readLockState(record, key, now, log);
  } catch {
    return ONBOARDING_JOURNEY;
  }
  const { onboarded, open, locked } = state;
  try {
    if (onboarded) {
      const dataKey = heldDataKey();
      if (!open || dataKey === null) return { identifier: 'login', locked };
      return { identifier: 'home', locked };
    }
    // The key of an onboarding lives only in memory and under the PIN: after a reload the PIN opens it again, and
    // the login then goes on at the step reached.
    const dataKey = heldDataKey();
    if (dataKey !== null) return { identifier: await onboardingStepOf(dataKey), locked };
    return { identifier: hasField(record, 'pinWrap') ? 'login' : 'onboardingjourney', locked };
  } catch {
    return { identifier: 'onboardingjourney', locked };
  }
}
