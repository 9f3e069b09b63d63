import type { DataKey } from './keyWrap';
import { forgetDecryptedRecords } from './recordCache';

/** No data key is held: the account is locked (or was never opened since the app started) and must be opened first. */
export class AccountLocked extends Error {
  constructor() {
    super('The account is locked: no data key is held');
    this.name = 'AccountLocked';
  }
}

/** The open account's data key; only in memory, so a lock, a reload or a restart asks for the PIN again. */
let dataKey: DataKey | null = null;

/** The key a correct security answer unwrapped, held for the reset screen that follows it in the same visit. */
let recoveryKey: DataKey | null = null;

const openedListeners = new Set<() => void>();

/** Holds the key of the account just opened (login, account setup, or an onboarding that goes on after a reload). */
export function holdDataKey(key: DataKey): void {
  const isNew = dataKey !== key;
  dataKey = key;
  if (isNew) openedListeners.forEach((listener) => listener());
}

export function heldDataKey(): DataKey | null {
  return dataKey;
}

/** The held key; throws AccountLocked when there is none. */
export function requireDataKey(): DataKey {
  if (dataKey === null) throw new AccountLocked();
  return dataKey;
}

/** Calls the listener each time an account is opened with a key not held before; returns the unsubscribe. */
export function onAccountOpened(listener: () => void): () => void {
  openedListeners.add(listener);
  return () => openedListeners.delete(listener);
}

/** Locks: drops the data key, the recovery key, and every record and cipher text decrypted with them. */
export function closeSession(): void {
  dataKey = null;
  recoveryKey = null;
  forgetDecryptedRecords();
}

export function holdRecoveryKey(key: DataKey): void {
  recoveryKey = key;
}

/** The key of a correct answer given in this visit, or null (the reset screen then goes to login). */
export function heldRecoveryKey(): DataKey | null {
  return recoveryKey;
}

export function dropRecoveryKey(): void {
  recoveryKey = null;
}
