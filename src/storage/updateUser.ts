import { NotFound } from './errors';
import type { Database } from './database';
import { updateDocument } from './updateDocument';
import { USER_ID, type UserRecord } from './userRecord';

/** Changes the fresh copy it is given; the copy is then written. */
export type UserChange = (draft: UserRecord) => void;

/**
 * The one way the user record is changed: read, change a fresh copy, write with the revision read, one write after
 * another across the app (see `updateDocument`). Rejects with NotFound when there is no user record yet.
 * @returns the record as written, with its new revision
 */
export async function updateUser(handle: Database, change: UserChange): Promise<UserRecord> {
  const written = await updateDocument<UserRecord>(handle, USER_ID, (draft) => {
    if (draft === null) throw new NotFound(USER_ID);
    change(draft);
    return draft;
  });
  if (written === null) throw new NotFound(USER_ID);
  return written;
}
