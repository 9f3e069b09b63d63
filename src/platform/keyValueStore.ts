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
}

export type KeyValueKey = keyof KeyValueEntries;

export interface KeyValueStore {
  get<K extends KeyValueKey>(key: K): Promise<KeyValueEntries[K] | null>;
  set<K extends KeyValueKey>(key: K, value: KeyValueEntries[K]): Promise<void>;
  remove(key: KeyValueKey): Promise<void>;
}

/** Capacitor Preferences: native storage on a phone, localStorage in a browser. */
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
