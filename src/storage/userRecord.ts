import type { Database } from './database';
import { BadStoredValue } from './errors';
import {
  absentOr,
  hasFields,
  isFiniteNumber,
  isRecord,
  isText,
  listOf,
  oneOf,
  parseJson,
  recordOf,
  type Check,
} from './jsonShape';
import { readCachedDocument } from './recordCache';
import { isCheckIn, isDailyRating, type CheckInRecord, type DailyRating } from './wellbeingRecords';

// Each stored shape is declared with its check beside it. A check holds what every element has, whoever wrote it;
// the optional fields read as their defaults, and a field it does not name is left as it is.

export const USER_ID = 'user';

const isWholeCount: Check = (value) => Number.isInteger(value) && (value as number) >= 0;

/** Optional text a screen shows as it is: absent, or a text (never an object put where text belongs). */
const absentOrText = absentOr(isText);

/** An amount or an id some versions wrote as a number and others as its text. */
const isNumberOrText: Check = (value) => isFiniteNumber(value) || isText(value);

export interface ReminderTime {
  hour: number;
  minute: number;
}

/** Pills (or doses) on hand, counted down by the doses recorded since they were counted. */
export interface MedicationSupply {
  /** The count entered in an editor, or left at the last refill with the refill added. */
  onHand: number;
  /** When that count was made, in ms since the epoch: doses due from then on count it down. */
  countedAt: number;
  /** How many days left call for a refill, 1–60. */
  remindDaysLeft: number;
  lastRefillAt?: number;
  lastRefillCount?: number;
}

/** A tracked supply, when there is one: a count that cannot be read is refused, never taken for no supply. */
const isSupply = hasFields<MedicationSupply>({
  onHand: isWholeCount,
  countedAt: isFiniteNumber,
  remindDaysLeft: (value) =>
    Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 60,
  lastRefillAt: absentOr(isFiniteNumber),
  lastRefillCount: absentOr(isWholeCount),
});

/** How the dose days of a scheduled medication recur. */
export type ScheduleKind = 'daily' | 'weekdays' | 'everyNDays' | 'everyNWeeks' | 'monthly';

/**
 * When a scheduled medication is taken. Days are local calendar days written "2027-02-02", so a dose keeps its day
 * through daylight-saving changes and moves between zones.
 */
export interface DoseSchedule {
  kind: ScheduleKind;
  /** `weekdays`: the days as `SHORT_DAY_NAMES` writes them. */
  days?: string[];
  /** `everyNDays`, `everyNWeeks`: the N, a whole number from 1. */
  every?: number;
  /** The first dose day; the interval kinds count from it, and no kind has a dose before it. */
  from?: string;
  /** `monthly`: the day of the month, 1–31; a later day than the month has falls on its last day. */
  monthDay?: number;
  /** The last day of a course, when it ends. */
  until?: string;
}

const isDoseSchedule = hasFields<DoseSchedule>({
  kind: oneOf('daily', 'weekdays', 'everyNDays', 'everyNWeeks', 'monthly'),
  days: absentOr(listOf(isText)),
  every: absentOr(isFiniteNumber),
  from: absentOr(isText),
  monthDay: absentOr(isFiniteNumber),
  until: absentOr(isText),
});

/** A dated change of dose in a taper or a titration: from its day on, this strength and pill amount. */
export interface DoseStep {
  /** The first day of the step, "2027-01-18". */
  from: string;
  /** The strength as the patient writes it, "50 mg". */
  dosage: string;
  pillAmount: string;
}

const isDoseStep = hasFields<DoseStep>({ from: isText, dosage: isText, pillAmount: isText });

export interface MedicationRecord {
  id: number;
  name: string;
  dosage?: string;
  dosageUnit?: string;
  otherDosageValue?: string;
  pillFreq?: 'scheduled' | 'as needed';
  pillAmount?: string;
  deliveryMethod?: number;
  otherDeliveryMethodValue?: string;
  /** What an editor before `schedule` wrote; only the upgrade reads it. */
  doseFreq?: 'everyday' | 'specificdays';
  /** What an editor before `schedule` wrote; only the upgrade reads it. */
  reminderDays?: string[];
  /** The dose days of a scheduled medication; one without it has none. */
  schedule?: DoseSchedule;
  /** The dose changes of a taper or a titration, in date order; before the first, `dosage` and `pillAmount` hold. */
  doseSteps?: DoseStep[];
  /** The appointment (a clinic visit) an injection is given at, when the patient linked one. */
  appointmentId?: number;
  reminderTimes?: ReminderTime[];
  takeMedicationReminderEnabled?: boolean;
  reminderOnTime?: boolean;
  reminder15MinutesBefore?: boolean;
  reminder30MinutesBefore?: boolean;
  /** Minutes between the repeats of a dose left unanswered (5, 10, 15 or 30); absent or 0 for none. */
  remindAgainMinutes?: number;
  PRNTimesPerDay?: number;
  PRNOtherTimesPerDayValue?: string;
  PRNIndicator?: string;
  PRNOtherIndicatorValue?: string;
  rxNumber?: string;
  /** The contact who prescribes it; records written before it could be chosen, or with no one chosen, have none. */
  prescriberId?: number;
  /** Kept only while the patient tracks the supply; records written before it could be tracked have none. */
  supply?: MedicationSupply;
}

