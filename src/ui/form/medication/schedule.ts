import { SHORT_DAY_NAMES } from '../../../reminders/calendar';
import { dayOfText } from '../../../reminders/doseSchedule';
import type {
  DoseSchedule,
  DoseStep,
  MedicationRecord,
  ReminderTime,
  ScheduleKind,
} from '../../../storage/userRecord';
import type { PillFreq } from './dosage';

/** The schedule's kind as the drop-down holds it, '' before one is chosen. */
export type DoseFreq = '' | ScheduleKind;

/** The kinds in the drop-down, in the order it offers them. */
export const DOSE_FREQ_CHOICES: readonly { value: ScheduleKind; label: string }[] = [
  { value: 'daily', label: 'every day' },
  { value: 'weekdays', label: 'specific days of the week' },
  { value: 'everyNDays', label: 'every few days' },
  { value: 'everyNWeeks', label: 'every few weeks' },
  { value: 'monthly', label: 'once a month' },
];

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
  /** The N of every N days or weeks, as typed. */
  every: string;
  /** The first dose day, "2027-02-02" as a date field gives it; '' for none. */
  startDate: string;
  /** The day of the month, as typed. */
  monthDay: string;
  /** The last day of a course, "2027-02-02"; '' when it goes on. */
  endDate: string;
  /** The dose changes of a taper or a titration, as the fields hold them. */
  doseSteps: DoseStep[];
  reminderTimes: ReminderTime[];
  /** 1 to 4, -1 for a custom number, 0 for none. */
  timesPerDay: number;
  otherTimesPerDayValue: string;
  indicator: string;
  otherIndicatorValue: string;
}

export const DEFAULT_SCHEDULE: ScheduleAnswers = {
  doseFreq: 'daily',
  selectedDays: [...WEEK_DAYS],
  every: '',
  startDate: '',
  monthDay: '',
  endDate: '',
  doseSteps: [],
  reminderTimes: [UNSET_TIME],
  timesPerDay: 0,
  otherTimesPerDayValue: '',
  indicator: '',
  otherIndicatorValue: '',
};

/** Whether the kind counts from a first dose day, which the patient then gives. */
export function needsStartDate(doseFreq: DoseFreq): boolean {
  return doseFreq === 'everyNDays' || doseFreq === 'everyNWeeks';
}

/**
 * "every day" selects all seven days in week order; "specific days" starts from none; a kind that counts from a
 * start begins today unless a start is already given.
 * @param today the local day, "2027-02-02"
 */
export function chooseDoseFreq(
  doseFreq: ScheduleKind,
  answers: ScheduleAnswers,
  today: string,
): Partial<ScheduleAnswers> {
  const days = { daily: [...WEEK_DAYS], weekdays: [] as string[] }[doseFreq as string];
  return {
    doseFreq,
    selectedDays: days ?? answers.selectedDays,
    ...(needsStartDate(doseFreq) && answers.startDate === '' ? { startDate: today } : {}),
  };
}

