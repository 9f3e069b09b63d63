import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import type { AnsweredAction } from '../../reminders/notificationPayload';
import { mergeReceipts } from '../../reminders/receiptRecording';
import {
  onPRNMedicationTakeClicked as countDose,
  processNextMissedReminder,
  processReceiptsFromNotifications,
  putBackWaitingMissed,
  recordReminderComplete,
  recordReminderMissed,
  type ReceiptServices,
} from '../../reminders/receipts';
import {
  remindersForDay,
  type AsNeededMedicationReminder,
  type DailyReminder,
} from '../../reminders/reminderModel';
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
import {
  compareReminderDates,
  dayOfWeekClicked as pickedDay,
  determineUserGreeting,
  getWeekData,
  missedTask,
  type MissedReminder,
  type TimedReminder,
} from './home';

interface HomeLists {
  userName: string;
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
}

interface MissedDialog {
  reminder: MissedReminder;
  /** The date its receipt and journal entry will carry. */
  date: number;
  /** Shows the first waiting answer from a notification (not a row of the screen). */
  isWaitingAnswer: boolean;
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

/** The records of the home screen; of the history, only the months of the week strip, as the day shown stays in it. */
async function readHome({ handle, user }: OpenedAccount) {
  const lists: HomeLists = {
    userName: user.firstName ?? '',
    medications: readList(user, 'medications'),
    appointments: readList(user, 'appointments'),
    contacts: readList(user, 'contacts'),
  };
  const week = getWeekData(new Date(platform.clock.now()));
  const months = monthsToRead(week[0].date, week[week.length - 1].date);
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

/**
 * Loads the home screen's records, keeps the day's receipts and dose counts, and records the user's answers from the
 * rows and from notifications. Writes happen behind the shown state: the screen never waits for the store.
 */
export function useHomeRecords() {
  const { clock, errorLog, keyValueStore, lifecycle, notifications } = platform;
  const services = useRef<ReceiptServices | null>(null);
  const [lists, setLists] = useState<HomeLists | null>(null);
  const [currentReminderDay, setCurrentReminderDay] = useState(() => new Date(clock.now()));
  const [reminderReceipts, setReminderReceipts, receiptsRef] = useLatest<ReminderReceipt[]>([]);
  const [PRNmedicationReceipts, setPRNmedicationReceipts, dosesRef] = useLatest<PrnReceipts>({});
  const [missedNotificationReceipts, setMissedNotificationReceipts, waitingRef] = useLatest<
    AnsweredAction[]
  >([]);
  const [missedDialog, setMissedDialog, missedDialogRef] = useLatest<MissedDialog | null>(null);
  const [missedStatement, setMissedStatement] = useState('');
  const [openTakeDosageLimitDialog, setOpenTakeDosageLimitDialog] = useState(false);
  const [dbInitialized, setDbInitialized] = useState(false);
  const [hasDamagedHistory, setHasDamagedHistory] = useState(false);
  const isDraining = useRef(false);
  /** An update came while a drain ran, so its answers still wait for a drain of their own. */
  const isDrainDue = useRef(false);
  const isMounted = useRef(true);
  /** The app is in the background: the queue is left alone until it is back. */
  const isInBackground = useRef(false);
  const [, updateScreen] = useReducer((count: number) => count + 1, 0);

  const opening = useAccountRecords(readHome, 'Unable to load the home screen');
  const opened = opening.state === 'read' ? opening : null;
  const read = opened?.records ?? null;
  const openedHandle = opened?.handle ?? null;

  useEffect(() => {
    if (read === null || openedHandle === null) return;
    if (read.damaged.length > 0) errorLog.error(damagedHistoryLine(read.damaged));
    services.current = { handle: openedHandle, errorLog, queue: keyValueStore };
    setReminderReceipts(read.receipts);
    setPRNmedicationReceipts(read.doses);
    setHasDamagedHistory(read.damaged.length > 0);
    setLists(read.lists);
  }, [read, openedHandle, errorLog, keyValueStore, setReminderReceipts, setPRNmedicationReceipts]);

  useEffect(() => {
    isMounted.current = true;
    const waiting = waitingRef;
    return () => {
      isMounted.current = false;
      // A drain still running puts back what it took itself once it ends.
      if (services.current && !isDraining.current) {
        void putBackWaitingMissed(services.current, waiting.current);
      }
    };
  }, [waitingRef]);

  // An answer given on a notification while the screen is shown updates it, and so is taken in at once. The
  // scheduler's listener, installed at start-up, runs first, and the queue serves its append before this read.
  useEffect(() => notifications.onAction(() => updateScreen()), [notifications]);

  // A phone may end an app in the background without a word, and closing a browser tab ends it too, so the missed
  // answers still waiting go back to the queue whenever the app leaves the foreground. Back in front, the next drain
  // shows them again; what was typed for the one on display is kept for it.
  useEffect(
    () =>
      lifecycle.onActiveChange((isActive) => {
        isInBackground.current = !isActive;
        if (isActive) {
          updateScreen();
          return;
        }
        const current = services.current;
        const waiting = waitingRef.current;
        if (current === null || waiting.length === 0) return;
        setMissedNotificationReceipts([]);
        if (missedDialogRef.current?.isWaitingAnswer) setMissedDialog(null);
        void putBackWaitingMissed(current, waiting);
      }),
    [lifecycle, missedDialogRef, setMissedDialog, setMissedNotificationReceipts, waitingRef],
  );

  const showWaitingAnswer = useCallback(
    (answer: AnsweredAction) => {
      setMissedDialog({ reminder: answer.extra, date: answer.extra.at, isWaitingAnswer: true });
    },
    [setMissedDialog],
  );

  // The queue is drained once the records are in place, and again after every update of the screen, so answers
  // given on notifications meanwhile are taken in at the next one.
  useEffect(() => {
    const current = services.current;
    if (lists === null || current === null || isInBackground.current) return;
    if (isDraining.current) {
      isDrainDue.current = true;
      return;
    }
    isDraining.current = true;
    isDrainDue.current = false;
    const receiptsBefore = receiptsRef.current;
    const waitingBefore = waitingRef.current;
    const drain = async () => {
      const drained = await processReceiptsFromNotifications(
        current,
        receiptsBefore,
        waitingBefore,
      );
      // Taps and dialog answers given while the queue was read stay; the drain only adds what it took.
      const arrived = drained.waitingMissed.slice(waitingBefore.length);
      if (!isMounted.current) {
        await putBackWaitingMissed(current, [...waitingRef.current, ...arrived]);
        return;
      }
      if (drained.receipts !== receiptsBefore) {
        const tappedMeanwhile = receiptsRef.current !== receiptsBefore;
        setReminderReceipts(
          tappedMeanwhile ? mergeReceipts(drained.receipts, receiptsRef.current) : drained.receipts,
        );
      }
      if (arrived.length > 0 && isInBackground.current) {
        // Taken just as the app left the foreground: they wait in the queue with the others.
        await putBackWaitingMissed(current, arrived);
      } else if (arrived.length > 0) {
        const waiting = [...waitingRef.current, ...arrived];
        setMissedNotificationReceipts(waiting);
        // A dialog opened from a row keeps its reminder; the waiting answers follow once it is answered.
        if (missedDialogRef.current === null) showWaitingAnswer(waiting[0]);
      }
      setDbInitialized(true);
    };
    drain()
      .catch((error: unknown) => errorLog.error(String(error)))
      .finally(() => {
        isDraining.current = false;
        // A drain that changed nothing causes no update, so one skipped meanwhile is made up for here.
        if (isDrainDue.current && isMounted.current) updateScreen();
      });
  });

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

  /** The task the missed-task dialog asks about, with the day its answer is recorded for. */
  const shownMissedTask = useMemo(
    () => missedDialog && missedTask(missedDialog.reminder, missedDialog.date),
    [missedDialog],
  );

  const dayOfWeekClicked = (position: number) => {
    const next = pickedDay(position, currentReminderDay);
    if (next) setCurrentReminderDay(next);
  };

  const isMarkable = (reminder: TimedReminder) =>
    compareReminderDates(reminder, currentReminderDay, clock.now());

  const onCompleteClick = (reminder: TimedReminder) => {
    if (!services.current || !isMarkable(reminder)) return;
    const { value } = recordReminderComplete(
      services.current,
      reminder,
      currentReminderDay,
      receiptsRef.current,
    );
    setReminderReceipts(value);
  };

  const onMissedClick = (reminder: TimedReminder) => {
    if (!services.current || !isMarkable(reminder)) return;
    const date =
      reminder.type === 'appointment' ? reminder.scheduledAt : currentReminderDay.getTime();
    setMissedDialog({ reminder, date, isWaitingAnswer: false });
  };

  /** Closes the dialog and shows the next waiting answer; one shown from the waiting list leaves it. */
  const moveOnFromDialog = (dialog: MissedDialog) => {
    setMissedDialog(null);
    setMissedStatement('');
    const next = processNextMissedReminder(waitingRef.current, dialog.isWaitingAnswer);
    setMissedNotificationReceipts(next.waitingMissed);
    if (next.shown) showWaitingAnswer(next.shown);
  };

  const saveMissedStatement = () => {
    const dialog = missedDialogRef.current;
    if (!dialog || !services.current) return;
    const { value } = recordReminderMissed(
      services.current,
      dialog.reminder,
      dialog.date,
      receiptsRef.current,
      missedStatement,
    );
    setReminderReceipts(value);
    moveOnFromDialog(dialog);
  };

  const closeOtherDialog = () => {
    const dialog = missedDialogRef.current;
    if (dialog) moveOnFromDialog(dialog);
  };

  const onPRNMedicationTakeClicked = (reminder: AsNeededMedicationReminder) => {
    if (!services.current) return;
    const { value } = countDose(services.current, reminder, currentReminderDay, dosesRef.current);
    setPRNmedicationReceipts(value.counts);
    if (value.limitReached) setOpenTakeDosageLimitDialog(true);
  };

  return {
    openingFailed: opening.state === 'failed',
    tryAgain: opening.tryAgain,
    /** The records are read; until then the screen shows only the week strip, not an empty day. */
    areRecordsRead: lists !== null,
    /** Some of the week's history could not be read; the rest is shown. */
    hasDamagedHistory,
    userName: lists?.userName ?? '',
    userGreeting: lists === null ? '' : determineUserGreeting(),
    currentReminderDay,
    reminders,
    reminderReceipts,
    PRNmedicationReceipts,
    missedNotificationReceipts,
    dbInitialized,
    openMissedDialog: missedDialog !== null,
    missedReminder: missedDialog?.reminder ?? null,
    missedTask: shownMissedTask,
    missedStatement,
    openTakeDosageLimitDialog,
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
