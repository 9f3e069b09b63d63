import { readDocument, writeDocument, removeDocument, type Database } from '../database';
import { DRAFT_ID } from '../draft';
import { NotFound } from '../errors';

/** The document holding the server's details: in the main store, so encrypted under the data key; never synced. */
export const SYNC_DETAILS_ID = 'sync';

/** The prefix of the empty documents the connection test writes to learn whether it may write. */
export const WRITE_CHECK_PREFIX = 'pilvano-write-check-';

/** What a device needs to reach its server: CouchDB's address, the database, its own user of it. */
export interface SyncDetails {
  server: string;
  database: string;
  user: string;
  password: string;
}

/** Whether the document goes to the server and comes from it; drafts and the server's own details stay here. */
export function isReplicated(id: string): boolean {
  return id !== DRAFT_ID && id !== SYNC_DETAILS_ID && !id.startsWith(WRITE_CHECK_PREFIX);
}

export type AddressProblem =
  'no-address' | 'not-https' | 'not-an-address' | 'bad-database' | 'no-user';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

// CouchDB's own rule for database names.
const DATABASE_NAME = /^[a-z][a-z0-9_$()+/-]*$/;

/** What is wrong with the details as typed, or null; https only, except for a server on this very device. */
export function addressProblem(details: SyncDetails): AddressProblem | null {
  const server = details.server.trim();
  if (server === '') return 'no-address';
  let url: URL;
  try {
    url = new URL(server);
  } catch {
    return 'not-an-address';
  }
  if (url.username || url.password || url.search || url.hash) return 'not-an-address';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    return 'not-https';
  }
  if (!DATABASE_NAME.test(details.database.trim())) return 'bad-database';
  if (details.user.trim() === '' || details.password === '') return 'no-user';
  return null;
}

/** The server's address without a trailing "/", and the database's below it, its name encoded as one segment. */
export function serverAddress(details: SyncDetails): string {
  return details.server.trim().replace(/\/+$/, '');
}

export function databaseAddress(details: SyncDetails): string {
  return `${serverAddress(details)}/${encodeURIComponent(details.database.trim())}`;
}

function isDetails(doc: Record<string, unknown>): boolean {
  return ['server', 'database', 'user', 'password'].every(
    (field) => typeof doc[field] === 'string',
  );
}

/** The stored details, or null when this device does not sync. */
export async function readSyncDetails(records: Database): Promise<SyncDetails | null> {
  try {
    const doc = await readDocument(records, SYNC_DETAILS_ID);
    if (!isDetails(doc)) return null;
    const { server = '', database = '', user = '', password = '' } = doc;
    return { server, database, user, password };
  } catch (error) {
    if (error instanceof NotFound) return null;
    throw error;
  }
}

export async function saveSyncDetails(records: Database, details: SyncDetails): Promise<void> {
  let rev: string | undefined;
  try {
    rev = (await readDocument(records, SYNC_DETAILS_ID))._rev;
  } catch (error) {
    if (!(error instanceof NotFound)) throw error;
  }
  await writeDocument(records, {
    _id: SYNC_DETAILS_ID,
    _rev: rev,
    server: serverAddress(details),
    database: details.database.trim(),
    user: details.user.trim(),
    password: details.password,
  });
}

/** Removes the details; the records stay as they are. */
export async function forgetSyncDetails(records: Database): Promise<void> {
  try {
    const { _rev } = await readDocument(records, SYNC_DETAILS_ID);
    if (_rev) await removeDocument(records, SYNC_DETAILS_ID, _rev);
  } catch (error) {
    if (!(error instanceof NotFound)) throw error;
  }
}
