import { isFiniteNumber, isRecord } from './jsonShape';
import type { StoredListField, StoredLists } from './userRecord';

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = isFiniteNumber;
const isTexts: Check = (value) => Array.isArray(value) && value.every(isText);
/** A count written as a number, or as the number's text by an older version. */
const isCount: Check = (value) =>
  isNumber(value) || (typeof value === 'string' && value !== '' && Number.isFinite(Number(value)));

/** A record holding at least these fields, each of its kind; any other field is left as it is. */
function hasFields(fields: Record<string, Check>): Check {
  return (value) =>
    isRecord(value) && Object.entries(fields).every(([field, check]) => check(value[field]));
}

function oneOf(...allowed: string[]): Check {
  return (value) => typeof value === 'string' && allowed.includes(value);
}

const isReceiptDetails = hasFields({
  date: isNumber,
  status: oneOf('complete', 'missed'),
  reasonMissed: isText,
  type: oneOf('medication', 'appointment'),
});

const isWholeCount: Check = (value) => Number.isInteger(value) && (value as number) >= 0;
const isAbsentOr =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

/** A tracked supply, when there is one: a count that cannot be read is refused, never taken for no supply. */
const isSupply = hasFields({
  onHand: isWholeCount,
  countedAt: isNumber,
  remindDaysLeft: (value) =>
    Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 60,
  lastRefillAt: isAbsentOr(isNumber),
  lastRefillCount: isAbsentOr(isWholeCount),
});

/** What every element of a list has, whoever wrote it; the optional fields read as their defaults. */
const ELEMENT_CHECKS: Record<Exclude<StoredListField, 'PRNmedicationReceipts'>, Check> = {
  medications: hasFields({
    id: isNumber,
    name: isText,
    supply: isAbsentOr(isSupply),
    remindAgainMinutes: isAbsentOr(isNumber),
  }),
  appointments: hasFields({ id: isNumber, title: isText, scheduledAt: isNumber }),
  contacts: hasFields({ id: isNumber, name: isText, phones: Array.isArray }),
  otherMoods: isText,
  otherSymptoms: isText,
  otherSideEffects: isText,
  reminderReceipts: hasFields({ id: isText, receipt: isReceiptDetails }),
  journalEntries: hasFields({
    at: isNumber,
    title: isText,
    body: isText,
    moods: isTexts,
    symptoms: isTexts,
    sideEffects: isTexts,
  }),
};

const isNumbers: Check = (value) => Array.isArray(value) && value.every(isNumber);
const isAbsentOrNumbers: Check = (value) => value === undefined || isNumbers(value);

const isDoseCount = hasFields({
  dosesTaken: isCount,
  completeObject: isRecord,
  takenAt: isAbsentOrNumbers,
});

/** Day key → medication name → count. */
function isDoseCounts(value: unknown): boolean {
  return (
    isRecord(value) &&
    Object.values(value).every(
      (byName) => isRecord(byName) && Object.values(byName).every(isDoseCount),
    )
  );
}

export function isStoredList<K extends StoredListField>(
  field: K,
  value: unknown,
): value is StoredLists[K] {
  if (field === 'PRNmedicationReceipts') return isDoseCounts(value);
  const check: Check = (ELEMENT_CHECKS as Record<string, Check>)[field];
  return Array.isArray(value) && value.every(check);
}

export function emptyList<K extends StoredListField>(field: K): StoredLists[K] {
  return (field === 'PRNmedicationReceipts' ? {} : []) as StoredLists[K];
}
