import { remindAgainMinutes } from '../../reminders/repeats';
import type { MedicationRecord } from '../../storage/userRecord';

/** The medication's reminder switch and the three reminders it allows. */
export interface ReminderChoices {
  takeMedicationReminderEnabled: boolean;
  reminderOnTime: boolean;
  reminder15MinutesBefore: boolean;
  reminder30MinutesBefore: boolean;
  /** "Remind again if I don't answer": minutes between repeats, 0 for off. */
  remindAgainMinutes: number;
}

export const DEFAULT_REMINDER_CHOICES: ReminderChoices = {
  takeMedicationReminderEnabled: true,
  reminderOnTime: true,
  reminder15MinutesBefore: false,
  reminder30MinutesBefore: false,
  remindAgainMinutes: 0,
};

export type ReminderTick = 'reminderOnTime' | 'reminder15MinutesBefore' | 'reminder30MinutesBefore';

/**
 * A tick box pressed. The earlier reminders and the repeats come only together with the one at the time: unticking
 * it unticks them and turns the repeats off, and while it is unticked they cannot be changed.
 */
export function withReminderTick(
  choices: ReminderChoices,
  tick: ReminderTick,
  checked: boolean,
): ReminderChoices {
  if (tick === 'reminderOnTime')
    return checked
      ? { ...choices, reminderOnTime: true }
      : {
          ...choices,
          reminderOnTime: false,
          reminder15MinutesBefore: false,
          reminder30MinutesBefore: false,
          remindAgainMinutes: 0,
        };
  if (!choices.reminderOnTime) return choices;
  return { ...choices, [tick]: checked };
}

/** The stored choices; the switch and the on-time reminder are taken whenever stored, false included. */
export function reminderChoicesOf(medication: MedicationRecord): ReminderChoices {
  return {
    takeMedicationReminderEnabled:
      medication.takeMedicationReminderEnabled ??
      DEFAULT_REMINDER_CHOICES.takeMedicationReminderEnabled,
    reminderOnTime: medication.reminderOnTime ?? DEFAULT_REMINDER_CHOICES.reminderOnTime,
    reminder15MinutesBefore: medication.reminder15MinutesBefore || false,
    reminder30MinutesBefore: medication.reminder30MinutesBefore || false,
    remindAgainMinutes: remindAgainMinutes(medication) ?? 0,
  };
}
