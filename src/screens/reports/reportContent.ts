import { localDayNumber, startOfDay } from '../../reminders/calendar';
import { findReceipt, receiptKey } from '../../reminders/receiptKey';
import { isMissedEntryOf, missedMedicationTitle } from '../../reminders/receiptRecording';
import type {
  AppointmentRecord,
  ContactRecord,
  JournalEntry,
  MedicationRecord,
  PrnReceipts,
  ReminderReceipt,
} from '../../storage/userRecord';
import {
  MONTH_NAMES,
  amPm,
  capitalizeWords,
  deliveryLine,
  dosageLine,
  hour12,
  sameNumber,
  twoDigitMinute,
} from '../../ui/format';
import {
  chartEntries,
  isScheduled,
  monthWeeks,
  weekLabel,
  weeklyPercentages,
  type ChartEntry,
  type WeekRow,
} from '../../reminders/adherence';
import { asNeededDayOf } from './asNeededTakes';
import type { CheckInRecord, DailyRating } from '../../storage/wellbeingRecords';
import { doseStepsText, injectionSitesText, scheduleText } from '../../reminders/scheduleWords';
import type { ReportRange } from './reportRange';
import {
  missedReasonCounts,
  wellbeingReport,
  type ReasonCount,
  type WellbeingReport,
} from './wellbeingReport';

export const REPORT_SECTIONS = [
  { key: 'medications', label: 'Medications and their dosages' },
  { key: 'adherence', label: 'Doses taken, week by week' },
  { key: 'missedDoses', label: 'Missed doses and their reasons' },
  { key: 'asNeededDoses', label: 'As-needed doses' },
  {
    key: 'journal',
    label: 'Journal entries with moods, symptoms and side effects',
  },
  { key: 'appointments', label: 'Upcoming appointments' },
  { key: 'wellbeing', label: 'Check-ins (PHQ-9, GAD-7), mood and sleep' },
] as const;

export type ReportSection = (typeof REPORT_SECTIONS)[number]['key'];
export type ReportSections = Record<ReportSection, boolean>;

export const ALL_SECTIONS: ReportSections = {
  medications: true,
  adherence: true,
  missedDoses: true,
  asNeededDoses: true,
  journal: true,
  appointments: true,
  wellbeing: true,
};

/** A week as Track shows it, cut to the report's days; the percentages are Track's for those days. */
export interface WeekAdherence {
  label: string;
  doses: number;
  taken: number;
  missed: number;
}

export interface MedicationAdherence {
  name: string;
  /** The doses due in the report's days, and of them those not missed. */
  due: number;
  taken: number;
  weeks: WeekAdherence[];
}

/** The share of the day's scheduled doses not missed, 0–100; days without doses have none. */
export interface DayAdherence {
  day: number;
  taken: number;
}

export interface MedicationLines {
  name: string;
  dosage: string;
  delivery: string;
  rxNumber: string;
  /** "Psychiatrist Dr. Vale", or "" when none was chosen or the contact was deleted. */
  prescriber: string;
}

export interface MissedDose {
  due: number;
  medication: string;
  reason: string;
}

export interface AsNeededDay {
  day: number;
  medication: string;
  count: number;
  /** When each dose was taken, as clock texts; counts kept before times were recorded have none. */
  times: string[];
}

export interface UpcomingAppointment {
  at: number;
  title: string;
  provider: string;
  location: string;
}

/** What a report holds, each section null when it was not chosen. */
export interface ReportContent {
  patientName: string;
  range: ReportRange;
  createdAt: number;
  medications: MedicationLines[] | null;
  adherence: {
    medications: MedicationAdherence[];
    days: DayAdherence[];
  } | null;
  missedDoses: MissedDose[] | null;
  /** The quick reasons of the missed doses, counted; with the missed doses. */
  missedReasons: ReasonCount[] | null;
  asNeededDoses: AsNeededDay[] | null;
  journal: JournalEntry[] | null;
  appointments: UpcomingAppointment[] | null;
  wellbeing: WellbeingReport | null;
}

export interface ReportInput {
  patientName: string;
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
  receipts: ReminderReceipt[];
  journal: JournalEntry[];
  doses: PrnReceipts;
  checkIns: CheckInRecord[];
  ratings: DailyRating[];
}

export const NOT_ANSWERED = 'Not answered';
export const NO_REASON = 'No reason given';

/** Track's week rows of every month the range touches, with the days outside the range left empty. */
function weeksOf(range: ReportRange): WeekRow[] {
  const rows: WeekRow[] = [];
  const last = new Date(range.to);
  for (let month = new Date(range.from); month <= last;) {
    for (const row of monthWeeks(new Date(month.getFullYear(), month.getMonth(), 1))) {
      const inRange = row.map((day) =>
        day && day.getTime() >= range.from && day.getTime() <= range.to ? day : null,
      );
      if (inRange.some((day) => day !== null)) rows.push(inRange);
    }
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  }
  return rows;
}

