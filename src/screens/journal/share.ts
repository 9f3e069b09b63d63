import type { JournalEntry } from '../../storage/userRecord';
import { FeltSummary, mailtoLink, twoDigitDay } from '../../ui/format';

/** The share dialog's choice that leads to adding a provider instead of sending. */
export const ADD_PROVIDER = 'Add a new provider';

const WEEKDAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** For example "Journal Entry: Tue Mar 02 2027". */
export function mailSubject(date: Date): string {
  const weekday = WEEKDAY_ABBREVIATIONS[date.getDay()];
  const month = MONTH_ABBREVIATIONS[date.getMonth()];
  return `Journal Entry: ${weekday} ${month} ${twoDigitDay(date)} ${date.getFullYear()}`;
}

export function mailBody(entry: JournalEntry): string {
  return `${entry.title}\n\n${entry.body}\n\nHow They Felt:\n${FeltSummary(entry)}`;
}

/** The link that hands the entry on screen to the mail application; subject and body are percent-encoded as URI components. */
export function mailLink(address: string, entry: JournalEntry): string {
  return mailtoLink(address, { subject: mailSubject(new Date(entry.at)), body: mailBody(entry) });
}
