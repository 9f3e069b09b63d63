import { openAccount } from '../storage/account';
import { updateUser, type UserChange } from '../storage/updateUser';
import { readUserRecord, type UserRecord } from '../storage/userRecord';

/** The open account's user record. */
export async function readAccountUser(): Promise<UserRecord> {
  return readUserRecord(await openAccount());
}

/** Changes the open account's user record (see `updateUser`). */
export async function changeAccountUser(change: UserChange): Promise<UserRecord> {
  return updateUser(await openAccount(), change);
}
