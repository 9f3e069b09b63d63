import { randomBytes } from 'node:crypto';

const e2ePort = Number(process.env.E2E_PORT ?? 4173);

/** The CouchDB-protocol peer the sync journeys use; the app reaches it through its own origin's /couch. */
export const SYNC_PEER_PORT = Number(process.env.SYNC_PEER_PORT ?? e2ePort + 2000);
export const SYNC_PEER_ADMIN_PASSWORD = 'journey-admin-password';
export const SYNC_PEER_USER = { name: 'patient', password: 'peer-patient-password' };

/** The server's address as the patient types it on the Sync screen. */
export const SYNC_SERVER_ADDRESS = `http://localhost:${e2ePort}/couch`;

const peerUrl = `http://127.0.0.1:${SYNC_PEER_PORT}`;
const authorization = `Basic ${Buffer.from(`peer-admin:${SYNC_PEER_ADMIN_PASSWORD}`).toString('base64')}`;

/** A new, empty database on the peer, as a server's administrator makes one for a patient. */
export async function newPatientDatabase(): Promise<string> {
  const name = `patient-${randomBytes(6).toString('hex')}`;
  const response = await fetch(`${peerUrl}/${name}`, { method: 'PUT', headers: { authorization } });
  if (!response.ok) throw new Error(`The peer did not create ${name}: ${response.status}`);
  return name;
}

/** Every document of the database as the server holds it. */
export async function serverDocuments(name: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${peerUrl}/${name}/_all_docs?include_docs=true`, {
    headers: { authorization },
  });
  const { rows } = (await response.json()) as { rows: { doc: Record<string, unknown> }[] };
  return rows.map((row) => row.doc);
}