interface MedicationDoses {
  medication: MedicationRecord;
  weeks: { row: WeekRow; entries: ChartEntry[] }[];
}

/** Further than a receipt's date may lie from the day it answers, whatever zone it was given in. */
const RECEIPT_REACH_MS = 3 * 86_400_000;

/**
 * The receipts that can answer a dose of the week, in their stored order: searching every receipt of a long report
 * for each of its doses made a year's report slow.
 */
function receiptsNear(receipts: ReminderReceipt[], row: WeekRow): ReminderReceipt[] {
  const days = row.filter((day): day is Date => day !== null);
  const from = days[0].getTime() - RECEIPT_REACH_MS;
  const to = days[days.length - 1].getTime() + RECEIPT_REACH_MS;
  return receipts.filter(({ receipt }) => receipt.date >= from && receipt.date <= to);
}

function scheduledDoses(input: ReportInput, range: ReportRange, now: number): MedicationDoses[] {
  const rows = weeksOf(range).map((row) => ({ row, receipts: receiptsNear(input.receipts, row) }));
  return input.medications.filter(isScheduled).map((medication) => ({
    medication,
    weeks: rows.map(({ row, receipts }) => ({
      row,
      entries: chartEntries(medication, row, receipts, now),
    })),
  }));
}

/** "given in the left arm on Wed 6 Jan, …" for the injections of the report's days whose site was said. */
function sitesLine(doses: MedicationDoses[], medication: MedicationRecord): string {
  const entries = doses
    .filter((dose) => dose.medication === medication)
    .flatMap(({ weeks }) => weeks.flatMap((week) => week.entries));
  const text = injectionSitesText(entries);
  return text === '' ? '' : `given in: ${text}`;
}

function adherenceOf(doses: MedicationDoses[]): NonNullable<ReportContent['adherence']> {
  const days = new Map<number, { day: number; all: number; missed: number }>();
  for (const entry of doses.flatMap(({ weeks }) => weeks.flatMap((week) => week.entries))) {
    const key = localDayNumber(entry.date);
    const day = days.get(key) ?? {
      day: startOfDay(entry.date).getTime(),
      all: 0,
      missed: 0,
    };
    day.all += 1;
    if (entry.status === 'missed') day.missed += 1;
    days.set(key, day);
  }
  return {
    medications: doses.map(({ medication, weeks }) => {
      const entries = weeks.flatMap((week) => week.entries);
      return {
        name: capitalizeWords(medication.name),
        due: entries.length,
        taken: entries.filter((entry) => entry.status !== 'missed').length,
        weeks: weeks
          .filter(({ entries }) => entries.length > 0)
          .map(({ row, entries }) => ({
            label: weekLabel(row),
            doses: entries.length,
            ...weeklyPercentages(entries),
          })),
      };
    }),
    days: [...days.values()]
      .sort((a, b) => a.day - b.day)
      .map(({ day, all, missed }) => ({
        day,
        taken: Math.round(((all - missed) * 100) / all),
      })),
  };
}

/** A missed dose, with the medication's name as its journal entry gives it. */
interface MissedAnswer {
  dose: MissedDose;
  medName: string;
}

function missedDosesOf(doses: MedicationDoses[], receipts: ReminderReceipt[]): MissedAnswer[] {
  return doses
    .flatMap(({ medication, weeks }) =>
      weeks.flatMap(({ entries }) =>
        entries
          .filter((entry) => entry.status === 'missed')
          .map((entry) => {
            const key = receiptKey(entry.date, {
              type: 'medication',
              id: medication.id,
              hour: entry.hour,
              minute: entry.minute,
            });
            const receipt = findReceipt(receipts, key, entry.date)?.receipt;
            const reason = receipt ? receipt.reasonMissed.trim() || NO_REASON : NOT_ANSWERED;
            return {
              dose: {
                due: entry.date.getTime(),
                medication: capitalizeWords(medication.name),
                reason,
              },
              medName: medication.name,
            };
          }),
      ),
    )
    .sort((a, b) => a.dose.due - b.dose.due);
}

/**
 * Whether the entry is the one a missed answer wrote, saying no more than the reason the missed doses print: it
 * would print that reason a second time. An entry the patient has written more in since is kept.
 */
function repeatsMissedReason(entry: JournalEntry, missed: MissedAnswer[]): boolean {
  return missed.some(
    ({ dose, medName }) =>
      isMissedEntryOf(entry, missedMedicationTitle(medName), dose.due) &&
      entry.body.trim() === (dose.reason === NO_REASON ? '' : dose.reason),
  );
}

