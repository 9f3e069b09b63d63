import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../platform';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import {
  readList,
  writeList,
  type StoredLists,
  type UserLists,
  type UserRecord,
} from '../../storage/userRecord';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import {
  EMPTY_PROFILE,
  profileOf,
  scheduleListsOf,
  withoutId,
  type LoadedProfile,
} from './profileData';
import { tabFromStored, type ProfileTab } from './profileTabs';
import { useCareWrites } from './useCareWrites';

export type DeletableList = 'medications' | 'appointments';

function dropFrom<K extends DeletableList>(draft: UserRecord, list: K, id: number): void {
  writeList<K>(
    draft,
    list,
    withoutId<UserLists[K][number]>(readList(draft, list), id) as StoredLists[K],
  );
}

const readProfile = ({ user }: OpenedAccount) => profileOf(user);

/** Loads the profile on each visit, and again after another tab wrote; deletes medications and appointments from it. */
export function useProfile() {
  const [profile, setProfile] = useState<LoadedProfile>(EMPTY_PROFILE);
  const [initialTab, setInitialTab] = useState<ProfileTab | null>(null);
  const opening = useAccountRecords(readProfile, 'Unable to load the profile', {
    followsOtherTabs: true,
  });
  const { write } = useCareWrites(opening);
  const stored = opening.state === 'read' ? opening.records : null;
  useEffect(() => {
    if (stored) setProfile(stored);
  }, [stored]);

  useEffect(() => {
    let open = true;
    const { keyValueStore, errorLog } = platform;
    const chooseTab = async () => {
      const { tab, consumed } = tabFromStored(await keyValueStore.get('tabIndex'));
      if (consumed) await keyValueStore.remove('tabIndex');
      if (open) setInitialTab(tab);
    };
    chooseTab().catch((error: unknown) => {
      errorLog.error('Unable to read the profile tab', error);
      if (open) setInitialTab(0);
    });
    return () => {
      open = false;
    };
  }, []);

  const deleteRecord = useCallback(
    async (list: DeletableList, id: number) => {
      try {
        const written = await write((draft) => dropFrom(draft, list, id));
        setProfile(profileOf(written));
        rescheduleNotifications(...scheduleListsOf(written));
      } catch (error) {
        platform.errorLog.error(`Unable to delete from ${list}`, error);
      }
    },
    [write],
  );

  /** Nothing is shown while the record is read, so an empty tab's hint never flashes over a list on its way. */
  const isRead = opening.state === 'read';
  return {
    profile,
    isRead,
    openingFailed: opening.state === 'failed',
    tryAgain: opening.tryAgain,
    initialTab,
    deleteRecord,
  };
}