const isReminderTime = hasFields<ReminderTime>({ hour: isFiniteNumber, minute: isFiniteNumber });

const isMedication = hasFields<MedicationRecord>({
  id: isFiniteNumber,
  name: isText,
  dosage: absentOrText,
  dosageUnit: absentOrText,
  pillAmount: absentOr(isNumberOrText),
  rxNumber: absentOrText,
  reminderDays: absentOr(listOf(isText)),
  reminderTimes: absentOr(listOf(isReminderTime)),
  supply: absentOr(isSupply),
  schedule: absentOr(isDoseSchedule),
  doseSteps: absentOr(listOf(isDoseStep)),
  appointmentId: absentOr(isFiniteNumber),
  remindAgainMinutes: absentOr(isFiniteNumber),
  prescriberId: absentOr(isFiniteNumber),
});

export interface AppointmentRecord {
  id: number;
  title: string;
  selectedProvider: number;
  scheduledAt: number;
  location: string;
  reminderEnabled: boolean;
  notes: string;
  /** A notice the evening before, at 18:00; records written before it could be chosen have none. */
  reminderDayBefore?: boolean;
  /** A notice two hours before; records written before it could be chosen have none. */
  reminder2HoursBefore?: boolean;
}

const isAppointment = hasFields<AppointmentRecord>({
  id: isFiniteNumber,
  title: isText,
  scheduledAt: isFiniteNumber,
  selectedProvider: absentOr(isNumberOrText),
  location: absentOrText,
  notes: absentOrText,
});

export interface PhoneEntry {
  number: string;
  type: 'mobile' | 'home' | 'office' | 'emergency';
}

export interface ContactRecord {
  id: number;
  name: string;
  title: string;
  email: string;
  phones: PhoneEntry[];
  address: string;
}

const isPhoneEntry = hasFields<PhoneEntry>({ number: isText });

const isContact = hasFields<ContactRecord>({
  id: isFiniteNumber,
  name: isText,
  title: absentOrText,
  email: absentOrText,
  address: absentOrText,
  phones: listOf(isPhoneEntry),
});

export interface JournalEntry {
  at: number;
  title: string;
  body: string;
  moods: string[];
  symptoms: string[];
  sideEffects: string[];
}

const isJournalEntry = hasFields<JournalEntry>({
  at: isFiniteNumber,
  title: isText,
  body: isText,
  moods: listOf(isText),
  symptoms: listOf(isText),
  sideEffects: listOf(isText),
});

export interface ReceiptDetails {
  /** The dose's own time, in ms since the epoch. */
  date: number;
  /** When the patient answered, in ms since the epoch; receipts written by older versions have none. */
  answeredAt?: number;
  status: 'complete' | 'missed';
  reasonMissed: string;
  /** The quick reason chosen for a missed dose (`MISSED_REASONS`); receipts written by older versions have none. */
  missedReason?: string;
  /** Where an injection was given ("left arm"), when the patient said; only with "complete". */
  site?: string;
  type: 'medication' | 'appointment';
  hour?: number;
  minute?: number;
  medName?: string;
  pillAmount?: string | number;
  selectedProvider?: number;
  providerName?: string;
  title?: string;
  location?: string;
  completeObject?: MedicationRecord | AppointmentRecord;
}

const isReceiptDetails = hasFields<ReceiptDetails>({
  date: isFiniteNumber,
  answeredAt: absentOr(isFiniteNumber),
  status: oneOf('complete', 'missed'),
  reasonMissed: isText,
  missedReason: absentOr(isText),
  type: oneOf('medication', 'appointment'),
  medName: absentOrText,
  pillAmount: absentOr(isNumberOrText),
  providerName: absentOrText,
  title: absentOrText,
  location: absentOrText,
});

