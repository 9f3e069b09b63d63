import type { StoredDocument } from '../database';
import { HISTORY_FIELDS, parseMonthDocumentId, type HistoryKind } from '../historyMonths';
import { isRecord } from '../jsonShape';
import { readAllDocuments, type MainStore } from '../stores';
import { SYNC_DETAILS_ID } from '../sync/syncDetails';
import { USER_ID, readList, type UserRecord } from '../userRecord';
import {
  documentLayoutOf,
  documentsAtCurrentLayout,
  documentsForBackup,
} from '../upgrade/backupDocuments';
import { DOCUMENT_LAYOUT_VERSION } from '../upgrade/version';
import type { MonthDocument } from '../history';
import { BackupNotOpened } from './backupFile';
import { assertDocumentsReadable } from './readableAccount';
import { gunzip, gzip } from './gzip';

/** What a backup holds: every document of the main store in plain text, the flags a new device needs, the layout. */
export interface BackupContents {
  /** The layout the documents are in (`upgrade/version.ts`); once read, always today's. */
  formatVersion: number;
  /** The credentials' flags that are no secret; the PIN, question and answer are set anew on the device restored to. */
  credentials: { isOnboarded: boolean };
  /** The documents without their revisions, the user record among them. */
  documents: StoredDocument[];
}

function withoutRevision({ _rev, ...doc }: StoredDocument): StoredDocument {
  return doc;
}

/** Reads everything the account holds, decrypted, through the open account's handle. */
export async function collectBackupContents(
  handle: MainStore,
  isOnboarded: boolean,
): Promise<BackupContents> {
  // The server's password is no part of the records, and a backup file outlives a change of it.
  const documents = (await readAllDocuments(handle))
    .filter((doc) => doc._id !== SYNC_DETAILS_ID)
    .map(withoutRevision);
  return {
    formatVersion: DOCUMENT_LAYOUT_VERSION,
    credentials: { isOnboarded },
    documents: documentsForBackup(documents),
  };
}

/** No account comes near this once unpacked; a file that does is refused before it fills the memory. */
const MAX_CONTENTS_BYTES = 1024 * 1024 * 1024;

/** The contents as the file carries them inside its encryption: JSON, packed with gzip. */
export function encodeContents(contents: BackupContents): Promise<Uint8Array<ArrayBuffer>> {
  return gzip(new TextEncoder().encode(JSON.stringify(contents)));
}

/** A document the main store can hold: an id of its own (none of the database's reserved ones), every field a text. */
function isStorableDocument(value: unknown): value is StoredDocument {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return false;
  if (value._id.startsWith('_')) return false;
  return Object.entries(value).every(
    ([field, text]) => typeof text === 'string' && (field === '_id' || !field.startsWith('_')),
  );
}

/**
 * The contents of an opened backup, checked whole before anything is written: a user record, documents the store can
 * hold with no id twice, a layout this version reads (an older one is brought to today's here, in memory), and every
 * list as the screens read it. Throws
 * BackupNotOpened: `newerVersion` for a layout this version does not know, `damaged` otherwise.
 */
export async function readContents(bytes: Uint8Array<ArrayBuffer>): Promise<BackupContents> {
  let value: unknown;
  try {
    const unpacked = await gunzip(bytes, MAX_CONTENTS_BYTES);
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(unpacked));
  } catch {
    throw new BackupNotOpened('damaged');
  }
  if (!isRecord(value) || !Number.isInteger(value.formatVersion)) {
    throw new BackupNotOpened('damaged');
  }
  const formatVersion = value.formatVersion as number;
  if (formatVersion > DOCUMENT_LAYOUT_VERSION) throw new BackupNotOpened('newerVersion');
  const { credentials, documents } = value;
  if (
    formatVersion < 1 ||
    !isRecord(credentials) ||
    typeof credentials.isOnboarded !== 'boolean' ||
    !Array.isArray(documents) ||
    !documents.every(isStorableDocument)
  ) {
    throw new BackupNotOpened('damaged');
  }
  const ids = new Set(documents.map((doc) => doc._id));
  if (ids.size !== documents.length || !ids.has(USER_ID)) throw new BackupNotOpened('damaged');
  const user = documents.find((doc) => doc._id === USER_ID) as StoredDocument;
  try {
    if (documentLayoutOf(user) !== formatVersion) throw new BackupNotOpened('damaged');
  } catch {
    throw new BackupNotOpened('damaged');
  }
  const current = documentsAtCurrentLayout(documents, formatVersion);
  try {
    assertDocumentsReadable(current);
  } catch {
    throw new BackupNotOpened('damaged');
  }
  return {
    formatVersion: DOCUMENT_LAYOUT_VERSION,
    credentials: { isOnboarded: credentials.isOnboarded },
    documents: current,
  };
}

/** What the patient is shown before confirming a restore. */
export interface BackupSummary {
  firstName: string;
  lastName: string;
  email: string;
  medications: number;
  receipts: number;
  journalEntries: number;
}

/** How many elements a list holds; the contents were checked when read, so every list reads. */
function lengthOf(value: unknown[] | object): number {
  return Array.isArray(value) ? value.length : 0;
}

/** How many elements one kind of history holds, over its months' documents. */
function historyCount(contents: BackupContents, kind: HistoryKind): number {
  const field = HISTORY_FIELDS[kind] as 'reminderReceipts' | 'journalEntries';
  const months = contents.documents.filter((doc) => parseMonthDocumentId(doc._id)?.kind === kind);
  return months.reduce((sum, doc) => sum + lengthOf(readList(doc as MonthDocument, field)), 0);
}

export function summarise(contents: BackupContents): BackupSummary {
  const user = contents.documents.find((doc) => doc._id === USER_ID) as UserRecord;
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    medications: lengthOf(readList(user, 'medications')),
    receipts: historyCount(contents, 'receipts'),
    journalEntries: historyCount(contents, 'journal'),
  };
}
