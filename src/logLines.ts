/**
 * The error log's fixed lines and the formats that print an error into one. Nothing secret (PIN, answer, decrypted
 * values, keys) ever goes into a line: errors are printed by name, message and status.
 */

/** The JSON text of an error, as failed credential writes are logged: its name, message and status, never a stack. */
export function errorJsonText(error: unknown): string {
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    return JSON.stringify({ name: error.name, message: error.message, status });
  }
  return JSON.stringify(error) ?? String(error);
}

/** "Error: " and the error's own text, as the recovery and PIN screens log a failure. */
export function errorLine(error: unknown): string {
  return `Error: ${String(error)}`;
}

/** The error's own text alone, as the home and affirmation screens and the receipts log a failure. */
export function bareErrorLine(error: unknown): string {
  return String(error);
}

/** What account setup logs for each step that can fail, followed by the error. */
export const ACCOUNT_SETUP_LINES = {
  readPrefill: 'Unable to show the saved account',
  readKey: 'Unable to read the key of the account being set up',
  writeCredentials: 'Unable to write the credentials record',
  openStore: 'Unable to open the main store',
  createUser: 'Unable to create the user record',
  updateUser: 'Unable to update the user record',
} as const;

export type AccountSetupStep = keyof typeof ACCOUNT_SETUP_LINES;

/** Logged when a stored count of wrong PINs or answers cannot be read and the first wait is taken in its place. */
export const DAMAGED_ATTEMPT_COUNT_LINE = 'The stored count of wrong attempts could not be read';

/** What the backup screens log, followed by the error. */
export const BACKUP_LINES = {
  make: 'Unable to make the backup',
  read: 'Unable to open the backup',
  restore: 'Unable to restore the backup',
  settle: 'Unable to put back the data of an interrupted restore',
} as const;

/** What the upgrade of an installation's stored layout logs. */
export const UPGRADE_LINES = {
  read: 'Unable to read the installation version',
  step: (version: number) => `Unable to upgrade the installation to version ${version}`,
  newer: 'The installation was written by a newer version of the app',
  historyLeftBehind: (kinds: readonly string[]) => `Unable to move the damaged ${kinds.join(', ')}`,
  documentsNotMoved: (ids: readonly string[]) =>
    `Unable to move the damaged documents ${ids.join(', ')}`,
} as const;