export interface ReminderReceipt {
  id: string;
  receipt: ReceiptDetails;
}

const isReminderReceipt = hasFields<ReminderReceipt>({ id: isText, receipt: isReceiptDetails });

export interface PrnReceipt {
  dosesTaken: number;
  completeObject: MedicationRecord;
  /** When each dose was taken, in ms since the epoch; counts written by older versions have none. */
  takenAt?: number[];
}

/** A count written as a number, or as the number's text by an older version. */
const isDoseCount: Check = (value) =>
  isFiniteNumber(value) ||
  (typeof value === 'string' && value !== '' && Number.isFinite(Number(value)));

const isPrnReceipt = hasFields<PrnReceipt>({
  dosesTaken: isDoseCount,
  completeObject: isRecord,
  takenAt: absentOr(listOf(isFiniteNumber)),
});

/** Day key → medication name → doses taken that day. */
export type PrnReceipts = Record<string, Record<string, PrnReceipt>>;

/** The lists the user record holds, as JSON texts, and what each holds once parsed. */
export interface UserLists {
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
  otherMoods: string[];
  otherSymptoms: string[];
  otherSideEffects: string[];
}

/** The growing lists, each kept in one document per calendar month (see `history.ts`). */
export interface HistoryLists {
  reminderReceipts: ReminderReceipt[];
  journalEntries: JournalEntry[];
  PRNmedicationReceipts: PrnReceipts;
  checkIns: CheckInRecord[];
  dailyRatings: DailyRating[];
}

export type StoredLists = UserLists & HistoryLists;
export type StoredListField = keyof StoredLists;
export type UserListField = keyof UserLists;
export type HistoryListField = keyof HistoryLists;

const LIST_CHECKS: Record<StoredListField, Check> = {
  medications: listOf(isMedication),
  appointments: listOf(isAppointment),
  contacts: listOf(isContact),
  otherMoods: listOf(isText),
  otherSymptoms: listOf(isText),
  otherSideEffects: listOf(isText),
  reminderReceipts: listOf(isReminderReceipt),
  journalEntries: listOf(isJournalEntry),
  PRNmedicationReceipts: recordOf(recordOf(isPrnReceipt)),
  checkIns: listOf(isCheckIn),
  dailyRatings: listOf(isDailyRating),
};

function isStoredList<K extends StoredListField>(
  field: K,
  value: unknown,
): value is StoredLists[K] {
  return LIST_CHECKS[field](value);
}

/** What an absent or empty field reads as. */
export function emptyList<K extends StoredListField>(field: K): StoredLists[K] {
  return (field === 'PRNmedicationReceipts' ? {} : []) as StoredLists[K];
}

/** The `user` document as screens see it: every field a text, lists as their JSON text. */
export type UserRecord = {
  _id: typeof USER_ID;
  _rev?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  eulaAccepted?: string;
  clinic?: string;
  image?: string;
  startDate?: string;
  initialAffirmationSeen?: string;
  day30AffirmationSeen?: string;
  day60AffirmationSeen?: string;
  day90AffirmationSeen?: string;
  /** "true" when reminders say "Time for your medication" instead of naming it; absent or "false": they name it. */
  hideMedicationNames?: string;
  /** Weeks between the check-ins offered, "0" for none; absent: every 2 weeks. */
  checkInEveryWeeks?: string;
  /** "false" when the patient took the mood and sleep card off Home; absent or "true": it shows. */
  ratingCardShown?: string;
} & { [K in UserListField]?: string };

export function readUserRecord(handle: Database): Promise<UserRecord> {
  return readCachedDocument<UserRecord>(handle, USER_ID);
}

/**
 * The parsed list; an absent or empty field reads as empty.
 * Rejects a text that is not JSON of the right shape, or an element that is not what the list holds (null, a wrong
 * type, a missing field every element has), so a damaged list is never taken for an empty one and written over.
 */
export function readList<K extends StoredListField>(
  record: { [F in K]?: string },
  field: K,
): StoredLists[K] {
  const text = record[field];
  if (text === undefined || text === '') return emptyList(field);
  const value = parseJson(text, (parsed) => isStoredList(field, parsed));
  if (value === undefined) throw new BadStoredValue(field);
  return value;
}

/** Stores the list as its JSON text in the record. */
export function writeList<K extends StoredListField>(
  record: { [F in K]?: string },
  field: K,
  value: StoredLists[K],
): void {
  record[field] = JSON.stringify(value);
}
