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

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first whole character a reader sees (an emoji with its joiners, a letter with its accents). */
function firstCharacter(word: string): string {
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

/**
 * The first character of the first word and of the last, in the case typed: "Dr. Ann Lee" gives "DL", "ann" gives
 * "a". Whole characters, never half an emoji, and at most two, so a long name still fits its circle.
 */
export function initialsOf(name: string): string {
  const words = name.split(/\s+/u).filter((word) => word !== '');
  if (words.length === 0) return '';
  const ends = words.length === 1 ? [words[0]] : [words[0], words[words.length - 1]];
  return ends.map(firstCharacter).join('');
}

/** "Last refill: Mar 4" on a tracked medication's card. */
export function lastRefillText(at: number): string {
  const day = new Date(at);
  return `Last refill: ${SHORT_MONTH_NAMES[day.getMonth()]} ${day.getDate()}`;
}