/** A day button: removes a selected day, or appends it at the end; the drop-down then follows the days. */
export function toggleDay(selectedDays: string[], day: string): Partial<ScheduleAnswers> {
  const next = selectedDays.includes(day)
    ? selectedDays.filter((selected) => selected !== day)
    : [...selectedDays, day];
  return {
    selectedDays: next,
    doseFreq: next.length === WEEK_DAYS.length ? 'daily' : 'weekdays',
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

/** A whole number from `least` to `most`, typed as digits only. */
function wholeNumberOf(text: string, least: number, most: number): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const value = Number(text);
  return value >= least && value <= most ? value : null;
}

/** The longest interval offered: a year of days, or two years of weeks. */
const MOST_EVERY = { everyNDays: 365, everyNWeeks: 104 } as const;

/** Which rhythm questions are wrong, each with what its marker says; none for a kind that does not ask it. */
export function rhythmProblems(answers: ScheduleAnswers) {
  const { doseFreq } = answers;
  const every =
    needsStartDate(doseFreq) &&
    wholeNumberOf(answers.every, 1, MOST_EVERY[doseFreq as keyof typeof MOST_EVERY]) === null;
  const start = needsStartDate(doseFreq) && dayOfText(answers.startDate) === null;
  const end = dayOfText(answers.endDate);
  const startDay = dayOfText(answers.startDate);
  return {
    days: doseFreq === 'weekdays' && answers.selectedDays.length === 0,
    every,
    startDate: start,
    monthDay: doseFreq === 'monthly' && wholeNumberOf(answers.monthDay, 1, 31) === null,
    endDate:
      (answers.endDate !== '' && end === null) ||
      (end !== null && startDay !== null && needsStartDate(doseFreq) && end < startDay),
  };
}

/** What is wrong with each dose step's fields; a step must begin after the one before it. */
export function doseStepProblems(steps: readonly DoseStep[]) {
  return steps.map((step, i) => {
    const day = dayOfText(step.from);
    const before = i === 0 ? null : dayOfText(steps[i - 1].from);
    const amount = Number(step.pillAmount);
    return {
      from: day === null,
      order: day !== null && before !== null && day <= before,
      dosage: step.dosage.trim() === '',
      pillAmount: step.pillAmount.trim() === '' || !Number.isFinite(amount) || amount <= 0,
    };
  });
}

export function isScheduleValid(pillFreq: PillFreq, answers: ScheduleAnswers): boolean {
  if (pillFreq === 'scheduled')
    return (
      answers.doseFreq !== '' &&
      !Object.values(rhythmProblems(answers)).some(Boolean) &&
      !doseStepProblems(answers.doseSteps).some((problems) =>
        Object.values(problems).some(Boolean),
      ) &&
      hasValidReminderTimes(answers.reminderTimes)
    );
  return isTimesPerDayAnswered(answers) && isIndicatorAnswered(answers);
}

/** Which questions show their marker after a refused press; a custom indicator without text refuses without one. */
export function scheduleMarkers(answers: ScheduleAnswers) {
  return {
    doseFreq: answers.doseFreq === '',
    ...rhythmProblems(answers),
    times: answers.reminderTimes.map(isUnset),
    timesPerDay: !isTimesPerDayAnswered(answers),
    indicator: answers.indicator === '',
  };
}

/** The schedule the answers describe; a field that the kind does not ask is left out. */
export function scheduleOfAnswers(answers: ScheduleAnswers): DoseSchedule | undefined {
  if (answers.doseFreq === '') return undefined;
  const until = answers.endDate === '' ? {} : { until: answers.endDate };
  switch (answers.doseFreq) {
    case 'daily':
      return { kind: 'daily', ...until };
    case 'weekdays':
      return { kind: 'weekdays', days: answers.selectedDays, ...until };
    case 'everyNDays':
    case 'everyNWeeks':
      return {
        kind: answers.doseFreq,
        every: Number(answers.every),
        from: answers.startDate,
        ...until,
      };
    case 'monthly':
      return { kind: 'monthly', monthDay: Number(answers.monthDay), ...until };
  }
}

function scheduleFieldsOf(schedule: DoseSchedule | undefined): Partial<ScheduleAnswers> {
  if (schedule === undefined) return {};
  return {
    doseFreq: schedule.kind,
    selectedDays: schedule.kind === 'daily' ? [...WEEK_DAYS] : (schedule.days ?? []),
    every: schedule.every === undefined ? '' : String(schedule.every),
    startDate: schedule.from ?? '',
    monthDay: schedule.monthDay === undefined ? '' : String(schedule.monthDay),
    endDate: schedule.until ?? '',
  };
}

/** The kinds as a draft kept by the version before the other kinds named its two. */
const EARLIER_DOSE_FREQS: Record<string, DoseFreq> = {
  everyday: 'daily',
  specificdays: 'weekdays',
};

/**
 * The schedule answers of a kept draft, also one an earlier version kept: each answer it lacks takes its default,
 * and the two kinds it knew read by today's names.
 */
export function keptScheduleAnswers(kept: ScheduleAnswers): ScheduleAnswers {
  return {
    ...DEFAULT_SCHEDULE,
    ...kept,
    doseFreq: EARLIER_DOSE_FREQS[kept.doseFreq] ?? kept.doseFreq,
  };
}

/** The answers saved on a medication; each one missing in the record takes its default. */
export function scheduleAnswersOf(medication: MedicationRecord | undefined): ScheduleAnswers {
  return {
    ...DEFAULT_SCHEDULE,
    ...scheduleFieldsOf(medication?.schedule),
    doseSteps: medication?.doseSteps ?? [],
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
    schedule: scheduleOfAnswers(answers),
    doseSteps: scheduled && answers.doseSteps.length > 0 ? answers.doseSteps : undefined,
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
