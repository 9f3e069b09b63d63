import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { storedTime } from '../backup/backupReminder';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import { atWallClock } from '../../reminders/calendar';
import { withAnswer } from '../../reminders/receiptRecording';
import { cancelDoseRepeats } from '../../reminders/scheduler';
import {
  answerWaitingMissed,
  dismissWaitingMissed,
  onPRNMedicationTakeClicked as countDose,
  recordReminderComplete,
  recordReminderMissed,
  undoPRNMedicationTake as undoDose,
  type ReceiptServices,
} from '../../reminders/receipts';
import {
  remindersForDay,
  type AsNeededMedicationReminder,
  type DailyReminder,
} from '../../reminders/reminderModel';
import { supplyStatuses } from '../../reminders/supplyHistory';
import { earliestCount } from '../../reminders/supply';
import { readHistory } from '../../storage/history';
import { damagedHistoryLine, monthsToRead } from '../../storage/historyMonths';
import {
  readList,
  type AppointmentRecord,
  type ContactRecord,
  type MedicationRecord,
  type PrnReceipts,
  type ReminderReceipt,
} from '../../storage/userRecord';
import { shownMissedDialog, type MissedDialogSubject } from './answerQueue';
import {
  answerDate,
  dayOfWeekClicked as pickedDay,
  determineUserGreeting,
  getWeekData,
  isTakeOffered,
  markableFromText,
  missedTask,
  tookDoseText,
  type TimedReminder,
} from './home';
import { useAnswerQueue } from './useAnswerQueue';

/** A dose just taken, which the note offers to undo. */
interface TakenDose {
  medName: string;
  day: Date;
  takenAt: number;
}

