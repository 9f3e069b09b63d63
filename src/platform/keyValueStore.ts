import { Preferences } from '@capacitor/preferences';

/** The keys the app keeps in key-value storage, each with the text it holds. */
export interface KeyValueEntries {
  /** JSON list of notification answers waiting for the home screen. */
  notificationsToProcess: string;
  /** Which profile tab to open next. */
  tabIndex: string;
  /**
   * The generated device passphrase of an installation built without one: where a browser keeps it, and where a
   * phone kept it before it moved to the phone's secure storage.
   */
  storePassphrase: string;
  /** JSON list of the web adapter's pending notifications. */
  webPendingNotifications: string;
  /** JSON list of the notifications the web adapter delivered that are not answered yet. */
  webShownNotifications: string;
  /** JSON number: when the last backup was saved on this device, in milliseconds since the epoch. */
  lastBackupAt: string;
  /** JSON number: when the patient last put the backup reminder on Home aside. */
  backupReminderDismissedAt: string;
  /** JSON record: the refill notes put away on Home for the day, by medication id (ids only, no names). */
  refillNotesPutAway: string;
  /**
   * How far the upgrade's move of both stores into new databases has come once their copies are whole: `copied`
   * (the copies are the account) or `placed` (the stores hold them again); absent before and after the move.
   */
  storeMove: string;
}

export type KeyValueKey = keyof KeyValueEntries;

export interface KeyValueStore {
  get<K extends KeyValueKey>(key: K): Promise<KeyValueEntries[K] | null>;
  set<K extends KeyValueKey>(key: K, value: KeyValueEntries[K]): Promise<void>;
  remove(key: KeyValueKey): Promise<void>;
}

/** Capacitor Preferences: the phone's native storage. */
export const preferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies KeyValueStore;

// A refusal (storage switched off, or full) rejects, as it did through Preferences.
const settled = <T>(step: () => T) => new Promise<T>((resolve) => resolve(step()));

// Where Capacitor Preferences keeps a key in a browser; earlier versions stored every browser entry there.
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * A browser's localStorage under the names Capacitor Preferences gave its entries there, so every entry stored
 * through Preferences reads the same. Reached directly, it needs no plugin code fetched before the first screen.
 */
export const localStorageStore = {
  get: (key) => settled(() => localStorage.getItem(PREFERENCES_PREFIX + key)),
  set: (key, value) => settled(() => localStorage.setItem(PREFERENCES_PREFIX + key, value)),
  remove: (key) => settled(() => localStorage.removeItem(PREFERENCES_PREFIX + key)),
} satisfies KeyValueStore;
