/*
 * Reads two settings from the opened account and hands out setters that store a change before
 * showing it. What was read is copied into local state, and each stored change replaces that copy,
 * so the caller sees its own writes without another read.
 */
import { useEffect, useState } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { WELLBEING_LINES } from '../../logLines';
import { platform } from '../../platform';
import { changeAccountUser } from '../../records/user';
import type { UserRecord } from '../../storage/userRecord';
import { checkInIntervalOf, type CheckInInterval } from '../../ui/wellbeing/checkInSchedule';

export interface CheckInSettings {
  interval: CheckInInterval;
  isRatingCardShown: boolean;
}

function settingsOf({ user }: OpenedAccount): CheckInSettings {
  // Only the text 'false' hides the card, so a record without the field shows it.
  return {
    interval: checkInIntervalOf(user.checkInEveryWeeks),
    isRatingCardShown: user.ratingCardShown !== 'false',
  };
}

/** How often a check-in is offered, and whether Home shows the mood and sleep card; each change is stored at once. */
export function useCheckInSettings() {
  const opening = useAccountRecords(settingsOf, WELLBEING_LINES.loadCheckIns);
  const [settings, setSettings] = useState<CheckInSettings | null>(null);
  const [isNotSaved, setNotSaved] = useState(false);
  const read = opening.state === 'read' ? opening.records : null;
  useEffect(() => {
    if (read !== null) setSettings(read);
  }, [read]);

  const change = async (next: CheckInSettings, write: (draft: UserRecord) => void) => {
    try {
      await changeAccountUser(write);
      // Reached only once the write has resolved; a failed write leaves the old setting on show
      // and raises isNotSaved.
      setSettings(next);
      setNotSaved(false);
    } catch (error) {
      platform.log.error(WELLBEING_LINES.saveCheckInSetting, error);
      setNotSaved(true);
    }
  };

  return {
    settings,
    isNotSaved,
    setInterval: (interval: CheckInInterval) => {
      // Until the first read lands there are no settings to merge the change into, so the call
      // does nothing.
      if (settings === null) return;
      void change({ ...settings, interval }, (draft) => {
        draft.checkInEveryWeeks = String(interval);
      });
    },
    setRatingCardShown: (isShown: boolean) => {
      if (settings === null) return;
      void change({ ...settings, isRatingCardShown: isShown }, (draft) => {
        draft.ratingCardShown = String(isShown);
      });
    },
  };
}
