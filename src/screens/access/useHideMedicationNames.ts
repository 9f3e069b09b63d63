import { useEffect, useState } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { REMINDER_SETTINGS_LINES } from '../../logLines';
import { platform } from '../../platform';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import { reminderWordingOf } from '../../reminders/reminderWording';
import { changeAccountUser } from '../../records/user';
import { scheduleListsOf } from '../../reminders/scheduleLists';

const readChoice = ({ user }: OpenedAccount) =>
  reminderWordingOf(user).hidesMedicationNames === true;

/**
 * The patient's choice to keep medication names off the reminders. A change is stored at once, and the planned
 * reminders are planned again, so those already waiting are worded the new way too.
 */
export function useHideMedicationNames() {
  const opening = useAccountRecords(readChoice, REMINDER_SETTINGS_LINES.readHideNames);
  const [hidesNames, setHidesNames] = useState(false);
  const stored = opening.state === 'read' ? opening.records : null;
  useEffect(() => {
    if (stored !== null) setHidesNames(stored);
  }, [stored]);

  const change = async (hides: boolean) => {
    if (opening.state !== 'read') return;
    setHidesNames(hides);
    try {
      const written = await changeAccountUser((draft) => {
        draft.hideMedicationNames = String(hides);
      });
      rescheduleNotifications(...scheduleListsOf(written));
    } catch (error) {
      platform.log.error(REMINDER_SETTINGS_LINES.saveHideNames, error);
      setHidesNames(!hides);
    }
  };

  return { isRead: opening.state === 'read', hidesNames, change };
}
