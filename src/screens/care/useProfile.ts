import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../platform';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import { scheduleListsOf } from '../../reminders/scheduleLists';
import { withRefill } from '../../reminders/refill';
import { supplyStatus, type SupplyStatus } from '../../reminders/supply';
import { supplyStatuses } from '../../reminders/supplyHistory';
import { readAccountSupply } from '../../records/supply';
import { CARE_LINES, damagedHistoryLine } from '../../logLines';
import { sameNumber } from '../../ui/format';
import {
  readList,
  writeList,
  type StoredLists,
  type UserLists,
  type UserRecord,
} from '../../storage/userRecord';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { EMPTY_PROFILE, profileOf, withoutId, type LoadedProfile } from './profileData';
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

const NO_SUPPLIES: ReadonlyMap<number, SupplyStatus> = new Map();

async function readProfile({ user }: OpenedAccount) {
  const profile = profileOf(user);
  const history = await readAccountSupply(profile.medications, platform.clock.now());
  if (history.damaged.length > 0) platform.log.error(damagedHistoryLine(history.damaged));
  return { profile, supplies: supplyStatuses(profile.medications, history, platform.clock.now()) };
}

/** Loads the profile on each visit, and again after another tab wrote; deletes medications and appointments from it. */
export function useProfile() {
  const [profile, setProfile] = useState<LoadedProfile>(EMPTY_PROFILE);
  const [supplies, setSupplies] = useState<ReadonlyMap<number, SupplyStatus>>(NO_SUPPLIES);
  const [initialTab, setInitialTab] = useState<ProfileTab | null>(null);
  const opening = useAccountRecords(readProfile, CARE_LINES.loadProfile, {
    followsOtherTabs: true,
  });
  const { write } = useCareWrites();
  const stored = opening.state === 'read' ? opening.records : null;
  useEffect(() => {
    if (!stored) return;
    setProfile(stored.profile);
    setSupplies(stored.supplies);
  }, [stored]);

  useEffect(() => {
    let open = true;
    const { keyValueStore, log } = platform;
    const chooseTab = async () => {
      const { tab, consumed } = tabFromStored(await keyValueStore.get('tabIndex'));
      if (consumed) await keyValueStore.remove('tabIndex');
      if (open) setInitialTab(tab);
    };
    chooseTab().catch((error: unknown) => {
      log.error(CARE_LINES.readTab, error);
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
        platform.log.error(CARE_LINES.deleteFrom(list), error);
      }
    },
    [write],
  );

  /** Adds a refill to what is left now and counts on from now. */
  const refill = useCallback(
    async (id: number, added: number) => {
      const left = supplies.get(id)?.left ?? 0;
      const now = platform.clock.now();
      try {
        const written = await write(withRefill(id, left, added, now));
        const next = profileOf(written);
        setProfile(next);
        // Nothing has been taken since the refill, so its count is the whole supply; the others stay as read.
        const counted = next.medications.find((m) => sameNumber(m.id, id));
        const status = counted && supplyStatus(counted, [], {}, platform.clock.now());
        if (status) setSupplies((shown) => new Map(shown).set(id, status));
        rescheduleNotifications(...scheduleListsOf(written));
      } catch (error) {
        platform.log.error(CARE_LINES.recordRefill, error);
      }
    },
    [write, supplies],
  );

  /** Nothing is shown while the record is read, so an empty tab's hint never flashes over a list on its way. */
  const isRead = opening.state === 'read';
  return {
    profile,
    isRead,
    openingFailed: opening.state === 'failed',
    /** Why the opening read failed, so the screen can say a full device is full. */
    openingError: opening.state === 'failed' ? opening.error : undefined,
    tryAgain: opening.tryAgain,
    initialTab,
    deleteRecord,
    supplies,
    refill,
  };
}
