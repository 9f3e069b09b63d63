import { broadcastTabSignal, type TabSignal } from './tabSignal';

/** What a tab does when another tab restores a backup. */
export interface HeldTab {
  /** Resolves once this tab's writes have settled and no further one will start. */
  holdWrites(): Promise<void>;
  /** The restore ended (or its tab closed): this tab reloads onto the account the device now holds. */
  onRestoreEnded(): void;
}

/** Another tab of the app did not let go in time; nothing was changed. */
export class OtherTabsNotHeld extends Error {
  constructor() {
    super('Another tab of the app did not stop its writes');
    this.name = 'OtherTabsNotHeld';
  }
}

/** A restore keeps the app's other open tabs from writing while it replaces the account. */
export interface RestoreHold {
  /** Takes part from now on: another tab's restore holds this one's writes, and it reloads once the restore ended. */
  join(tab: HeldTab): void;
  /** Runs the task once every other tab has stopped writing; rejects with OtherTabsNotHeld if one does not. */
  holdOthers<T>(task: () => Promise<T>): Promise<T>;
  /** Runs the task once no restore runs in another tab, as the start-up's putting back of an interrupted one must. */
  afterRestores<T>(task: () => Promise<T>): Promise<T>;
}

/** Held by a tab while a restore runs in it; a tab waits on it to reload, and a start-up to put anything back. */
const RESTORE_LOCK = 'pilvano-restore';
/** Held shared by every open tab that may write; a restore waits until it can hold it alone. */
const WRITING_LOCK = 'pilvano-writing';
/** How long the other tabs have to settle their writes; a tab that has not by then is open but not answering. */
const HOLD_WAIT_MS = 10_000;

/**
 * Across the tabs of one browser, with Web Locks: every tab holds the writing lock shared until it hears of a
 * restore; the restoring tab holds the restore lock, tells the others, and waits to hold the writing lock alone.
 * A held tab waits on the restore lock and reloads, also when the restoring tab closed half way.
 */
export function lockedRestoreHold(locks: LockManager, signal: TabSignal<'restoring'>): RestoreHold {
  let letGo: (() => void) | null = null;
  const holdWriting = () =>
    void locks
      .request(WRITING_LOCK, { mode: 'shared' }, () => new Promise<void>((r) => (letGo = r)))
      .catch(() => undefined);
  return {
    join(tab) {
      holdWriting();
      signal.listen(() => {
        void tab
          .holdWrites()
          .then(() => {
            letGo?.();
            letGo = null;
            return locks.request(RESTORE_LOCK, { mode: 'shared' }, () => undefined);
          })
          .finally(() => tab.onRestoreEnded());
      });
    },
    async holdOthers<T>(task: () => Promise<T>): Promise<T> {
      const whileAlone = async (): Promise<T> => {
        let isGranted = false;
        try {
          return await locks.request(
            WRITING_LOCK,
            { signal: AbortSignal.timeout(HOLD_WAIT_MS) },
            () => {
              isGranted = true;
              return task();
            },
          );
        } catch (error) {
          throw isGranted ? error : new OtherTabsNotHeld();
        }
      };
      return locks.request(RESTORE_LOCK, async () => {
        signal.send('restoring');
        const wasWriting = letGo !== null;
        letGo?.();
        letGo = null;
        try {
          return await whileAlone();
        } finally {
          if (wasWriting) holdWriting();
        }
      });
    },
    async afterRestores<T>(task: () => Promise<T>): Promise<T> {
      return locks.request(RESTORE_LOCK, { mode: 'shared' }, task);
    },
  };
}

/** A phone runs the app in one web view, and a browser without Web Locks has no way to wait for the others. */
export const soleRestoreHold = {
  join: () => undefined,
  holdOthers: (task) => task(),
  afterRestores: (task) => task(),
} satisfies RestoreHold;

export function browserRestoreHold(): RestoreHold {
  return typeof navigator !== 'undefined' && navigator.locks
    ? lockedRestoreHold(navigator.locks, broadcastTabSignal('pilvano-restore'))
    : soleRestoreHold;
}
