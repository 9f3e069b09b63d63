import { SHORT_DAY_NAMES } from '../../../reminders/calendar';
import type { MedicationRecord, ReminderTime } from '../../../storage/userRecord';
import type { PillFreq } from './dosage';

export type DoseFreq = '' | 'everyday' | 'specificdays';

/** The day buttons, Monday first; days are shown and stored as exactly these texts. */
export const WEEK_DAYS: readonly string[] = [...SHORT_DAY_NAMES.slice(1), SHORT_DAY_NAMES[0]];

export const UNSET_TIME: ReminderTime = { hour: -1, minute: -1 };

export const OTHER_TIMES_PER_DAY = -1;
export const TIMES_PER_DAY_CHOICES = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
  { label: 'Three', value: 3 },
  { label: 'Four', value: 4 },
] as const;
export const INDICATORS = ['Mood', 'Anxiety', 'Sleep'] as const;
export const OTHER_INDICATOR = 'Other';

/** The answers of the schedule and as-needed questions, as the controls hold them. */
export interface ScheduleAnswers {
  doseFreq: DoseFreq;
  /** In the order the days were added. */
  selectedDays: string[];
  reminderTimes: ReminderTime[];
  /** 1 to 4, -1 for a custom number, 0 for none. */
  timesPerDay: number;
  otherTimesPerDayValue: string;
  indicator: string;
  otherIndicatorValue: string;
}

export const DEFAULT_SCHEDULE: ScheduleAnswers = {
  doseFreq: 'everyday',
  selectedDays: [...WEEK_DAYS],
  reminderTimes: [UNSET_TIME],
  timesPerDay: 0,
  otherTimesPerDayValue: '',
  indicator: '',
  otherIndicatorValue: '',
};

/** "every day" selects all seven days in week order; "specific days" starts from none. */
export function chooseDoseFreq(doseFreq: 'everyday' | 'specificdays'): Partial<ScheduleAnswers> {
  return { doseFreq, selectedDays: doseFreq === 'everyday' ? [...WEEK_DAYS] : [] };
}

/** A day button: removes a selected day, or appends it at the end; the drop-down then follows the days. */
export function toggleDay(selectedDays: string[], day: string): Partial<ScheduleAnswers> {
  const next = selectedDays.includes(day)
    ? selectedDays.filter((selected) => selected !== day)
    : [...selectedDays, day];
  return {
    selectedDays: next,
    doseFreq: next.length === WEEK_DAYS.length ? 'everyday' : 'specificdays',
  };
}

/** The time as the field shows it: "08:05" on the 24-hour clock, empty while unset. */
export function timeFieldText({ hour, minute }: ReminderTime): string {
  if (hour < 0 || minute < 0) return '';
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

function parseTimeText(text: string): ReminderTime | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

export type TimeChange =
  { kind: 'set'; reminderTimes: ReminderTime[] } | { kind: 'duplicate' } | { kind: 'unchanged' };

/**
 * A time field's new text. A time that any entry already holds (the changed one included) is refused as a duplicate
 * and nothing changes; a cleared field leaves its entry unset; a text that is not a time changes nothing.
 */
export function changeTime(reminderTimes: ReminderTime[], index: number, text: string): TimeChange {
  const replaced = (time: ReminderTime) =>
    reminderTimes.map((entry, i) => (i === index ? time : entry));
  if (text === '') return { kind: 'set', reminderTimes: replaced(UNSET_TIME) };
  const time = parseTimeText(text);
  if (!time) return { kind: 'unchanged' };
  if (reminderTimes.some((entry) => entry.hour === time.hour && entry.minute === time.minute))
    return { kind: 'duplicate' };
  return { kind: 'set', reminderTimes: replaced(time) };
}

function isUnset({ hour, minute }: ReminderTime): boolean {
  return hour === -1 || minute === -1;
}

export function hasValidReminderTimes(reminderTimes: ReminderTime[]): boolean {
  return reminderTimes.length > 0 && !reminderTimes.some(isUnset);
}

function isTimesPerDayAnswered({ timesPerDay, otherTimesPerDayValue }: ScheduleAnswers): boolean {
  if (timesPerDay === OTHER_TIMES_PER_DAY) return otherTimesPerDayValue !== '';
  return timesPerDay >= 1 && timesPerDay <= 4;
}

function isIndicatorAnswered({ indicator, otherIndicatorValue }: ScheduleAnswers): boolean {
  if (indicator === OTHER_INDICATOR) return otherIndicatorValue !== '';
  return (INDICATORS as readonly string[]).includes(indicator);
}

export function isScheduleValid(pillFreq: PillFreq, answers: ScheduleAnswers): boolean {
  if (pillFreq === 'scheduled')
    return (
      answers.doseFreq !== '' &&
      answers.selectedDays.length > 0 &&
      hasValidReminderTimes(answers.reminderTimes)
    );
  return isTimesPerDayAnswered(answers) && isIndicatorAnswered(answers);
}

/** Which questions show "Required" after a refused press; a custom indicator without text refuses without one. */
export function scheduleMarkers(answers: ScheduleAnswers) {
  return {
    doseFreq: answers.doseFreq === '',
    days: answers.selectedDays.length === 0,
    times: answers.reminderTimes.map(isUnset),
    timesPerDay: !isTimesPerDayAnswered(answers),
    indicator: answers.indicator === '',
  };
}

/** The answers saved on a medication; each one missing in the record takes its default. */
export function scheduleAnswersOf(medication: MedicationRecord | undefined): ScheduleAnswers {
  return {
    doseFreq: medication?.doseFreq || DEFAULT_SCHEDULE.doseFreq,
    selectedDays: medication?.reminderDays ?? DEFAULT_SCHEDULE.selectedDays,
    reminderTimes: medication?.reminderTimes ?? DEFAULT_SCHEDULE.reminderTimes,
    timesPerDay: medication?.PRNTimesPerDay || 0,
    otherTimesPerDayValue: medication?.PRNOtherTimesPerDayValue || '',
    indicator: medication?.PRNIndicator || '',
    otherIndicatorValue: medication?.PRNOtherIndicatorValue || '',
  };
}

/**
 * The medication with its schedule set. The hidden section's answers are written as they stand, and only a
 * scheduled medication has its reminders switched on.
 */
export function withSchedule(
  medication: MedicationRecord,
  answers: ScheduleAnswers,
  rxNumber: string,
): MedicationRecord {
  const scheduled = medication.pillFreq === 'scheduled';
  return {
    ...medication,
    doseFreq: answers.doseFreq === '' ? undefined : answers.doseFreq,
    reminderDays: answers.selectedDays,
    reminderTimes: answers.reminderTimes,
    PRNIndicator: answers.indicator,
    PRNOtherIndicatorValue: answers.otherIndicatorValue,
    PRNTimesPerDay: answers.timesPerDay,
    PRNOtherTimesPerDayValue: answers.otherTimesPerDayValue,
    rxNumber,
    takeMedicationReminderEnabled: scheduled,
    reminderOnTime: scheduled,
  };
}
