import { toHex } from '../hex';
import {
  databaseAddress,
  serverAddress,
  WRITE_CHECK_PREFIX,
  type SyncDetails,
} from './syncDetails';

/** What testing the details came to; each failure is one thing the patient can put right. */
export type ConnectionOutcome =
  'ok' | 'unreachable' | 'not-couchdb' | 'wrong-credentials' | 'no-database' | 'not-allowed';

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

function basicAuthorization({ user, password }: SyncDetails): string {
  const bytes = new TextEncoder().encode(`${user.trim()}:${password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

async function isWelcome(response: Response): Promise<boolean> {
  try {
    const body = (await response.json()) as unknown;
    return typeof body === 'object' && body !== null && 'couchdb' in body;
  } catch {
    return false;
  }
}

/**
 * Asks the server, step by step, what syncing needs: that it answers as CouchDB, that it knows the user, that the
 * database exists and the user may read it, and that the user may write to it (an empty deleted document, which
 * replication leaves alone). Credentials go in a header, never in the address.
 */
export async function checkConnection(
  details: SyncDetails,
  fetch: Fetch,
): Promise<ConnectionOutcome> {
  const headers = { Authorization: basicAuthorization(details), Accept: 'application/json' };
  const ask = async (url: string, init: RequestInit = {}): Promise<Response | null> => {
    try {
      return await fetch(url, {
        ...init,
        headers: { ...headers, ...init.headers },
        credentials: 'omit',
      });
    } catch {
      return null;
    }
  };
  const welcome = await ask(`${serverAddress(details)}/`);
  if (!welcome) return 'unreachable';
  if (welcome.status === 401) return 'wrong-credentials';
  if (!welcome.ok || !(await isWelcome(welcome))) return 'not-couchdb';

  const database = await ask(databaseAddress(details));
  if (!database) return 'unreachable';
  if (database.status === 401) return 'wrong-credentials';
  if (database.status === 404) return 'no-database';
  if (database.status === 403) return 'not-allowed';
  if (!database.ok) return 'not-couchdb';

  const id = WRITE_CHECK_PREFIX + toHex(crypto.getRandomValues(new Uint8Array(8)));
  const write = await ask(`${databaseAddress(details)}/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ _deleted: true }),
  });
  if (!write) return 'unreachable';
  if (write.status === 401) return 'wrong-credentials';
  if (write.status === 403) return 'not-allowed';
  return write.ok ? 'ok' : 'not-couchdb';
}
