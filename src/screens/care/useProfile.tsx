/*
 * Supplies the profile lists, the tab to open on and a delete action. On mount, two independent
 * tasks start: one picks the tab from the key-value store, the other opens the main store,
 * remembers its handle and fills the profile. Deleting writes through the current handle, then
 * refreshes the shown lists and the reminders from the record that the write returned.
 */
import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../platform';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import { openMainStore } from '../../storage/stores';
import { readList, writeList, type UserLists, type UserRecord } from '../../storage/userRecord';
import { updateUser } from '../../storage/updateUser';
import {
  EMPTY_PROFILE,
  profileOf,
  scheduleListsOf,
  withoutId,
  type LoadedProfile,
} from './profileData';
import { useStoreHandle } from './useStoreHandle';
import { tabFromStored, type ProfileTab } from './profileTabs';

export type DeletableList = 'medications' | 'appointments';

/**
 * Edits the draft in place, so call it inside an `updateUser` change. `K` ties the list's name to
 * its element type.
 */
function dropFrom<K extends DeletableList>(draft: UserRecord, list: K, id: number): void {
  writeList<K>(
    draft,
    list,
    withoutId<UserLists[K][number]>(readList(draft, list), id) as UserLists[K],
  );
}

/** Loads the profile once per visit and deletes medications and appointments from it. */
export function useProfile() {
  const [profile, setProfile] = useState<LoadedProfile>(EMPTY_PROFILE);
  const [initialTab, setInitialTab] = useState<ProfileTab | null>(null);
  const store = useStoreHandle();

  useEffect(() => {
    // Cleared on cleanup, so a read that ends after the screen has closed sets no state.
    let open = true;
    const { keyValueStore, errorLog } = platform;
    const chooseTab = async () => {
      const { tab, consumed } = tabFromStored(await keyValueStore.get('tabIndex'));
      // A consumed tab is removed so that it steers one visit and not the next.
      if (consumed) await keyValueStore.remove('tabIndex');
      if (open) setInitialTab(tab);
    };
    const load = async () => {
      const { handle: opened, user } = await openMainStore();
      store.remember(opened);
      const loaded = profileOf(user);
      if (open) setProfile(loaded);
    };
    chooseTab().catch((error: unknown) => {
      errorLog.error('Unable to read the profile tab', error);
      // `initialTab` is null until a choice is made; a failed read settles on tab 0 so it does not
      // stay null.
      if (open) setInitialTab(0);
    });
    load().catch((error: unknown) => errorLog.error('Unable to load the profile', error));
    return () => {
      open = false;
    };
  }, [store]);

  const deleteRecord = useCallback(
    async (list: DeletableList, id: number) => {
      try {
        const written = await updateUser(await store.current(), (draft) =>
          dropFrom(draft, list, id),
        );
        // Runs after the write has succeeded, so a failed delete leaves the record on screen and
        // the reminders unchanged.
        setProfile(profileOf(written));
        rescheduleNotifications(...scheduleListsOf(written));
      } catch (error) {
        platform.errorLog.error(`Unable to delete from ${list}`, error);
      }
    },
    [store],
  );

  return { profile, initialTab, deleteRecord };
}
