/** A local date and time, as a Date or as milliseconds since the epoch. */
export type LocalTime = Date | number;

/** Weekday names as medication schedules store them, indexed by weekday number (0 = Sunday). */
export const SHORT_DAY_NAMES = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'] as const;

export type ShortDayName = (typeof SHORT_DAY_NAMES)[number];

/** The index of a stored weekday name, or -1 for any other text (exact and case-sensitive: "Tue" is not a day). */
export function dayIndexFromShortName(name: string): number {
  return (SHORT_DAY_NAMES as readonly string[]).indexOf(name);
}

export function shortDayName(weekday: number): ShortDayName {
  return SHORT_DAY_NAMES[weekday];
}

/** Days of a month (0–11) in the Gregorian calendar. */
export function daysInMonth(month: number, year: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export const MINUTE_MS = 60000;

/** The absolute time n minutes earlier, whatever the wall clock does in between. */
export function minutesBefore(time: LocalTime, minutes: number): Date {
  return new Date(new Date(time).getTime() - minutes * MINUTE_MS);
}

/** A wall-clock reading as one number that orders readings as the clock does. */
function wallReading(year: number, month: number, day: number, hour: number, minute: number) {
  return 100000000 * year + 1000000 * month + 10000 * day + 100 * hour + minute;
}

/**
 * The base of a notification id, from the local date and time: yyyy, month 0–11, day, hour, minute as decimal places.
 * Needs more than 32 bits (about 2 × 10^11 today) but stays well inside a double's exact range.
 */
export function notificationIdFor(time: LocalTime): number {
  const t = new Date(time);
  return wallReading(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes());
}

/**
 * When the zone's wall clock shows hour:minute on the day, as an alarm clock rings. A time the clock skips when it
 * springs forward rings at the first minute after the gap; a time it shows twice when it falls back rings at its
 * first showing only.
 */
export function atWallClock(day: LocalTime, hour: number, minute: number): number {
  const d = new Date(day);
  const wall = new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
  const isReading = hour >= 0 && hour < 24 && minute >= 0 && minute < 60;
  if (!isReading || (wall.getHours() === hour && wall.getMinutes() === minute)) {
    return wall.getTime();
  }
  // Inside a gap the clock is read with the offset from before it, which lands as far past the gap as the time lay
  // in it: step back to the gap's end, the first minute whose predecessor reads earlier than the time asked for.
  const asked = wallReading(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
  let at = wall.getTime();
  while (notificationIdFor(at - MINUTE_MS) > asked) at -= MINUTE_MS;
  return at;
}

export const DAY_MS = 86400000;

/** Whole calendar days from the local day of `b` to the local day of `a`, however long the days between are. */
export function calendarDaysBetween(a: LocalTime, b: LocalTime): number {
  const x = new Date(a);
  const y = new Date(b);
  const dayOf = (t: Date) => Date.UTC(t.getFullYear(), t.getMonth(), t.getDate());
  return (dayOf(x) - dayOf(y)) / DAY_MS;
}

/** Local midnight of the day after, stepping across month and year ends. */
export function nextDay(day: Date): Date {
  const year = day.getFullYear();
  const month = day.getMonth();
  if (day.getDate() < daysInMonth(month, year)) return new Date(year, month, day.getDate() + 1);
  return month === 11 ? new Date(year + 1, 0, 1) : new Date(year, month + 1, 1);
}

/** Local midnight of the given time's day. */
export function startOfDay(time: LocalTime): Date {
  const t = new Date(time);
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/** The local day of a time as one number (year, month, day as decimal places), to compare or key days cheaply. */
export function localDayNumber(time: LocalTime): number {
  const t = new Date(time);
  return t.getFullYear() * 10000 + t.getMonth() * 100 + t.getDate();
}

export function isSameLocalDay(a: LocalTime, b: LocalTime): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}
