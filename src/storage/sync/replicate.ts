import { packRevision, unpackRevision, type StoredRevision } from './serverPacking';

import type { ReplicaDatabase } from '../database';

export type { ReplicaDatabase };

/** A revision the server sent that does not unpack under this account's key: left out, never stored. */
export interface SkippedRevision {
  id: string;
  rev: string;
  reason: string;
}

export interface Replicas {
  /** The main store as stored: field cipher texts, the device's own revisions. */
  local: ReplicaDatabase;
  remote: ReplicaDatabase;
  packingKey: CryptoKey;
  /** The local document keeping how far each direction has gone with this server. */
  checkpointId: string;
  /** Whether a document goes to the server and comes from it; the others never leave the device nor arrive. */
  replicates: (id: string) => boolean;
  /** Runs a write to the local store in its turn among the app's own writes (held while a restore runs). */
  inTurn?: <T>(write: () => Promise<T>) => Promise<T>;
}

export interface ReplicationOutcome {
  pushed: number;
  pulled: number;
  /** The ids pulled in this pass: where a conflict may now wait to be merged. */
  pulledIds: string[];
  /** Every revision left out so far, until a later revision of its document arrives. */
  skipped: SkippedRevision[];
}

interface Checkpoint {
  _id: string;
  _rev?: string;
  push: number | string;
  pull: number | string;
  skipped: SkippedRevision[];
}

const BATCH = 100;

const now = <T>(write: () => Promise<T>): Promise<T> => write();

async function readCheckpoint(db: ReplicaDatabase, id: string): Promise<Checkpoint> {
  try {
    return (await db.get(id)) as unknown as Checkpoint;
  } catch (error) {
    if ((error as { status?: number }).status !== 404) throw error;
    return { _id: id, push: 0, pull: 0, skipped: [] };
  }
}

async function saveCheckpoint(db: ReplicaDatabase, checkpoint: Checkpoint): Promise<void> {
  const { rev } = await db.put(checkpoint as unknown as PouchDB.Core.PutDocument<object>);
  checkpoint._rev = rev;
}

type Changes = PouchDB.Core.ChangesResponse<object>;

async function changesSince(db: ReplicaDatabase, since: number | string): Promise<Changes> {
  return db.changes({ since, limit: BATCH, style: 'all_docs' });
}

/** The revisions of these changes the other side lacks, as bulkGet asks for them. */
async function missingOn(
  target: ReplicaDatabase,
  changes: Changes,
  wanted: (id: string) => boolean,
): Promise<{ id: string; rev: string }[]> {
  const offered: Record<string, string[]> = {};
  for (const change of changes.results) {
    if (!wanted(change.id)) continue;
    offered[change.id] = change.changes.map(({ rev }) => rev);
  }
  if (Object.keys(offered).length === 0) return [];
  const diff = await target.revsDiff(offered);
  return Object.entries(diff).flatMap(([id, { missing = [] }]) =>
    missing.map((rev) => ({ id, rev })),
  );
}

/** The refusals in a write's answer; an answer that is no list of outcomes is a refusal of every write. */
function writeErrors(result: unknown): string[] {
  if (!Array.isArray(result)) return ['the answer to the write is not a list of outcomes'];
  return result.flatMap((row: { error?: unknown; id?: string; reason?: unknown }) =>
    row?.error ? [`${row.id ?? '?'}: ${JSON.stringify(row.reason ?? row.error)}`] : [],
  );
}

class RefusedWrite extends Error {
  constructor(errors: string[]) {
    super(`A replicated write was refused: ${errors.join('; ')}`);
    this.name = 'RefusedWrite';
  }
}

async function push(replicas: Replicas, checkpoint: Checkpoint): Promise<number> {
  const { local, remote, packingKey, replicates } = replicas;
  let pushed = 0;
  for (;;) {
    const changes = await changesSince(local, checkpoint.push);
    const missing = await missingOn(remote, changes, replicates);
    if (missing.length > 0) {
      const { results } = await local.bulkGet({ docs: missing, revs: true });
      const docs = results.flatMap(({ docs }) =>
        docs.flatMap((found) => ('ok' in found ? [found.ok as unknown as StoredRevision] : [])),
      );
      const packed = await Promise.all(docs.map((doc) => packRevision(doc, packingKey)));
      const errors = writeErrors(await remote.bulkDocs(packed, { new_edits: false }));
      if (errors.length > 0) throw new RefusedWrite(errors);
      pushed += packed.length;
    }
    checkpoint.push = changes.last_seq;
    await saveCheckpoint(local, checkpoint);
    if (changes.results.length < BATCH) return pushed;
  }
}

async function pull(
  replicas: Replicas,
  checkpoint: Checkpoint,
): Promise<{ pulled: number; ids: Set<string> }> {
  const { local, remote, packingKey, replicates, inTurn = now } = replicas;
  const ids = new Set<string>();
  let pulled = 0;
  for (;;) {
    const changes = await changesSince(remote, checkpoint.pull);
    const missing = await missingOn(local, changes, replicates);
    if (missing.length > 0) {
      const { results } = await remote.bulkGet({ docs: missing, revs: true });
      const unpacked: StoredRevision[] = [];
      const skipped = new Map(checkpoint.skipped.map((entry) => [entry.id, entry]));
      for (const { id, docs } of results) {
        for (const found of docs) {
          if (!('ok' in found)) continue;
          try {
            const doc = await unpackRevision(found.ok, packingKey);
            if (doc._id !== id) throw new Error('another document than asked for');
            unpacked.push(doc);
            skipped.delete(id);
          } catch (error) {
            const rev = (found.ok as { _rev?: unknown })._rev;
            skipped.set(id, { id, rev: String(rev), reason: (error as Error).message });
          }
        }
      }
      if (unpacked.length > 0) {
        const written = await inTurn(() => local.bulkDocs(unpacked, { new_edits: false }));
        const errors = writeErrors(written);
        if (errors.length > 0) throw new RefusedWrite(errors);
      }
      unpacked.forEach((doc) => ids.add(doc._id));
      pulled += unpacked.length;
      checkpoint.skipped = [...skipped.values()];
    }
    checkpoint.pull = changes.last_seq;
    await saveCheckpoint(local, checkpoint);
    if (changes.results.length < BATCH) return { pulled, ids };
  }
}

/**
 * One pass each way, the device's revisions packed on the way out and unpacked on the way in, written with their
 * own revision ids so both sides hold the same revision trees. Each batch's place is kept once it is stored, so a
 * pass cut off anywhere starts the next from the last stored batch, and asking which revisions the other side lacks
 * makes repeating one harmless. A revision that does not unpack is skipped and kept in the list, never stored.
 */
export async function replicateOnce(replicas: Replicas): Promise<ReplicationOutcome> {
  const checkpoint = await readCheckpoint(replicas.local, replicas.checkpointId);
  checkpoint.skipped ??= [];
  const pushed = await push(replicas, checkpoint);
  const { pulled, ids } = await pull(replicas, checkpoint);
  return { pushed, pulled, pulledIds: [...ids], skipped: checkpoint.skipped };
}
