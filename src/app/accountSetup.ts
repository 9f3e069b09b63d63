import type { AccountSetupStep } from '../logLines';
import { storeAccountCredentials } from '../storage/accountKeys';
import { hasField, isOnboarded, readCredentials, readField } from '../storage/credentials';
import { writeDocument } from '../storage/database';
import { Conflict, NotFound } from '../storage/errors';
import { newDataKey, type DataKey } from '../storage/keyWrap';
import { orderedQueue } from '../storage/orderedQueue';
import { heldDataKey, holdDataKey } from '../storage/session';
import {
  deviceKey,
  openDeviceStore,
  openMainStoreUnder,
  type DeviceStore,
  type MainStore,
} from '../storage/stores';
import { updateUser } from '../storage/updateUser';
import { USER_ID, readUserRecord } from '../storage/userRecord';

/** The six answers of the account form, as typed. */
export interface AccountForm {
  userFirstName: string;
  userLastName: string;
  userEmail: string;
  userPIN: string;
  userSecurityQuestion: string;
  userSecurityAnswer: string;
}

/** A step that failed, for the caller to log; nothing after it was tried. */
export interface SetupFailure {
  step: AccountSetupStep;
  error: unknown;
}

/** What the account screen shows again when the user comes back to it. */
export interface AccountPrefill {
  onboarded: boolean;
  form: Partial<AccountForm>;
  /** Why part of it is missing, when something other than an absent record kept it from being read. */
  failure: SetupFailure | null;
}

export type SaveAccountOutcome =
  /** Every write succeeded: the screen may move on. */
  | { kind: 'saved' }
  /** A write failed (and, when a PIN change could not be undone, that too): the user may press "Next" again. */
  | { kind: 'failed'; failures: SetupFailure[] };

/**
 * The answers already given that can be shown again: the question from the credentials record, and the names and
 * e-mail from the user record when it exists. The PIN and the answer are stored nowhere, so they are typed again.
 * A credentials record that cannot be read gives nothing; other failures leave out what could not be read.
 */
export async function readAccountPrefill(): Promise<AccountPrefill> {
  const nothing: AccountPrefill = { onboarded: false, form: {}, failure: null };
  let record;
  try {
    record = await readCredentials(openDeviceStore());
  } catch {
    return nothing;
  }
  const key = await deviceKey();
  const prefill: AccountPrefill = { ...nothing };
  try {
    prefill.onboarded = await isOnboarded(record, key);
    if (!hasField(record, 'question')) return prefill;
    prefill.form = { userSecurityQuestion: await readField(record, 'question', key) };
    const dataKey = heldDataKey();
    if (dataKey === null) return prefill;
    const user = await readUserRecord(openMainStoreUnder(dataKey));
    prefill.form = {
      ...prefill.form,
      userFirstName: user.firstName ?? '',
      userLastName: user.lastName ?? '',
      userEmail: user.email ?? '',
    };
  } catch (error) {
    if (!(error instanceof NotFound)) prefill.failure = { step: 'readPrefill', error };
  }
  return prefill;
}

/**
 * The data key of an earlier pass, held since it was made or since the PIN opened it after a reload, so a record it
 * wrote stays readable whatever PIN is chosen now; a new key otherwise.
 */
function setupDataKey(): DataKey {
  return heldDataKey() ?? newDataKey();
}

/** @returns the failures, none when the credentials record names the new account */
async function writeCredentials(
  device: DeviceStore,
  dataKey: DataKey,
  form: AccountForm,
): Promise<SetupFailure[]> {
  const secrets = {
    pin: form.userPIN,
    question: form.userSecurityQuestion,
    answer: form.userSecurityAnswer,
  };
  try {
    await storeAccountCredentials(device, dataKey, form.userEmail, secrets, { isOnboarded: false });
    return [];
  } catch (error) {
    return [{ step: 'writeCredentials', error }];
  }
}

async function writeUser(handle: MainStore, form: AccountForm): Promise<SaveAccountOutcome> {
  const fields = {
    firstName: form.userFirstName,
    lastName: form.userLastName,
    email: form.userEmail,
    eulaAccepted: 'true',
  };
  try {
    await writeDocument(handle, { _id: USER_ID, ...fields });
    return { kind: 'saved' };
  } catch (error) {
    if (!(error instanceof Conflict)) return failed('createUser', error);
  }
  // The record exists from an earlier pass: only these four fields change; its lists stay.
  try {
    await updateUser(handle, (draft) => Object.assign(draft, fields));
    return { kind: 'saved' };
  } catch (error) {
    return failed('updateUser', error);
  }
}

function failed(step: AccountSetupStep, error: unknown): SaveAccountOutcome {
  return { kind: 'failed', failures: [{ step, error }] };
}

// Two quick presses must not each make a data key: the second could wrap its own key over the first's after the
// first had written the user record under it, leaving a record no wrap opens. Each save waits for the one before,
// and goes on with the key it holds.
const savesInTurn = orderedQueue();

/**
 * Stores the account: the credentials record replaced whole (no earlier field survives) with the data key wrapped
 * under the PIN and the answer, the key held as the open account's, and the user record created or, when it exists
 * already, updated.
 */
export function saveAccount(form: AccountForm): Promise<SaveAccountOutcome> {
  return savesInTurn(() => saveAccountNow(form));
}

async function saveAccountNow(form: AccountForm): Promise<SaveAccountOutcome> {
  const device = openDeviceStore();
  const dataKey = setupDataKey();
  const failures = await writeCredentials(device, dataKey, form);
  if (failures.length > 0) return { kind: 'failed', failures };
  holdDataKey(dataKey);
  let handle: MainStore;
  try {
    handle = openMainStoreUnder(dataKey);
  } catch (error) {
    return failed('openStore', error);
  }
  return writeUser(handle, form);
}
