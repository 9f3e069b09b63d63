import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { storedTime } from '../../storage/storedTime';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import type { ReceiptServices } from '../../reminders/receipts';
import { remindersForDay, type DailyReminder } from '../../reminders/reminderModel';
import { supplyStatuses } from '../../reminders/supplyHistory';
import { earliestCount } from '../../reminders/supply';
import { accountAnswerServices } from '../../records/answers';
import { readAccountHistory } from '../../records/history';
import { isOutOfSpace as isOutOfSpaceError } from '../../storage/storageFailures';
import { damagedHistoryLine, HOME_LINES } from '../../logLines';
import { monthsToRead } from '../../storage/historyMonths';
import {
  readList,
  type AppointmentRecord,
  type ContactRecord,
  type MedicationRecord,
  type PrnReceipts,
  type ReminderReceipt,
} from '../../storage/userRecord';
import { dayOfWeekClicked as pickedDay, determineUserGreeting, getWeekData } from './home';

interface HomeLists {
  userName: string;
  /** When the account's schedule started, or null when the record does not say. */
  startedAt: number | null;
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
}

/**
 * The records of the home screen; of the history, the months of the week strip, as the day shown stays in it, and
 * those since the earliest supply count, which the supplies are counted down by.
 */
async function readHome({ user }: OpenedAccount) {
  const lists: HomeLists = {
    userName: user.firstName ?? '',
    startedAt: storedTime(user.startDate),
    medications: readList(user, 'medications'),
    appointments: readList(user, 'appointments'),
    contacts: readList(user, 'contacts'),
  };
  const week = getWeekData(new Date(platform.clock.now()));
  const counted = earliestCount(lists.medications, platform.clock.now()) ?? Infinity;
  const from = Math.min(week[0].date.getTime(), counted);
  const months = monthsToRead(from, week[week.length - 1].date);
  const [receipts, doses] = await Promise.all([
    readAccountHistory('receipts', months),
    readAccountHistory('doses', months),
  ]);
  return {
    lists,
    receipts: receipts.value,
    doses: doses.value,
    damaged: [...receipts.damaged, ...doses.damaged],
  };
}

/** A state value with a ref that always holds its latest value, for work that finishes after later taps. */
function useLatest<T>(initial: T): [T, (next: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

/**
 * What the hooks that record answers work with: the day shown, its receipts and dose counts as shown (each ref
 * always the latest, each setter stable), and where a write of an answer reports whether it was stored.
 */
export interface ShownRecords {
  /** The open account's services; null until the records are read, and no answer is taken before. */
  services: ReceiptServices | null;
  currentReminderDay: Date;
  receiptsRef: { readonly current: ReminderReceipt[] };
  setReceipts: (receipts: ReminderReceipt[]) => void;
  dosesRef: { readonly current: PrnReceipts };
  setDoses: (doses: PrnReceipts) => void;
  reportWrite: (isStored: boolean) => void;
}

/**
 * Loads the home screen's records and keeps the day shown with its reminders, its receipts and dose counts, and
 * whether the last write of an answer was stored. Answers change the shown receipts and counts at once; their
 * writes follow and report here.
 */
export function useHomeRecords() {
  const { clock, log, keyValueStore } = platform;
  const [services, setServices] = useState<ReceiptServices | null>(null);
  const [lists, setLists] = useState<HomeLists | null>(null);
  const [currentReminderDay, setCurrentReminderDay] = useState(() => new Date(clock.now()));
  const [reminderReceipts, setReceipts, receiptsRef] = useLatest<ReminderReceipt[]>([]);
  const [PRNmedicationReceipts, setDoses, dosesRef] = useLatest<PrnReceipts>({});
  const [hasDamagedHistory, setHasDamagedHistory] = useState(false);
  /** The last write of an answer failed; it is kept and tried again. */
  const [isAnswerNotSaved, setAnswerNotSaved] = useState(false);
  /** The last write refused was refused for lack of space on the device. */
  const [isOutOfSpace, setOutOfSpace] = useState(false);

  const opening = useAccountRecords(readHome, HOME_LINES.load, {
    followsOtherTabs: true,
  });
  const read = opening.state === 'read' ? opening.records : null;

  useEffect(() => {
    if (read === null) return;
    if (read.damaged.length > 0) log.error(damagedHistoryLine(read.damaged));
    setReceipts(read.receipts);
    setDoses(read.doses);
    setHasDamagedHistory(read.damaged.length > 0);
    setLists(read.lists);
    setServices({
      ...accountAnswerServices({ log, queue: keyValueStore }, read.lists),
      onRefused: (error) => setOutOfSpace(isOutOfSpaceError(error)),
    });
  }, [read, log, keyValueStore, setReceipts, setDoses]);

  /** How many writes of answers were refused on this visit: each one queued an answer to be tried again. */
  const [refusedWrites, setRefusedWrites] = useState(0);
  const reportWrite = useCallback((isStored: boolean) => {
    setAnswerNotSaved(!isStored);
    if (!isStored) setRefusedWrites((count) => count + 1);
  }, []);
  /** A drain of the queue tells only whether it stored what it took in: what it could not store stays queued. */
  const reportDrained = useCallback((isStored: boolean) => setAnswerNotSaved(!isStored), []);

  const reminders = useMemo<DailyReminder[]>(
    () =>
      lists === null
        ? []
        : remindersForDay(
            currentReminderDay,
            lists.medications,
            lists.appointments,
            lists.contacts,
          ),
    [lists, currentReminderDay],
  );

  /** Counted from what is on show, so a tap, an undo or a changed answer moves the count at once. */
  const supplies = useMemo(
    () =>
      supplyStatuses(
        lists?.medications ?? [],
        {
          receipts: reminderReceipts,
          doses: PRNmedicationReceipts,
        },
        platform.clock.now(),
      ),
    [lists, reminderReceipts, PRNmedicationReceipts],
  );
  const refillsDue = (lists?.medications ?? []).flatMap((medication) => {
    const status = supplies.get(medication.id);
    return status?.isRefillDue ? [{ medication, status }] : [];
  });

  /** Shows the medications as a write on this screen (a refill) left them. */
  const showMedications = useCallback(
    (medications: MedicationRecord[]) =>
      setLists((shown) => (shown === null ? shown : { ...shown, medications })),
    [],
  );

  const dayOfWeekClicked = (position: number) => {
    const next = pickedDay(position, currentReminderDay);
    if (next) setCurrentReminderDay(next);
  };

  return {
    openingFailed: opening.state === 'failed',
    tryAgain: opening.tryAgain,
    services,
    /** The records are read; until then the screen shows only the week strip, not an empty day. */
    areRecordsRead: lists !== null,
    /** Some of the week's history could not be read; the rest is shown. */
    hasDamagedHistory,
    isAnswerNotSaved,
    refusedWrites,
    reportDrained,
    isOutOfSpace,
    openingError: opening.state === 'failed' ? opening.error : null,
    reportWrite,
    userName: lists?.userName ?? '',
    startedAt: lists?.startedAt ?? null,
    userGreeting: lists === null ? '' : determineUserGreeting(),
    currentReminderDay,
    reminders,
    reminderReceipts,
    PRNmedicationReceipts,
    supplies,
    refillsDue,
    showMedications,
    dayOfWeekClicked,
    receiptsRef,
    setReceipts,
    dosesRef,
    setDoses,
  };
}
