import { NotFound } from '../storage/errors';
import { reminderWordingOf, type ReminderWording } from './reminderWording';
import { heldDataKey } from '../storage/session';
import { openAccountStore } from '../storage/stores';
import {
  readList,
  readUserRecord,
  type AppointmentRecord,
  type ContactRecord,
  type MedicationRecord,
} from '../storage/userRecord';

export interface ReminderRecords {
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
  wording: ReminderWording;
}

/**
 * The records reminders are built from, read under the data key of the open account (or of an onboarding in
 * progress); null when no key is held (a locked account: the reminders already planned stay, and the login plans
 * them again) or there is no user record yet. Rejects when the records cannot be read.
 */
export async function readReminderRecords(): Promise<ReminderRecords | null> {
  const dataKey = heldDataKey();
  if (dataKey === null) return null;
  try {
    const user = await readUserRecord(await openAccountStore(dataKey));
    return {
      medications: readList(user, 'medications'),
      appointments: readList(user, 'appointments'),
      contacts: readList(user, 'contacts'),
      wording: reminderWordingOf(user),
    };
  } catch (error) {
    if (error instanceof NotFound) return null;
    throw error;
  }
}
