import { NOTIFICATION_SERVICE_LINES } from '../logLines';
import type { Log } from './log';
import type { InAppNotification } from './inAppReminders';
import type { KeyValueStore } from './keyValueStore';
import type { LocalNotification } from './notifications';
import type { Unsubscribe } from './pluginListener';
import type { TabSignal } from './tabSignal';

export const PENDING_KEY = 'webPendingNotifications';
export const SHOWN_KEY = 'webShownNotifications';
const READ_FAILURES = {
  [PENDING_KEY]: NOTIFICATION_SERVICE_LINES.readPending,
  [SHOWN_KEY]: NOTIFICATION_SERVICE_LINES.readShown,
};

/** The two lists as stored, as one tab hands them to the others. */
export interface SharedLists {
  pending: LocalNotification[];
  shown: InAppNotification[];
}

export interface ReminderListsDeps {
  store: Pick<KeyValueStore, 'get' | 'set'>;
  log: Log;
  /**
   * The lists one tab has just stored, for the others. A browser shows a tab what another wrote to local storage only
   * a moment later, so the lists travel with the word rather than being read back.
   */
  listsChanged: TabSignal<SharedLists>;
}

/** The two lists as this tab holds them: pending by id, and the banner's reminders in order. */
interface StoredLists {
  pending: Map<string, LocalNotification>;
  shown: InAppNotification[];
}

/** One change of the lists, applied to this tab's copy at once and to the stored lists when it is written. */
interface ListChange {
  pending?: (pending: Map<string, LocalNotification>) => void;
  shown?: (shown: InAppNotification[]) => InAppNotification[];
}

/** A stored list of notifications, keeping the elements that have an id and a time. */
function parseStored<T extends { id: string; at: number }>(text: string | null): T[] {
  if (text === null || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The stored reminders are not a list');
  return value.filter((n: unknown): n is T => {
    const candidate = n as Partial<T> | null;
    return typeof candidate?.id === 'string' && Number.isFinite(candidate.at);
  });
}

async function readStored<T extends { id: string; at: number }>(
  store: ReminderListsDeps['store'],
  key: typeof PENDING_KEY | typeof SHOWN_KEY,
  log: Log,
): Promise<T[]> {
  try {
    return parseStored<T>(await store.get(key));
  } catch (error) {
    log.error(READ_FAILURES[key], error);
    return [];
  }
}

function applied(changes: ListChange[], lists: StoredLists): StoredLists {
  const next = { pending: new Map(lists.pending), shown: lists.shown };
  for (const change of changes) {
    change.pending?.(next.pending);
    if (change.shown) next.shown = change.shown(next.shown);
  }
  return next;
}

function listsOf(shared: SharedLists): StoredLists {
  return {
    pending: new Map(shared.pending.map((n) => [n.id, n])),
    shown: shared.shown.filter((n) => Array.isArray(n.actions)),
  };
}

/** This tab's copy of the lists; every change is written behind it. */
export interface ReminderLists {
  /** The pending list, by id. */
  readonly pending: ReadonlyMap<string, LocalNotification>;
  /** The banner's reminders, in the order delivered. */
  readonly shown: InAppNotification[];
  /** Reads the stored lists as this tab's copy. */
  read(): Promise<void>;
  /**
   * From now on, the lists another tab stores become this tab's copy once `loaded` has come (its own read and what
   * follows it), so that it never delivers, shows or writes back what the other took out (the reminders of a
   * deleted medication).
   */
  followTabs(loaded: () => Promise<void> | null): void;
  changePending(change: (pending: Map<string, LocalNotification>) => void): void;
  /** The banner's reminders are kept too, so one not answered yet is still there after a reload. */
  changeShown(change: (shown: InAppNotification[]) => InAppNotification[]): void;
  /** Resolves once the changes made so far are written (or their write failed and was logged). */
  written(): Promise<void>;
  /** Hears the banner's reminders after every change. */
  onShownChange(listener: (shown: InAppNotification[]) => void): Unsubscribe;
  /** Hears that this tab's copy was replaced as a whole: read, or taken from another tab. */
  onReplaced(listener: () => void): void;
}

/**
 * The web reminders' pending list and the banner's reminders, kept in key-value storage and shared by the app's open
 * tabs. Each tab changes its own copy at once; the writes follow, and each one written is told to the other tabs.
 */
export function createReminderLists({
  store,
  log,
  listsChanged,
}: ReminderListsDeps): ReminderLists {
  const pending = new Map<string, LocalNotification>();
  let shown: InAppNotification[] = [];
  let saving: Promise<void> = Promise.resolve();
  let saveQueued = false;
  /**
   * This tab's changes of the lists not written yet. Other tabs change the stored lists too, so a write applies them
   * to the lists as last stored by any tab, never puts this tab's whole copy over what another tab wrote.
   */
  let unsaved: ListChange[] = [];
  /** The lists as last stored, by this tab or, as it told, by another. */
  let stored: StoredLists = { pending: new Map(), shown: [] };
  const shownListeners = new Set<(shown: InAppNotification[]) => void>();
  const replacedListeners = new Set<() => void>();

  function tellShown(): void {
    for (const listener of shownListeners) listener(shown);
  }

  /** Makes the stored lists, with the changes not written yet, this tab's copy. */
  function adopt(lists: StoredLists): void {
    stored = lists;
    const next = applied(unsaved, lists);
    pending.clear();
    for (const [id, n] of next.pending) pending.set(id, n);
    shown = next.shown;
    tellShown();
    for (const listener of replacedListeners) listener();
  }

  /** Writes the pending list and the banner once for all changes made before the write starts, not once per change. */
  function save(): void {
    if (saveQueued) return;
    saveQueued = true;
    saving = saving
      .then(async () => {
        saveQueued = false;
        const changes = unsaved;
        unsaved = [];
        const lists = applied(changes, stored);
        stored = lists;
        const shared: SharedLists = { pending: [...lists.pending.values()], shown: lists.shown };
        await Promise.all([
          store.set(PENDING_KEY, JSON.stringify(shared.pending)),
          store.set(SHOWN_KEY, JSON.stringify(shared.shown)),
        ]);
        listsChanged.send(shared);
      })
      .catch((error: unknown) => log.error(NOTIFICATION_SERVICE_LINES.keepPending, error));
  }

  return {
    pending,
    get shown() {
      return shown;
    },
    async read() {
      const [pendingList, shownList] = await Promise.all([
        readStored<LocalNotification>(store, PENDING_KEY, log),
        readStored<InAppNotification>(store, SHOWN_KEY, log),
      ]);
      adopt(listsOf({ pending: pendingList, shown: shownList }));
    },
    followTabs(loaded) {
      listsChanged.listen((shared) => void loaded()?.then(() => adopt(listsOf(shared))));
    },
    changePending(change) {
      change(pending);
      unsaved.push({ pending: change });
      save();
    },
    changeShown(change) {
      shown = change(shown);
      unsaved.push({ shown: change });
      save();
      tellShown();
    },
    written: () => saving,
    onShownChange(listener) {
      shownListeners.add(listener);
      return () => shownListeners.delete(listener);
    },
    onReplaced(listener) {
      replacedListeners.add(listener);
    },
  };
}
