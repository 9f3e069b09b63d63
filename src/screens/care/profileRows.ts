import {
  amPm,
  hour12,
  sameNumber,
  SHORT_MONTH_NAMES,
  twoDigitDay,
  twoDigitMinute,
} from '../../ui/format';
import type { AppointmentRecord, ContactRecord } from '../../storage/userRecord';

export interface DateBlock {
  day: string;
  month: string;
}

export function appointmentDateBlock(scheduledAt: number): DateBlock {
  const date = new Date(scheduledAt);
  return { day: twoDigitDay(date), month: SHORT_MONTH_NAMES[date.getMonth()] };
}

/** For example "9:05a - Room 4"; the place is left out when there is none. */
export function appointmentTimeLine(
  appointment: Pick<AppointmentRecord, 'scheduledAt' | 'location'>,
): string {
  const date = new Date(appointment.scheduledAt);
  const time = `${hour12(date)}:${twoDigitMinute(date)}${amPm(date)[0]}`;
  return appointment.location ? `${time} - ${appointment.location}` : time;
}

/** "w/ " and the provider, or null when the provider is unknown (deleted) or has no name. */
export function providerLine(selectedProvider: number, contacts: ContactRecord[]): string | null {
  const provider = contacts.find((contact) => sameNumber(contact.id, selectedProvider));
  if (!provider?.name) return null;
  return `w/ ${provider.title} ${provider.name}`;
}

/** The first character and each one following a space, spaces left out, in the case typed: "Dr. Ann Lee" gives "DAL". */
export function initialsOf(name: string): string {
  if (name.length < 2) return name;
  let initials = name[0];
  for (let i = 1; i < name.length; i++) {
    if (name[i - 1] === ' ') initials += name[i];
  }
  return initials.replaceAll(' ', '');
}

/** "Last refill: Mar 4" on a tracked medication's card. */
export function lastRefillText(at: number): string {
  const day = new Date(at);
  return `Last refill: ${SHORT_MONTH_NAMES[day.getMonth()]} ${day.getDate()}`;
}
