import { inject } from 'vitest';
import { basicAuthorization } from './syncPeer';
import { PEER_READER, PEER_WRITER } from './syncPeerSetup';

export interface PeerDatabase {
  /** The server's address, without the database. */
  server: string;
  name: string;
  writer: { name: string; password: string };
  reader: { name: string; password: string };
  /** Every document the server holds, as it holds it, read as its administrator. */
  rawDocuments(): Promise<Record<string, unknown>[]>;
}

let made = 0;

/** A new, empty database on the run's sync peer, for one test; the test users are members of `patient…` ones. */
export async function freshPeerDatabase(prefix = 'patient'): Promise<PeerDatabase> {
  const { url, admin } = inject('syncPeer');
  const name = `${prefix}-${process.pid}-${++made}-${Math.random().toString(36).slice(2, 8)}`;
  const authorization = basicAuthorization(admin);
  const created = await fetch(`${url}/${name}`, { method: 'PUT', headers: { authorization } });
  if (!created.ok) throw new Error(`The peer did not create ${name}: ${created.status}`);
  return {
    server: url,
    name,
    writer: PEER_WRITER,
    reader: PEER_READER,
    async rawDocuments() {
      const response = await fetch(`${url}/${name}/_all_docs?include_docs=true&conflicts=true`, {
        headers: { authorization },
      });
      const body = (await response.json()) as { rows: { doc: Record<string, unknown> }[] };
      return body.rows.map((row) => row.doc);
    },
  };
}
