/** Weekday names by `Date.getDay()` index, Sunday first. */
export const DAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Month names by month index 0–11. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Short month names by month index 0–11; "June", "July" and "Sept" keep four letters. */
export const SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

export type DayName = (typeof DAY_NAMES)[number];
export type MonthName = (typeof MONTH_NAMES)[number];
export type ShortMonthName = (typeof SHORT_MONTH_NAMES)[number];

export interface MonthNames {
  long: MonthName;
  short: ShortMonthName;
}

/** Both names of a month index 0–11. */
export function monthNamesOf(month: number): MonthNames {
  return { long: MONTH_NAMES[month], short: SHORT_MONTH_NAMES[month] };
}
