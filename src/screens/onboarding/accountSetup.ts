import type { AccountSetupStep } from '../../logLines';
import {
  readCredentials,
  readField,
  isOnboarded,
  replaceCredentials,
} from '../../storage/credentials';
import { writeDocument } from '../../storage/database';
import { Conflict, NotFound } from '../../storage/errors';
import {
  deviceKey,
  openDeviceStore,
  openMainStoreWithKey,
  resetPin,
  storedPin,
  type MainStore,
} from '../../storage/stores';
import { updateUser } from '../../storage/updateUser';
import { USER_ID, readUserRecord } from '../../storage/userRecord';
import type { AccountForm } from './accountForm';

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
 * The answers already given: the PIN, question and answer from the credentials record, and the names and e-mail from
 * the user record when it exists. A credentials record that cannot be read gives nothing; other failures leave out
 * what could not be read.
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
    if (record.p === undefined || record.p === '') return prefill;
    const userPIN = await readField(record, 'pin', key);
    prefill.form = {
      userPIN,
      userSecurityQuestion: await readField(record, 'question', key),
      userSecurityAnswer: await readField(record, 'answer', key),
    };
    const user = await readUserRecord(await openMainStoreWithKey(userPIN));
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
 * A user record from an earlier pass stays readable when the PIN is changed on the way back:
 * it is re-encrypted under the new PIN before the credentials record names that PIN.
 * @returns the PIN the main store was keyed with before, to put back if the credentials write fails
 */
async function carryRecordToNewPin(newPin: string): Promise<string | null> {
  const oldPin = await storedPin().catch(() => '');
  if (oldPin === '' || oldPin === newPin) return null;
  const handle = await openMainStoreWithKey(oldPin);
  try {
    await readUserRecord(handle);
  } catch {
    return null;
  }
  await resetPin(handle, newPin);
  return oldPin;
}

/** @returns the failures, none when the credentials record names the new account */
async function writeCredentials(form: AccountForm): Promise<SetupFailure[]> {
  let previousPin: string | null;
  try {
    previousPin = await carryRecordToNewPin(form.userPIN);
  } catch (error) {
    return [{ step: 'reencrypt', error }];
  }
  try {
    await replaceCredentials(
      openDeviceStore(),
      {
        email: form.userEmail,
        pin: form.userPIN,
        question: form.userSecurityQuestion,
        answer: form.userSecurityAnswer,
        isOpen: true,
        isOnboarded: false,
      },
      await deviceKey(),
    );
    return [];
  } catch (error) {
    const failures: SetupFailure[] = [{ step: 'writeCredentials', error }];
    if (previousPin !== null) {
      // The record goes back under the PIN the credentials record still names, or no PIN would read it.
      await resetPin(await openMainStoreWithKey(form.userPIN), previousPin).catch(
        (putBackError: unknown) => failures.push({ step: 'reencrypt', error: putBackError }),
      );
    }
    return failures;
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

/**
 * Stores the account: the credentials record replaced whole (no earlier field survives), the main store keyed with
 * the new PIN, and the user record created or, when it exists already, updated.
 */
export async function saveAccount(form: AccountForm): Promise<SaveAccountOutcome> {
  const failures = await writeCredentials(form);
  if (failures.length > 0) return { kind: 'failed', failures };
  let handle: MainStore;
  try {
    handle = await openMainStoreWithKey(form.userPIN);
  } catch (error) {
    return failed('openStore', error);
  }
  return writeUser(handle, form);
}
