import { readList, type UserRecord } from '../storage/userRecord';
import { reminderWordingOf } from './reminderWording';

/** What the notification schedule is rebuilt from, as the record was written: three lists and the wording. */
export function scheduleListsOf(user: UserRecord) {
  return [
    readList(user, 'medications'),
    readList(user, 'appointments'),
    readList(user, 'contacts'),
    reminderWordingOf(user),
  ] as const;
}