function asNeededDosesOf(doses: PrnReceipts, range: ReportRange): AsNeededDay[] {
  return Object.entries(doses)
    .flatMap(([key, counts]) => {
      const day = asNeededDayOf(key);
      if (day === null || day < range.from || day > range.to) return [];
      return Object.entries(counts).map(([medication, count]) => ({
        day,
        medication: capitalizeWords(medication),
        count: Number(count.dosesTaken),
        times: (count.takenAt ?? []).map(timeOfDayText),
      }));
    })
    .sort((a, b) => a.day - b.day || a.medication.localeCompare(b.medication));
}

/** "Psychiatrist Dr. Vale", or "" when there is none or the contact was deleted. */
function providerName(selectedProvider: number | undefined, contacts: ContactRecord[]): string {
  if (selectedProvider === undefined) return '';
  const provider = contacts.find((contact) => sameNumber(contact.id, selectedProvider));
  return provider ? `${provider.title} ${provider.name}`.trim() : '';
}

function upcomingOf(input: ReportInput, now: number): UpcomingAppointment[] {
  return input.appointments
    .filter((appointment) => appointment.scheduledAt >= now)
    .sort((a, b) => a.scheduledAt - b.scheduledAt)
    .map((appointment) => ({
      at: appointment.scheduledAt,
      title: appointment.title,
      provider: providerName(appointment.selectedProvider, input.contacts),
      location: appointment.location,
    }));
}

/** What goes into the report of the range: each chosen section, from the records, as of `now`. */
export function reportContent(
  input: ReportInput,
  range: ReportRange,
  sections: ReportSections,
  now: number,
): ReportContent {
  const doses = scheduledDoses(input, range, now);
  const inRange = (at: number) => at >= range.from && at <= range.to;
  const missed = sections.missedDoses ? missedDosesOf(doses, input.receipts) : null;
  return {
    patientName: input.patientName,
    range,
    createdAt: now,
    medications: sections.medications
      ? input.medications.map((medication) => ({
          name: capitalizeWords(medication.name),
          dosage: [
            dosageLine(medication),
            isScheduled(medication) ? scheduleText(medication.schedule, now) : '',
            (medication.doseSteps ?? []).length > 0
              ? `dose changes ${doseStepsText(medication.doseSteps ?? [])}`
              : '',
            sitesLine(doses, medication),
          ]
            .filter(Boolean)
            .join('; '),
          delivery: deliveryLine(medication),
          rxNumber: medication.rxNumber?.trim() ?? '',
          prescriber: providerName(medication.prescriberId, input.contacts),
        }))
      : null,
    adherence: sections.adherence ? adherenceOf(doses) : null,
    missedDoses: missed && missed.map(({ dose }) => dose),
    missedReasons: sections.missedDoses ? missedReasonCounts(input.receipts, range) : null,
    asNeededDoses: sections.asNeededDoses ? asNeededDosesOf(input.doses, range) : null,
    journal: sections.journal
      ? input.journal
          .filter((entry) => inRange(entry.at) && !repeatsMissedReason(entry, missed ?? []))
          .sort((a, b) => a.at - b.at)
      : null,
    appointments: sections.appointments ? upcomingOf(input, now) : null,
    wellbeing: sections.wellbeing ? wellbeingReport(input.checkIns, input.ratings, range) : null,
  };
}

/**
 * Whether the report has something to show for its days: a dose, an as-needed dose, a journal entry, a check-in or a
 * rating in a chosen section. Medications and upcoming appointments alone say nothing about the days asked for.
 */
export function hasReportData(content: ReportContent): boolean {
  const hasDoses = content.adherence?.days.length ?? 0;
  return (
    hasDoses > 0 ||
    (content.missedDoses?.length ?? 0) > 0 ||
    (content.asNeededDoses?.length ?? 0) > 0 ||
    (content.journal?.length ?? 0) > 0 ||
    (content.wellbeing?.checkIns.length ?? 0) > 0 ||
    (content.wellbeing?.weeks.length ?? 0) > 0
  );
}

/** "March 1, 2027": a day as the report's text shows it. */
export function dayText(at: number): string {
  const date = new Date(at);
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "March 1, 2027 – March 30, 2027". */
export function rangeText(range: ReportRange): string {
  return `${dayText(range.from)} – ${dayText(range.to)}`;
}

/** "8:05 am". */
export function timeOfDayText(at: number): string {
  const date = new Date(at);
  return `${hour12(date)}:${twoDigitMinute(date)} ${amPm(date)}`;
}

/** "March 1, 2027, 8:05 am". */
export function momentText(at: number): string {
  return `${dayText(at)}, ${timeOfDayText(at)}`;
}
