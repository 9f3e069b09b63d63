import { DAY_NAMES } from './names';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Day of the month in local time, "01" to "31". */
export function twoDigitDay(date: Date): string {
  return twoDigits(date.getDate());
}

/** Hour on a 12-hour face without leading zero; midnight stays 0, noon stays 12. */
export function hour12(date: Date): number {
  const hour = date.getHours();
  return hour > 12 ? hour - 12 : hour;
}

/** Minute of the hour, "00" to "59". */
export function twoDigitMinute(date: Date): string {
  return twoDigits(date.getMinutes());
}

/** "am" before noon, "pm" from noon on. */
export function amPm(date: Date): 'am' | 'pm' {
  return date.getHours() < 12 ? 'am' : 'pm';
}

/** "8:05a", "1:30p", "12:00p", "0:15a": the 12-hour face with a/p and no space. */
export function clockText(date: Date): string {
  return `${hour12(date)}:${twoDigitMinute(date)}${amPm(date)[0]}`;
}

/** For example "Tuesday - 3:07 pm". */
export function weekdayTimeText(date: Date): string {
  return `${DAY_NAMES[date.getDay()]} - ${hour12(date)}:${twoDigitMinute(date)} ${amPm(date)}`;
}

/** The 24-hour "HH:MM" that time pickers take and give; "" for the unset time (-1, -1). */
export function timeText(hour: number, minute: number): string {
  if (hour === -1 && minute === -1) return '';
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** "2027-03-02": the local calendar day, as date pickers and spreadsheets read it. */
export function isoDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "2027-03-02T09:05:00-05:00": the local wall clock with its offset, so the moment reads the same everywhere. */
export function isoDateTimeText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${twoDigits(Math.floor(Math.abs(offset) / 60))}:${twoDigits(Math.abs(offset) % 60)}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${isoDateText(date)}T${time}${zone}`;
}
