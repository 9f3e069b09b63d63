import { readDocument, type Database, type StoredDocument } from './database';
import { BadStoredValue } from './errors';

export const USER_ID = 'user';

export interface ReminderTime {
  hour: number;
  minute: number;
}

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
  doseFreq?: 'everyday' | 'specificdays';
  reminderDays?: string[];
  reminderTimes?: ReminderTime[];
  takeMedicationReminderEnabled?: boolean;
  reminderOnTime?: boolean;
  reminder15MinutesBefore?: boolean;
  reminder30MinutesBefore?: boolean;
  PRNTimesPerDay?: number;
  PRNOtherTimesPerDayValue?: string;
  PRNIndicator?: string;
  PRNOtherIndicatorValue?: string;
  rxNumber?: string;
}

export interface AppointmentRecord {
  id: number;
  title: string;
  selectedProvider: number;
  scheduledAt: number;
  location: string;
  reminderEnabled: boolean;
  notes: string;
}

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

export interface JournalEntry {
  at: number;
  title: string;
  body: string;
  moods: string[];
  symptoms: string[];
  sideEffects: string[];
}

export interface ReceiptDetails {
  date: number;
  status: 'complete' | 'missed';
  reasonMissed: string;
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

export interface ReminderReceipt {
  id: string;
  receipt: ReceiptDetails;
}

export interface PrnReceipt {
  dosesTaken: number;
  completeObject: MedicationRecord;
}

/** Day key → medication name → doses taken that day. */
export type PrnReceipts = Record<string, Record<string, PrnReceipt>>;

/** The JSON-text lists of the user record and what each holds once parsed. */
export interface UserLists {
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
  journalEntries: JournalEntry[];
  otherMoods: string[];
  otherSymptoms: string[];
  otherSideEffects: string[];
  reminderReceipts: ReminderReceipt[];
  PRNmedicationReceipts: PrnReceipts;
}

export type UserListField = keyof UserLists;

type UserTextField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'eulaAccepted'
  | 'clinic'
  | 'image'
  | 'startDate'
  | 'initialAffirmationSeen'
  | 'day30AffirmationSeen'
  | 'day60AffirmationSeen'
  | 'day90AffirmationSeen';

/** The `user` document as screens see it: every field a text, lists as their JSON text. */
export type UserRecord = StoredDocument & { _id: typeof USER_ID } & Partial<
    Record<UserTextField | UserListField, string>
  >;

export function readUserRecord(handle: Database): Promise<UserRecord> {
  return readDocument<UserRecord>(handle, USER_ID);
}

/**
 * The parsed list; an absent or empty field reads as empty.
 * Rejects a text that is not JSON of the right shape, so a damaged list is never taken for an empty one and written over.
 */
export function readList<K extends UserListField>(user: UserRecord, field: K): UserLists[K] {
  const text = user[field];
  const wantsObject = field === 'PRNmedicationReceipts';
  if (text === undefined || text === '') return (wantsObject ? {} : []) as UserLists[K];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadStoredValue(field);
  }
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  if (wantsObject ? !isObject : !Array.isArray(value)) throw new BadStoredValue(field);
  return value as UserLists[K];
}

/** Stores the list as its JSON text in the record. */
export function writeList<K extends UserListField>(
  user: UserRecord,
  field: K,
  value: UserLists[K],
): void {
  user[field] = JSON.stringify(value);
}
