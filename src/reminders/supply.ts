import type {
  MedicationRecord,
  MedicationSupply,
  PrnReceipts,
  ReminderReceipt,
} from '../storage/userRecord';
import { atWallClock, calendarDaysBetween, DAY_MS, nextDay, startOfDay } from './calendar';
import { withDoseOn } from './doseSteps';
import { doseDaysPerDay } from './doseSchedule';

/** The days-left threshold a new supply starts with, and the range a patient may choose from. */
export const DEFAULT_REMIND_DAYS_LEFT = 7;
export const REMIND_DAYS_LEFT_RANGE = { min: 1, max: 60 } as const;

/** An as-needed medication has no reminder time, so its refill notice comes in the morning. */
export const AS_NEEDED_NOTICE_TIME = { hour: 9, minute: 0 } as const;

/** What the screens show of a supply: the count now and the days it lasts at the medication's use. */
export interface SupplyStatus {
  left: number;
  /** Whole days the count lasts; null when the medication has no use to count days by. */
  daysLeft: number | null;
  /** Few enough days are left that the patient should refill. */
  isRefillDue: boolean;
}

/** Pills one dose takes; a text that is no positive number counts as none. */
function amountOf(pillAmount: string | number | undefined): number {
  const amount = Number(pillAmount);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

function asNeededDailyMost(medication: MedicationRecord): number {
  const most =
    medication.PRNTimesPerDay === -1
      ? Number(medication.PRNOtherTimesPerDayValue)
      : Number(medication.PRNTimesPerDay);
  return Number.isFinite(most) && most > 0 ? most : 0;
}

/**
 * Pills the medication uses on an average day: a scheduled one by its dose days and times (a dose every 4 weeks is
 * 1/28 of one a day), an as-needed one at its daily most. Zero when nothing is used.
 */
export function dailyUse(medication: MedicationRecord): number {
  const amount = amountOf(medication.pillAmount);
  if (medication.pillFreq === 'as needed') return amount * asNeededDailyMost(medication);
  if (medication.pillFreq !== 'scheduled') return 0;
  return amount * doseDaysPerDay(medication.schedule) * (medication.reminderTimes ?? []).length;
}

/** How far back the takes of an as-needed medication tell its use. */
export const RECENT_USE_DAYS = 30;

/** Local midnight 29 days before the day of `now`: with today, the last 30 days. */
function recentUseFrom(now: number): number {
  const day = new Date(now);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() - (RECENT_USE_DAYS - 1),
  ).getTime();
}

/**
 * Pills an as-needed medication used a day, from its takes of the last 30 days (or of the days since it was added,
 * when fewer); null while there are none, so its use is not yet known. A take is counted on its own time.
 */
export function recentAsNeededUse(
  medication: MedicationRecord,
  doses: PrnReceipts,
  now: number,
): number | null {
  const from = recentUseFrom(now);
  const amount = amountOf(medication.pillAmount);
  let pills = 0;
  for (const byName of Object.values(doses)) {
    const takenAt = byName[medication.name]?.takenAt ?? [];
    pills += amount * takenAt.filter((at) => at >= from && at <= now).length;
  }
  if (pills === 0) return null;
  const added = Number(medication.id);
  const since = Number.isFinite(added) && added > from && added <= now ? added : from;
  return pills / (calendarDaysBetween(now, since) + 1);
}

/**
 * Whole days the count lasts at `use` pills a day (the medication's planned use unless given); a tiny allowance
 * keeps 9 ÷ (3/7) at 21 despite rounding in the division.
 */
export function daysLeft(
  left: number,
  medication: MedicationRecord,
  use = dailyUse(medication),
): number | null {
  if (use === 0) return null;
  return Math.floor(Math.max(0, left) / use + 1e-9);
}

/** The longest a count is followed through dose steps: past it, the last step's use goes on. */
const MOST_STEPPED_DAYS = 730;

