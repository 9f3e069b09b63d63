import { writeDocument, type Database } from './database';
import { Conflict } from './errors';
import { readUserRecord, type UserRecord } from './userRecord';

/** Changes the fresh copy it is given; the copy is then written whole. */
export type UserChange = (draft: UserRecord) => void;

let queue: Promise<unknown> = Promise.resolve();

async function applyOnce(handle: Database, change: UserChange): Promise<UserRecord> {
  const draft = structuredClone(await readUserRecord(handle));
  change(draft);
  const rev = await writeDocument(handle, draft);
  return { ...draft, _rev: rev };
}

async function apply(handle: Database, change: UserChange): Promise<UserRecord> {
  try {
    return await applyOnce(handle, change);
  } catch (error) {
    if (!(error instanceof Conflict)) throw error;
    return applyOnce(handle, change);
  }
}

/**
 * The one way the user record is changed: read, change a fresh copy, write with the revision read.
 * Updates run one after another across the whole app, so two screens' changes never overwrite each other;
 * a write refused for a stale revision (a writer outside this queue) is re-applied to the fresh record once.
 * @returns the record as written, with its new revision
 */
export function updateUser(handle: Database, change: UserChange): Promise<UserRecord> {
  const result = queue.then(() => apply(handle, change));
  queue = result.catch(() => undefined);
  return result;
}
