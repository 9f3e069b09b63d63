import { useCallback, useEffect, useState } from 'react';
import { platform } from '../platform';
import { AccountLocked } from '../storage/session';
import { readAccountUser } from '../records/user';
import { writesSettled } from '../storage/updateDocument';
import type { UserRecord } from '../storage/userRecord';

/** What a screen's opening read is handed: the user record; history is read through the records module. */
export interface OpenedAccount {
  user: UserRecord;
}

/** Turns the opened account into what the screen shows; a rejection (a damaged list included) fails the opening. */
export type ReadRecords<T> = (account: OpenedAccount) => T | Promise<T>;

export type AccountRecords<T> =
  /** `earlier` holds what the last read before this one gave, for a screen that keeps it on show meanwhile. */
  | { state: 'reading'; earlier: T | null }
  | { state: 'failed'; error: unknown }
  | { state: 'read'; records: T };

interface Outcome<T> {
  read: ReadRecords<T>;
  attempt: number;
  result: AccountRecords<T>;
}

export interface AccountRecordsOptions {
  /**
   * Reads again whenever another tab of the app has written to the store, keeping what is shown until the new read
   * is in. For screens that show records; an editor would lose what the patient is typing.
   */
  followsOtherTabs?: boolean;
}

/**
 * Opens the account's records as a screen opens, and again whenever `read` changes (keep it stable with
 * `useCallback`). A failure is logged with `failureLine` and leaves the screen `failed`: it shows that it could not
 * open the record and writes nothing, since whatever it would write rests on a read it does not have. `tryAgain`
 * reads once more.
 */
export function useAccountRecords<T>(
  read: ReadRecords<T>,
  failureLine: string,
  { followsOtherTabs = false }: AccountRecordsOptions = {},
): AccountRecords<T> & { tryAgain: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const [earlier, setEarlier] = useState<T | null>(null);
  const [otherTabWrites, setOtherTabWrites] = useState(0);

  useEffect(() => {
    if (!followsOtherTabs) return;
    return platform.storeChanges.onStoreChanged(() => setOtherTabWrites((count) => count + 1));
  }, [followsOtherTabs]);

  useEffect(() => {
    let isCurrent = true;
    const open = async (): Promise<AccountRecords<T>> => {
      // This tab's own writes still queued go in first, so the new read does not show the screen without them.
      if (otherTabWrites > 0) await writesSettled();
      const user = await readAccountUser();
      return { state: 'read', records: await read({ user }) };
    };
    open().then(
      (result) => {
        if (!isCurrent) return;
        setOutcome({ read, attempt, result });
        if (result.state === 'read') setEarlier(result.records);
      },
      (error: unknown) => {
        // A locked account has nothing to show here; the shell is already on its way to the login screen.
        if (error instanceof AccountLocked) return;
        platform.log.error(failureLine, error);
        if (isCurrent) setOutcome({ read, attempt, result: { state: 'failed', error } });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [read, failureLine, attempt, otherTabWrites]);

  const tryAgain = useCallback(() => setAttempt((count) => count + 1), []);
  // An outcome of an earlier `read` or attempt belongs to what the screen showed before, not to what it shows now.
  const isCurrent = outcome !== null && outcome.read === read && outcome.attempt === attempt;
  return { ...(isCurrent ? outcome.result : { state: 'reading', earlier }), tryAgain };
}
