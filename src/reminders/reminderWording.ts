import type { UserRecord } from '../storage/userRecord';

/** What a reminder says instead of the medication's name when the patient hides the names. */
export const HIDDEN_MEDICATION_TEXT = 'Time for your medication';

/** What an appointment's reminder says instead of its provider or title when the patient hides the names. */
export const HIDDEN_APPOINTMENT_TEXT = 'Time for your appointment';

/** How the reminders of a scheduling pass are worded. */
export interface ReminderWording {
  /**
   * Every text shown outside the unlocked app that would name a medication, a provider or an appointment's title
   * names none, for a lock screen others see; the app's own screens still name them.
   */
  hidesMedicationNames?: boolean;
}

/** The text, or the neutral one when it names a medication the patient does not want shown. */
export function medicationText(wording: ReminderWording, text: string): string {
  return wording.hidesMedicationNames === true ? HIDDEN_MEDICATION_TEXT : text;
}

/** The wording the patient chose; a record that never had the choice shows the names. */
export function reminderWordingOf(user: Pick<UserRecord, 'hideMedicationNames'>): ReminderWording {
  return { hidesMedicationNames: user.hideMedicationNames === 'true' };
}
