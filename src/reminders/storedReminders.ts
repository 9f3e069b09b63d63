import { NotFound } from '../storage/errors';
import { readHistory, type HistoryRead } from '../storage/history';
import { monthsToRead } from '../storage/historyMonths';
import { reminderWordingOf, type ReminderWording } from './reminderWording';
import { REMIND_AGAIN_WINDOW_MS } from './repeats';
import { heldDataKey } from '../storage/session';
import { openAccount } from '../storage/account';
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
  if (heldDataKey() === null) return null;
  try {
    const user = await readUserRecord(await openAccount());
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

/**
 * The receipts of the months around `now` and the day ahead, which hold the answers of every dose that can have
 * repeats pending or planned; none while no key is held, as a locked start plans nothing.
 */
export async function readAnswersAround(now: number): Promise<HistoryRead<'receipts'>> {
  if (heldDataKey() === null) return { value: [], damaged: [] };
  const months = monthsToRead(now, now + REMIND_AGAIN_WINDOW_MS);
  return readHistory(await openAccount(), 'receipts', months);
}
