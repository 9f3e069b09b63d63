import { writeDocument, type StoredDocument } from '../database';
import { Conflict } from '../errors';
import type { MainStore } from '../stores';
import { mergeRevisions } from './merge';

export interface ConflictsOutcome {
  merged: string[];
  /** Documents whose revisions stay in conflict: a kind this version does not merge, or a damaged revision. */
  kept: { id: string; reason: string }[];
}

function sameFields(a: StoredDocument, b: StoredDocument): boolean {
  const fields = (doc: StoredDocument) =>
    Object.keys(doc)
      .filter((field) => !field.startsWith('_'))
      .sort()
      .map((field) => [field, doc[field]]);
  return JSON.stringify(fields(a)) === JSON.stringify(fields(b));
}

type ConflictedDocument = StoredDocument & { _rev: string; _conflicts?: string[] };

/**
 * Merges the conflicting revisions of each document through the app's encrypting handle, so only while the account
 * is open: the merged record is written once over the winning revision (not at all when it already is the merge), and
 * the other revisions are removed. Cut off between the two, the next pass finds the same revisions and merges them
 * to the same record. The losing revisions are read one by one (`get` with `rev`): the transform decrypts a
 * revision list (`open_revs`) twice.
 */
export async function mergeConflicts(records: MainStore, ids: string[]): Promise<ConflictsOutcome> {
  const outcome: ConflictsOutcome = { merged: [], kept: [] };
  for (const id of ids) {
    let winner: ConflictedDocument;
    try {
      winner = await records.get(id, { conflicts: true });
    } catch (error) {
      if ((error as { status?: number }).status === 404) continue;
      throw error;
    }
    const losingRevs = [...(winner._conflicts ?? [])].sort();
    if (losingRevs.length === 0) continue;
    const losers = await Promise.all(
      losingRevs.map((rev) => records.get(id, { rev }) as Promise<StoredDocument>),
    );
    const current: StoredDocument = { ...winner };
    delete current._conflicts;
    let merged: StoredDocument | null;
    try {
      merged = mergeRevisions(id, [current, ...losers]);
    } catch (error) {
      outcome.kept.push({ id, reason: (error as Error).message });
      continue;
    }
    if (!merged) {
      outcome.kept.push({ id, reason: 'not a record this version merges' });
      continue;
    }
    // The losing revisions go only once the merge holds them: removed first, they would be lost to a failed write.
    if (!sameFields(merged, current)) {
      try {
        await writeDocument(records, { ...merged, _id: id, _rev: winner._rev });
      } catch (error) {
        if (!(error instanceof Conflict)) throw error;
        outcome.kept.push({ id, reason: 'changed while merging' });
        continue;
      }
    }
    const removals = losingRevs.map((rev) => ({ _id: id, _rev: rev, _deleted: true }));
    await records.bulkDocs(removals as unknown as StoredDocument[]);
    outcome.merged.push(id);
  }
  return outcome;
}
