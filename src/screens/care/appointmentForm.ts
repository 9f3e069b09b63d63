import { isoDateText, timeText } from '../../ui/format';
import type { AppointmentRecord, ContactRecord } from '../../storage/userRecord';

/** What the appointment editor holds; date and time are the texts its pickers take and give. */
export interface AppointmentForm {
  title: string;
  /** "YYYY-MM-DD" in local time, "" until chosen. */
  dateText: string;
  /** "HH:MM" on the 24-hour clock, "" until chosen. */
  timeText: string;
  location: string;
  selectedProvider: number;
  reminderEnabled: boolean;
  reminderDayBefore: boolean;
  reminder2HoursBefore: boolean;
  notes: string;
}

export const EMPTY_APPOINTMENT_FORM: AppointmentForm = {
  title: '',
  dateText: '',
  timeText: '',
  location: '',
  selectedProvider: -1,
  reminderEnabled: true,
  reminderDayBefore: false,
  reminder2HoursBefore: false,
  notes: '',
};

/** The date picker's text for a moment, in local time. */
export function dateTextOf(at: number): string {
  return isoDateText(new Date(at));
}

export function formOf(appointment: AppointmentRecord): AppointmentForm {
  const date = new Date(appointment.scheduledAt);
  return {
    title: appointment.title,
    dateText: dateTextOf(appointment.scheduledAt),
    timeText: timeText(date.getHours(), date.getMinutes()),
    location: appointment.location,
    selectedProvider: appointment.selectedProvider,
    reminderEnabled: appointment.reminderEnabled,
    reminderDayBefore: appointment.reminderDayBefore === true,
    reminder2HoursBefore: appointment.reminder2HoursBefore === true,
    notes: appointment.notes,
  };
}

/**
 * The local moment the two texts name, carrying the seconds and milliseconds of `now`.
 * Built from all its parts at once: setting them one by one on the moment of saving would roll a 30th entered on
 * the 31st of a month over into the wrong month.
 */
export function scheduledAtFrom(dateText: string, time: string, now: number): number {
  const [year, month, day] = dateText.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const saving = new Date(now);
  return new Date(
    year,
    month - 1,
    day,
    hour,
    minute,
    saving.getSeconds(),
    saving.getMilliseconds(),
  ).getTime();
}

export function isAppointmentComplete(form: AppointmentForm): boolean {
  return form.title !== '' && form.dateText !== '' && form.timeText !== '';
}

/** Choosing a provider takes over their address as the place, unless they have none. */
export function withProvider(form: AppointmentForm, provider: ContactRecord): AppointmentForm {
  return {
    ...form,
    selectedProvider: provider.id,
    location: provider.address ? provider.address : form.location,
  };
}

/** The fields a save writes onto the appointment (all but `id`). */
export function appointmentFields(
  form: AppointmentForm,
  now: number,
): Omit<AppointmentRecord, 'id'> {
  return {
    title: form.title,
    selectedProvider: form.selectedProvider,
    scheduledAt: scheduledAtFrom(form.dateText, form.timeText, now),
    location: form.location,
    reminderEnabled: form.reminderEnabled,
    reminderDayBefore: form.reminderDayBefore,
    reminder2HoursBefore: form.reminder2HoursBefore,
    notes: form.notes,
  };
}
