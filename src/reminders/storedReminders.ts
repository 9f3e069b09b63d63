import { NotFound } from '../storage/errors';
import { reminderWordingOf, type ReminderWording } from './reminderWording';
import { openAccountStore, storedPin } from '../storage/stores';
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
 * The records reminders are built from, read under the stored PIN whatever the lock state is; null when there is
 * no account or no user record yet. Rejects when the records cannot be read.
 */
export async function readReminderRecords(): Promise<ReminderRecords | null> {
  const pin = await storedPin();
  if (pin === '') return null;
  try {
    const user = await readUserRecord(await openAccountStore(pin));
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
