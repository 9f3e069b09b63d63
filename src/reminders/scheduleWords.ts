import type { DoseSchedule, DoseStep } from '../storage/userRecord';
import { doseAmountText } from '../ui/format/medicationText';
import { DAY_NAMES, SHORT_MONTH_NAMES } from '../ui/format/names';
import { dayIndexFromShortName, type LocalTime } from './calendar';
import { dayOfText, nextDoseDay } from './doseSchedule';

/** "Tue 2 Feb": a day near enough that the year goes without saying. */
export function shortDateText(day: Date): string {
  return `${DAY_NAMES[day.getDay()].slice(0, 3)} ${day.getDate()} ${SHORT_MONTH_NAMES[day.getMonth()]}`;
}

/** "1st", "2nd", "3rd", "11th", "22nd", "31st". */
export function ordinalText(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

/** The weekdays Monday first, as a week reads, whatever order they were chosen in. */
function weekdaysText(days: readonly string[]): string {
  const order = (name: string) => (dayIndexFromShortName(name) + 6) % 7;
  const known = [...new Set(days)].filter((name) => dayIndexFromShortName(name) >= 0);
  return known.sort((a, b) => order(a) - order(b)).join(', ');
}

/** The rhythm alone: "Every 4 weeks", "Once a month on the 31st (the last day in shorter months)". */
function rhythmText(schedule: DoseSchedule): string {
  const every = schedule.every ?? 0;
  switch (schedule.kind) {
    case 'daily':
      return 'Every day';
    case 'weekdays':
      return (schedule.days ?? []).length === 0
        ? 'No days chosen'
        : `Every ${weekdaysText(schedule.days ?? [])}`;
    case 'everyNDays':
      return every === 1 ? 'Every day' : `Every ${every} days`;
    case 'everyNWeeks': {
      const from = dayOfText(schedule.from);
      const weekday = from === null ? '' : ` on ${DAY_NAMES[from.getDay()]}`;
      return every === 1 ? `Every week${weekday}` : `Every ${every} weeks${weekday}`;
    }
    case 'monthly': {
      const day = schedule.monthDay ?? 0;
      const shorter = day > 28 ? ' (the last day in shorter months)' : '';
      return `Once a month on the ${ordinalText(day)}${shorter}`;
    }
  }
}

/**
 * The schedule in plain words, with the next dose day where the rhythm alone does not make it plain: "Every 4 weeks
 * on Tuesday, next on Tue 2 Feb", "Every day, until Fri 30 Apr", "Every 2 days, ended on Fri 30 Apr".
 */
export function scheduleText(schedule: DoseSchedule | undefined, now: LocalTime): string {
  if (schedule === undefined) return 'No days chosen';
  const parts = [rhythmText(schedule)];
  const next = nextDoseDay(schedule, now);
  const until = dayOfText(schedule.until);
  const isEveryDayOrWeek = schedule.kind === 'daily' || schedule.kind === 'weekdays';
  if (next === null && until !== null) return `${parts[0]}, ended on ${shortDateText(until)}`;
  if (next !== null && !isEveryDayOrWeek) parts.push(`next on ${shortDateText(next)}`);
  const from = dayOfText(schedule.from);
  if (next !== null && isEveryDayOrWeek && from !== null && from > new Date(now)) {
    parts.push(`from ${shortDateText(from)}`);
  }
  if (until !== null) parts.push(`until ${shortDateText(until)}`);
  return parts.join(', ');
}

/** The dose changes of a taper or a titration: "from Mon 18 Jan 50 mg · 1 pill, from Mon 1 Feb 100 mg · 2 pills". */
export function doseStepsText(steps: readonly DoseStep[]): string {
  return steps
    .flatMap((step) => {
      const day = dayOfText(step.from);
      return day === null ? [] : [`from ${shortDateText(day)} ${doseAmountText(step)}`];
    })
    .join(', ');
}

/** Where the injections were given: "left arm on Wed 6 Jan, right arm on Wed 3 Feb"; "" when none was said. */
export function injectionSitesText(entries: readonly { date: Date; site?: string }[]): string {
  return entries
    .flatMap((entry) => (entry.site ? [`${entry.site} on ${shortDateText(entry.date)}`] : []))
    .join(', ');
}
