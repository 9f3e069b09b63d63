import type { ErrorLog } from '../../platform/errorLog';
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

/** What the account screen shows again when the user comes back to it. */
export interface AccountPrefill {
  onboarded: boolean;
  form: Partial<AccountForm>;
}

/**
 * The answers already given: the PIN, question and answer from the credentials record, and the names and e-mail from
 * the user record when it exists. A credentials record that cannot be read gives nothing; other failures are logged
 * and leave out what could not be read.
 */
export async function readAccountPrefill(log: ErrorLog): Promise<AccountPrefill> {
  const nothing: AccountPrefill = { onboarded: false, form: {} };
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
    if (!(error instanceof NotFound)) log.error('Unable to show the saved account', error);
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

async function writeCredentials(form: AccountForm, log: ErrorLog): Promise<boolean> {
  let previousPin: string | null;
  try {
    previousPin = await carryRecordToNewPin(form.userPIN);
  } catch (error) {
    log.error('Unable to re-encrypt the account under the new PIN', error);
    return false;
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
    return true;
  } catch {
    if (previousPin !== null)
      await resetPin(await openMainStoreWithKey(form.userPIN), previousPin).catch(
        (error: unknown) => log.error('Unable to re-encrypt the account under the new PIN', error),
      );
    return false;
  }
}

async function writeUser(handle: MainStore, form: AccountForm, log: ErrorLog): Promise<boolean> {
  const fields = {
    firstName: form.userFirstName,
    lastName: form.userLastName,
    email: form.userEmail,
    eulaAccepted: 'true',
  };
  try {
    await writeDocument(handle, { _id: USER_ID, ...fields });
    return true;
  } catch (error) {
    if (!(error instanceof Conflict)) {
      log.error('Unable to create the user record', error);
      return false;
    }
  }
  // The record exists from an earlier pass: only these four fields change; its lists stay.
  try {
    await updateUser(handle, (draft) => Object.assign(draft, fields));
    return true;
  } catch (error) {
    log.error('Unable to update the user record', error);
    return false;
  }
}

/**
 * Stores the account: the credentials record replaced whole (no earlier field survives), the main store keyed with
 * the new PIN, and the user record created or, when it exists already, updated.
 * @returns whether every write succeeded, so that the screen may move on
 */
export async function saveAccount(form: AccountForm, log: ErrorLog): Promise<boolean> {
  if (!(await writeCredentials(form, log))) return false;
  let handle: MainStore;
  try {
    handle = await openMainStoreWithKey(form.userPIN);
  } catch (error) {
    log.error('Unable to open the main store', error);
    return false;
  }
  return writeUser(handle, form, log);
}