/** The short note at the bottom of the screen; `id` sets each note's own time to go. */
export interface HomeNote {
  id: number;
  message: string;
  undoable?: TakenDose;
}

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
async function readHome({ handle, user }: OpenedAccount) {
  const lists: HomeLists = {
    userName: user.firstName ?? '',
    startedAt: storedTime(user.startDate),
    medications: readList(user, 'medications'),
    appointments: readList(user, 'appointments'),
    contacts: readList(user, 'contacts'),
  };
  const week = getWeekData(new Date(platform.clock.now()));
  const counted = earliestCount(lists.medications) ?? Infinity;
  const from = Math.min(week[0].date.getTime(), counted);
  const months = monthsToRead(from, week[week.length - 1].date);
  const [receipts, doses] = await Promise.all([
    readHistory(handle, 'receipts', months),
    readHistory(handle, 'doses', months),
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
 * Loads the home screen's records, keeps the day's receipts and dose counts, and records the user's answers from the
 * rows and from notifications. Taps show at once and are written behind the shown state; a missed statement is kept
 * in its dialog until it is stored.
 */
export function useHomeRecords() {
  const { clock, errorLog, keyValueStore } = platform;
  const [services, setServices] = useState<ReceiptServices | null>(null);
  const [lists, setLists] = useState<HomeLists | null>(null);
  const [currentReminderDay, setCurrentReminderDay] = useState(() => new Date(clock.now()));
  const [reminderReceipts, setReminderReceipts, receiptsRef] = useLatest<ReminderReceipt[]>([]);
  const [PRNmedicationReceipts, setPRNmedicationReceipts, dosesRef] = useLatest<PrnReceipts>({});
  const [rowDialog, setRowDialog] = useState<MissedDialogSubject<TimedReminder> | null>(null);
  const [missedStatement, setMissedStatement] = useState('');
  const [openTakeDosageLimitDialog, setOpenTakeDosageLimitDialog] = useState(false);
  /** Said after a tap on a reminder still more than three hours ahead, or after a dose is taken. */
  const [note, setNote] = useState<HomeNote | null>(null);
  const [hasDamagedHistory, setHasDamagedHistory] = useState(false);
  /** The last write of an answer failed; it is kept and tried again. */
  const [isAnswerNotSaved, setAnswerNotSaved] = useState(false);
  /** The statement in the missed-task dialog could not be stored; it stays there to be saved again. */
  const [isStatementNotSaved, setStatementNotSaved] = useState(false);
  const isSavingStatement = useRef(false);

  const opening = useAccountRecords(readHome, 'Unable to load the home screen', {
    followsOtherTabs: true,
  });
  const read = opening.state === 'read' ? opening.records : null;
  const openedHandle = opening.state === 'read' ? opening.handle : null;

  useEffect(() => {
    if (read === null || openedHandle === null) return;
    if (read.damaged.length > 0) errorLog.error(damagedHistoryLine(read.damaged));
    setReminderReceipts(read.receipts);
    setPRNmedicationReceipts(read.doses);
    setHasDamagedHistory(read.damaged.length > 0);
    setLists(read.lists);
    setServices({ handle: openedHandle, errorLog, queue: keyValueStore, records: read.lists });
  }, [read, openedHandle, errorLog, keyValueStore, setReminderReceipts, setPRNmedicationReceipts]);

  const reportWrite = useCallback((isStored: boolean) => setAnswerNotSaved(!isStored), []);
  const queue = useAnswerQueue({
    services,
    receipts: receiptsRef,
    setReceipts: setReminderReceipts,
    onWritten: reportWrite,
  });
  const missedDialog = shownMissedDialog(rowDialog, queue.waitingMissed, queue.isInBackground);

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
      supplyStatuses(lists?.medications ?? [], {
        receipts: reminderReceipts,
        doses: PRNmedicationReceipts,
      }),
    [lists, reminderReceipts, PRNmedicationReceipts],
  );
  const refillsDue = (lists?.medications ?? []).flatMap((medication) => {
    const status = supplies.get(medication.id);
    return status?.isRefillDue ? [{ medication, status }] : [];
  });

  const dayOfWeekClicked = (position: number) => {
    const next = pickedDay(position, currentReminderDay);
    if (next) setCurrentReminderDay(next);
  };

  /** Whether the reminder may be marked now; if not, the patient is told from when it may. */
  const isMarkable = (reminder: TimedReminder) => {
    const now = clock.now();
    const notYet = markableFromText(reminder, currentReminderDay, now);
    if (notYet !== null) setNote({ id: now, message: notYet });
    return notYet === null;
  };

  /** An answer on a row ends the repeats of that dose, as one on its notification does. */
  const endRepeats = (reminder: TimedReminder) => {
    if (reminder.type !== 'medication') return;
    const doseAt = atWallClock(currentReminderDay, reminder.hour, reminder.minute);
    void cancelDoseRepeats(platform, reminder.id, doseAt);
  };

  const onCompleteClick = (reminder: TimedReminder) => {
    if (!services || !isMarkable(reminder)) return;
    endRepeats(reminder);
    const { value, written } = recordReminderComplete(
      services,
      reminder,
      answerDate(currentReminderDay, clock.now()),
      receiptsRef.current,
    );
    setReminderReceipts(value);
    void written.then(reportWrite);
  };

  const onMissedClick = (reminder: TimedReminder) => {
    if (!services || !isMarkable(reminder)) return;
    endRepeats(reminder);
    const date =
      reminder.type === 'appointment'
        ? reminder.scheduledAt
        : answerDate(currentReminderDay, clock.now()).getTime();
    setRowDialog({ reminder, date, answer: null });
  };

  /** Closes the dialog; a waiting answer leaves the list, and the next one shows. */
  const moveOnFrom = (dialog: MissedDialogSubject<TimedReminder>) => {
    setMissedStatement('');
    setStatementNotSaved(false);
    if (dialog.answer === null) setRowDialog(null);
    else queue.answered(dialog.answer);
  };

  /** Stores the statement first: until it is stored, the dialog stays with what was typed. */
  const saveMissedStatement = async () => {
    const dialog = missedDialog;
    if (!dialog || !services || isSavingStatement.current) return;
    isSavingStatement.current = true;
    const statement = missedStatement;
    const { written } =
      dialog.answer === null
        ? recordReminderMissed(
            services,
            dialog.reminder,
            dialog.date,
            receiptsRef.current,
            statement,
          )
        : answerWaitingMissed(services, dialog.answer, receiptsRef.current, statement);
    const isStored = await written;
    isSavingStatement.current = false;
    setStatementNotSaved(!isStored);
    if (!isStored) return;
    setReminderReceipts(
      withAnswer(receiptsRef.current, dialog.reminder, dialog.date, {
        status: 'missed',
        statement,
      }),
    );
    moveOnFrom(dialog);
  };

  const closeOtherDialog = () => {
    if (!missedDialog || isSavingStatement.current) return;
    if (services && missedDialog.answer !== null) {
      void dismissWaitingMissed(services, missedDialog.answer);
    }
    moveOnFrom(missedDialog);
  };

  const onPRNMedicationTakeClicked = (reminder: AsNeededMedicationReminder) => {
    const now = clock.now();
    if (!services || !isTakeOffered(currentReminderDay, now)) return;
    const day = currentReminderDay;
    const { value, written } = countDose(services, reminder, day, dosesRef.current, now);
    setPRNmedicationReceipts(value.counts);
    void written.then(reportWrite);
    if (value.limitReached) {
      setOpenTakeDosageLimitDialog(true);
      return;
    }
    const undoable = { medName: reminder.medName, day, takenAt: now };
    setNote({ id: now, message: tookDoseText(reminder.medName, now), undoable });
  };

  const undoDoseTaken = ({ medName, day, takenAt }: TakenDose) => {
    if (!services) return;
    const { value, written } = undoDose(services, medName, day, dosesRef.current, takenAt);
    setPRNmedicationReceipts(value);
    void written.then(reportWrite);
  };

  /** The note's "Undo", for the dose just taken. */
  const undoTake = () => {
    const taken = note?.undoable;
    setNote(null);
    if (taken) undoDoseTaken(taken);
  };

  /** The row menu's undo, for a dose taken earlier today. */
  const undoDoseAt = (medName: string, takenAt: number) => {
    if (!isTakeOffered(currentReminderDay, clock.now())) return;
    if (note?.undoable?.takenAt === takenAt) setNote(null);
    undoDoseTaken({ medName, day: currentReminderDay, takenAt });
  };

  return {
    openingFailed: opening.state === 'failed',
    tryAgain: opening.tryAgain,
    /** The records are read; until then the screen shows only the week strip, not an empty day. */
    areRecordsRead: lists !== null,
    /** Some of the week's history could not be read; the rest is shown. */
    hasDamagedHistory,
    isAnswerNotSaved,
    isStatementNotSaved,
    userName: lists?.userName ?? '',
    startedAt: lists?.startedAt ?? null,
    userGreeting: lists === null ? '' : determineUserGreeting(),
    currentReminderDay,
    reminders,
    reminderReceipts,
    PRNmedicationReceipts,
    supplies,
    refillsDue,
    missedNotificationReceipts: queue.waitingMissed,
    openMissedDialog: missedDialog !== null,
    missedReminder: missedDialog?.reminder ?? null,
    missedTask: missedDialog && missedTask(missedDialog.reminder, missedDialog.date),
    missedStatement,
    openTakeDosageLimitDialog,
    note,
    closeNote: () => setNote(null),
    undoTake,
    undoDoseAt,
    isTakeOffered: isTakeOffered(currentReminderDay, clock.now()),
    dayOfWeekClicked,
    onCompleteClick,
    onMissedClick,
    onMissedStatementChange: setMissedStatement,
    saveMissedStatement,
    closeOtherDialog,
    closeTakeDosesLimitDialog: () => setOpenTakeDosageLimitDialog(false),
    onPRNMedicationTakeClicked,
  };
}