/**
 * `daysLeft` for a count made on the local day of `from`: through dose steps, each day uses its own step's amount,
 * so a titration to two pills a dose shortens what is left once it begins.
 */
export function daysLeftFrom(
  left: number,
  medication: MedicationRecord,
  from: number,
): number | null {
  if ((medication.doseSteps ?? []).length === 0 || medication.pillFreq !== 'scheduled')
    return daysLeft(left, medication);
  let remaining = Math.max(0, left);
  let day = startOfDay(from);
  for (let days = 0; days < MOST_STEPPED_DAYS; days++) {
    const use = dailyUse(withDoseOn(medication, day));
    if (remaining + 1e-9 < use) return days;
    remaining -= use;
    day = nextDay(day);
  }
  const last = dailyUse(withDoseOn(medication, day));
  return last === 0 ? null : MOST_STEPPED_DAYS + Math.floor(remaining / last + 1e-9);
}

const MEDICATION_IN_KEY = /medication(\d+)\(/;

/** When a scheduled dose answered by the receipt was due: its reminder time on the receipt's day. */
function dueTime(receipt: ReminderReceipt): number {
  const { date, hour, minute } = receipt.receipt;
  if (hour === undefined || minute === undefined || hour < 0) return date;
  return atWallClock(startOfDay(date), hour, minute);
}

/**
 * Whether a completed dose was taken from the supply counted at `since`: it was answered from the count on, whatever
 * its due time, so one due before a refill but marked after it counts, and one marked ahead of it does not. A receipt
 * without its answer time tells by its date, never later than its answer (a row answered today is dated at the
 * answer, a notification at its dose time), and by its due time, as a dose is mostly answered then.
 */
function isTakenSince(receipt: ReminderReceipt, since: number): boolean {
  const { answeredAt, date } = receipt.receipt;
  if (answeredAt !== undefined) return answeredAt >= since;
  return date >= since || dueTime(receipt) >= since;
}

/**
 * Pills used since the supply was counted: each scheduled dose completed that was taken from that count (see
 * `isTakenSince`), and each as-needed dose taken from then on, at the amount it was taken with. A changed answer or
 * an undone take is simply no longer there, so it counts back by itself.
 */
export function usedSince(
  medication: MedicationRecord,
  since: number,
  receipts: ReminderReceipt[],
  doses: PrnReceipts,
): number {
  let used = 0;
  for (const receipt of receipts) {
    // A receipt is dated on its dose's day, so one dated a day before the count cannot be for a dose after it.
    if (receipt.receipt.date < since - DAY_MS || receipt.receipt.status !== 'complete') continue;
    if (receipt.receipt.type !== 'medication') continue;
    if (Number(MEDICATION_IN_KEY.exec(receipt.id)?.[1]) !== medication.id) continue;
    if (!isTakenSince(receipt, since)) continue;
    used += amountOf(receipt.receipt.pillAmount ?? medication.pillAmount);
  }
  for (const byName of Object.values(doses)) {
    const count = byName[medication.name];
    if (!count) continue;
    const amount = amountOf(count.completeObject.pillAmount ?? medication.pillAmount);
    used += amount * (count.takenAt ?? []).filter((at) => at >= since).length;
  }
  return used;
}

/**
 * The supply now: the count last entered or refilled less what was used since, never below zero; the days it lasts
 * by the medication's schedule, or for one taken as needed by its takes of the last 30 days (its daily most until
 * there are any). Derived each time from the answers themselves, so a dose and its count can never be stored apart.
 */
export function supplyStatus(
  medication: MedicationRecord,
  receipts: ReminderReceipt[],
  doses: PrnReceipts,
  now: number,
): SupplyStatus | null {
  const { supply } = medication;
  if (!supply) return null;
  const left = Math.max(
    0,
    supply.onHand - usedSince(medication, supply.countedAt, receipts, doses),
  );
  const recent =
    medication.pillFreq === 'as needed' ? recentAsNeededUse(medication, doses, now) : null;
  const days =
    recent === null ? daysLeftFrom(left, medication, now) : daysLeft(left, medication, recent);
  return { left, daysLeft: days, isRefillDue: days !== null && days <= supply.remindDaysLeft };
}

/** "About 12 days left", "About 1 day left". */
export function daysLeftText(days: number): string {
  return `About ${days} ${days === 1 ? 'day' : 'days'} left`;
}

/** The refill notice's title when the patient hides medication names from the lock screen. */
export const HIDDEN_REFILL_TEXT = 'Time to refill your medication';

export function refillText(name: string): string {
  return `Time to refill ${name}`;
}

/** The supply after a refill of `added` pills: what is left now and the refill, counted from now. */
export function refilled(
  supply: MedicationSupply,
  left: number,
  added: number,
  now: number,
): MedicationSupply {
  return {
    ...supply,
    onHand: Math.max(0, left) + added,
    countedAt: now,
    lastRefillAt: now,
    lastRefillCount: added,
  };
}

/** The earliest reminder time of a scheduled medication, or the morning for one without times. */
function firstReminderTime(medication: MedicationRecord): { hour: number; minute: number } {
  const times = (medication.reminderTimes ?? []).filter((t) => t.hour >= 0 && t.minute >= 0);
  if (medication.pillFreq !== 'scheduled' || times.length === 0) return AS_NEEDED_NOTICE_TIME;
  return times.reduce((a, b) => (b.hour * 60 + b.minute < a.hour * 60 + a.minute ? b : a));
}

/**
 * When the refill notice rings: at the first reminder time of the day the supply, used as planned from its count,
 * comes down to the threshold. It follows from the count alone, so however often reminders are planned again it names
 * the same moment and rings once; a count already at the threshold rings that day if the time is still ahead.
 * Null without a supply or a use to count by, or when that moment passed before the count.
 */
export function refillNoticeAt(medication: MedicationRecord): number | null {
  const { supply } = medication;
  if (!supply) return null;
  const days = daysLeftFrom(supply.onHand, medication, supply.countedAt);
  if (days === null) return null;
  const counted = new Date(supply.countedAt);
  let day = new Date(
    counted.getFullYear(),
    counted.getMonth(),
    counted.getDate() + Math.max(0, days - supply.remindDaysLeft),
  );
  // Counted at its daily most, an as-needed supply can look short the day it is added, before any take says so.
  if (medication.pillFreq === 'as needed' && calendarDaysBetween(day, medication.id) === 0)
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  const { hour, minute } = firstReminderTime(medication);
  const at = atWallClock(day, hour, minute);
  return at > supply.countedAt ? at : null;
}

/**
 * The earliest count among the medications' supplies, or the start of the last 30 days for one taken as needed:
 * the history from then on is what their counts and uses need.
 */
export function earliestCount(medications: MedicationRecord[], now: number): number | null {
  const recent = recentUseFrom(now);
  const counts = medications.flatMap((m) => {
    if (!m.supply) return [];
    return [m.pillFreq === 'as needed' ? Math.min(m.supply.countedAt, recent) : m.supply.countedAt];
  });
  return counts.length === 0 ? null : Math.min(...counts);
}

/** A count field: empty, or a whole number of at least zero. */
export function isCountText(text: string): boolean {
  return /^\d+$/.test(text.trim());
}

/** A threshold field: a whole number of days within the range. */
export function isRemindDaysText(text: string): boolean {
  if (!/^\d+$/.test(text.trim())) return false;
  const days = Number(text);
  return days >= REMIND_DAYS_LEFT_RANGE.min && days <= REMIND_DAYS_LEFT_RANGE.max;
}

/** A refill's count: a whole number of at least one. */
export function isRefillCountText(text: string): boolean {
  return isCountText(text) && Number(text) >= 1;
}
