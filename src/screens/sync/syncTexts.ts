/*
 * Holds the Sync screen's wording and turns sync results into sentences. Records keyed by the
 * outcome types give the texts for a connection test, a bad address and a failed sync, so an
 * outcome added to one of those types does not compile until it has a text. The functions build
 * the status line and the left-out warning from plain values, with `now` passed in, which lets
 * tests fix the time.
 */
import type { ConnectionOutcome } from '../../storage/sync/connectionCheck';
import type { SyncStatus } from '../../storage/sync/liveSync';
import type { AddressProblem } from '../../storage/sync/syncDetails';
import { amPm, hour12, MONTH_NAMES, twoDigitMinute } from '../../ui/format';

export const SYNC_SCREEN_TITLE = 'Sync';

/** What the connection test says, one thing to put right per failure. */
export const CONNECTION_TEXTS: Record<ConnectionOutcome, string> = {
  ok: 'Connected. The server answers, knows you, and lets you write to the database.',
  unreachable: 'The server cannot be reached. Check the address and that this device is online.',
  'not-couchdb': 'The server answers, but it is not a CouchDB server. Check the address.',
  'wrong-credentials': 'The server does not accept this user name and password.',
  'no-database': 'The server has no database of this name.',
  'not-allowed': 'This user is not allowed to write to this database.',
};

/**
 * These problems are found in the typed details alone, before any request goes out.
 */
export const ADDRESS_TEXTS: Record<AddressProblem, string> = {
  'no-address': 'Enter the server’s address.',
  'not-an-address':
    'Enter the address as it starts, such as https://couch.example.org, without a name or password in it.',
  'not-https': 'The address must start with https:// (http:// only for a server on this device).',
  'bad-database':
    'Enter the database’s name: small letters, digits and _ $ ( ) + - /, starting with a letter.',
  'no-user': 'Enter the user name and password the server gave you.',
};

/** "today at 2:05 pm", "on March 3 at 9:40 am", from the day of `now`. */
function whenText(time: number, now: number): string {
  const date = new Date(time);
  const today = new Date(now);
  // All three parts must match: the same day and month a year ago is not today, and neither is
  // 11:59 pm yesterday seen at 3 pm.
  const sameDay =
    date.getFullYear() === today.getFullYear() &&
    date.getMonth() === today.getMonth() &&
    date.getDate() === today.getDate();
  // `getMonth` counts from 0, so 2 picks March from the names.
  const day = sameDay ? 'today' : `on ${MONTH_NAMES[date.getMonth()]} ${date.getDate()}`;
  // 14:05 on the day of `now` gives "today at 2:05 pm"; midnight is written "0:00 am", which the
  // tests pin.
  return `${day} at ${hour12(date)}:${twoDigitMinute(date)} ${amPm(date)}`;
}

/**
 * Clauses rather than sentences: syncStatusText puts them after "The last try failed:" and adds
 * the full stop, so they start small and end without one.
 */
const FAILURE_TEXTS: Record<NonNullable<SyncStatus['failure']>, string> = {
  unreachable: 'the server could not be reached',
  'wrong-credentials': 'the server no longer accepts the password (was it changed?)',
  'no-database': 'the database is no longer on the server',
  'not-allowed': 'this user may no longer write to the database',
  failed: 'the server did not complete it',
};

/** What the screen says of syncing: whether it runs, when it last succeeded, why it last failed. */
export function syncStatusText(status: SyncStatus, now: number): string {
  // A whole sentence with its full stop, so that the cases below can put text before or after it.
  const last =
    status.lastSyncedAt === null
      ? 'Not synced yet since Pilvano was opened.'
      : `Last synced ${whenText(status.lastSyncedAt, now)}.`;
  // There is no default case: with strict null checks, a new state without a return here does not
  // compile.
  switch (status.state) {
    case 'off':
      return 'This device does not sync.';
    case 'syncing':
      // The first sync says only "Syncing…"; later ones keep the last success in view.
      return status.lastSyncedAt === null ? 'Syncing…' : `Syncing… ${last}`;
    case 'synced':
      return last;
    case 'failed':
      // The last success stays in front of the failure, so the patient sees how old the server's
      // copy is. A failed state without a reason falls back to the general `failed` text.
      return `${last} The last try failed: ${FAILURE_TEXTS[status.failure ?? 'failed']}. Pilvano will try again; everything on this device works as before.`;
  }
}

/** Said when documents from the server were left out. */
export function skippedText(count: number): string | null {
  // Null rather than an empty text, which tells the screen to draw no warning at all.
  if (count === 0) return null;
  // One record needs its own sentence because the verbs change too: "does not open" and "was",
  // against "do not open" and "were".
  return count === 1
    ? 'One record on the server does not open with this account’s key and was left out; nothing here was changed.'
    : `${count} records on the server do not open with this account’s key and were left out; nothing here was changed.`;
}

export const SYNC_TEXTS = {
  on: 'Sync is on. Your records go to the server encrypted; it cannot read them.',
  forgotten: 'This device no longer syncs and has forgotten the server. Every record stays here.',
  notSaved: 'The server details could not be kept. Please try again.',
  notRead: 'The server details kept on this device could not be read.',
} as const;
