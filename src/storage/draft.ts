import { removeDocument, writeDocument, type Database } from './database';
import { BadStoredValue } from './errors';
import { parseJson } from './jsonShape';
import { readModifyWrite, type ConflictRetry } from './readModifyWrite';
import { currentRevisions, forgetDocument, readDocuments } from './recordCache';
import { serialised } from './updateDocument';

export const DRAFT_ID = 'draft';

/** The editors whose unsaved fields are kept. */
export const DRAFT_KINDS = [
  'journal',
  'medication',
  'appointment',
  'contact',
  'profile',
  'checkin',
  'safetyplan',
] as const;
export type DraftKind = (typeof DRAFT_KINDS)[number];

/** The stored draft: every field a text (FieldCipher text on disk); there is at most one, the open editor's. */
export interface DraftDocument {
  _id: typeof DRAFT_ID;
  _rev?: string;
  /** One of `DRAFT_KINDS`. */
  kind?: string;
  /** The editor's path and query, where the draft is continued. */
  path?: string;
  /** JSON text of the editor's unsaved fields. */
  fields?: string;
}

export interface Draft {
  kind: DraftKind;
  path: string;
  fields: unknown;
}

function isDraftKind(value: unknown): value is DraftKind {
  return (DRAFT_KINDS as readonly unknown[]).includes(value);
}

function draftOf(doc: DraftDocument): Draft {
  const { kind, path, fields } = doc;
  if (!isDraftKind(kind)) throw new BadStoredValue('draft kind');
  if (typeof path !== 'string' || !path.startsWith('/')) throw new BadStoredValue('draft path');
  const parsed = parseJson(fields ?? '');
  if (parsed === undefined) throw new BadStoredValue('draft fields');
  return { kind, path, fields: parsed };
}

/** The kept draft, or null when there is none; rejects when it does not decrypt or is not a draft's shape. */
export async function readDraft(handle: Database): Promise<Draft | null> {
  const [read] = await readDocuments(handle, [DRAFT_ID]);
  if ('error' in read) throw read.error;
  return read.doc === null ? null : draftOf(read.doc as DraftDocument);
}

/** A write refused for a stale revision (another tab) is tried once more, at once, on the revision then current. */
const ONCE_MORE: ConflictRetry = [0];

async function draftRevision(handle: Database): Promise<string | undefined> {
  const [revision] = await currentRevisions(handle, [DRAFT_ID]);
  return revision;
}

/**
 * Keeps the draft in place of whatever draft was there. The one before is not read, so a draft that no longer
 * decrypts (a damaged one) is replaced instead of blocking every later one; only the revision is looked up.
 */
export function storeDraft(handle: Database, draft: Draft): Promise<void> {
  return serialised(() =>
    readModifyWrite(
      () => draftRevision(handle),
      async (revision) => {
        const doc: DraftDocument = {
          _id: DRAFT_ID,
          _rev: revision,
          kind: draft.kind,
          path: draft.path,
          fields: JSON.stringify(draft.fields),
        };
        await writeDocument(handle, { ...doc });
      },
      ONCE_MORE,
    ),
  );
}

/** Removes the kept draft, if there is one. */
export function removeDraft(handle: Database): Promise<void> {
  return serialised(() =>
    readModifyWrite(
      () => draftRevision(handle),
      async (revision) => {
        if (revision !== undefined) await removeDocument(handle, DRAFT_ID, revision);
        forgetDocument(handle, DRAFT_ID);
      },
      ONCE_MORE,
    ),
  );
}
