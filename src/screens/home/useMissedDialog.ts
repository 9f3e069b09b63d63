import { useRef, useState } from 'react';
import { platform } from '../../platform';
import { atWallClock } from '../../reminders/calendar';
import type { MissedReason } from '../../reminders/missedReasons';
import { findAnswer, withAnswer } from '../../reminders/receiptRecording';
import {
  answerWaitingMissed,
  keepWaitingMissed,
  recordReminderMissed,
  recordReminderMissedWithoutReason,
  takeBackAnswer,
} from '../../reminders/receipts';
import { rescheduleFromStoredRecords } from '../../reminders/rescheduleNotifications';
import { endAnsweredReminders, type AnsweredDose } from '../../reminders/scheduler';
import type { ReminderReceipt } from '../../storage/userRecord';
import { shownMissedDialog, type MissedDialogSubject } from './answerQueue';
import { missedTask, type TimedReminder } from './home';
import { useAnswerQueue } from './useAnswerQueue';
import type { HomeNotes } from './useHomeNote';
import type { ShownRecords } from './useHomeRecords';

const KEPT_MISSED_TEXT = 'Kept as missed, without a reason';

/** The dose a miss answers, as its notices are grouped: a queued answer's own, or a row's on the day shown. */
function missedDose({ reminder, date, answer }: MissedDialogSubject<TimedReminder>): AnsweredDose {
  if (answer !== null) return { type: answer.extra.type, id: answer.extra.id, at: answer.extra.at };
  const row = reminder as TimedReminder;
  return row.type === 'appointment'
    ? { type: 'appointment', id: row.id, at: row.scheduledAt }
    : { type: 'medication', id: row.id, at: atWallClock(new Date(date), row.hour, row.minute) };
}

/**
 * Once a miss is stored its dose's notices end again: a planning pass while the dialog was open read no answer for it
 * and planned them anew.
 */
function endMissedReminders(dialog: MissedDialogSubject<TimedReminder>): void {
  void endAnsweredReminders(platform, missedDose(dialog));
}

interface MissedDialogOptions extends Pick<
  ShownRecords,
  'services' | 'receiptsRef' | 'setReceipts' | 'dosesRef' | 'setDoses' | 'reportWrite'
> {
  refusedWrites: number;
  reportDrained: (isStored: boolean) => void;
  notes: HomeNotes;
}

/**
 * The missed-task dialog, for a row marked missed and for the missed answers waiting from notifications, which it
 * takes in through the answer queue. A statement is kept in the dialog until it is stored; closed without one, the
 * miss is kept without a reason, and the note offers to take it back.
 */
export function useMissedDialog({
  services,
  receiptsRef,
  setReceipts,
  dosesRef,
  setDoses,
  refusedWrites,
  reportDrained,
  reportWrite,
  notes,
}: MissedDialogOptions) {
  const [rowDialog, setRowDialog] = useState<MissedDialogSubject<TimedReminder> | null>(null);
  const [missedStatement, setMissedStatement] = useState('');
  const [missedReason, setMissedReason] = useState<MissedReason | null>(null);
  /** The statement in the missed-task dialog could not be stored; it stays there to be saved again. */
  const [isStatementNotSaved, setStatementNotSaved] = useState(false);
  const isSavingStatement = useRef(false);

  const queue = useAnswerQueue({
    services,
    receipts: receiptsRef,
    setReceipts,
    doses: dosesRef,
    setDoses,
    refusedWrites,
    onWritten: reportDrained,
  });
  const missedDialog = shownMissedDialog(rowDialog, queue.waitingMissed, queue.isInBackground);

  /** Closes the dialog; a waiting answer leaves the list, and the next one shows. */
  const moveOnFrom = (dialog: MissedDialogSubject<TimedReminder>) => {
    setMissedStatement('');
    setMissedReason(null);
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
    const reason = missedReason;
    const { written } =
      dialog.answer === null
        ? recordReminderMissed(
            services,
            dialog.reminder,
            dialog.date,
            receiptsRef.current,
            statement,
            dialog.answeredAt,
            reason,
          )
        : answerWaitingMissed(services, dialog.answer, receiptsRef.current, statement, reason);
    const isStored = await written;
    isSavingStatement.current = false;
    setStatementNotSaved(!isStored);
    if (!isStored) return;
    endMissedReminders(dialog);
    setReceipts(
      withAnswer(receiptsRef.current, dialog.reminder, dialog.date, {
        status: 'missed',
        statement,
        answeredAt: dialog.answeredAt,
        reason,
      }),
    );
    moveOnFrom(dialog);
  };

  /** The miss just kept is taken back: the dose is unanswered again, and reminded again if it is still ahead. */
  const undoKeptMiss = (answered: ReminderReceipt, before: ReminderReceipt | undefined) => {
    if (!services) return;
    const { value, written } = takeBackAnswer(services, answered, before, receiptsRef.current);
    setReceipts(value);
    void written.then((isStored) => {
      reportWrite(isStored);
      if (isStored) void rescheduleFromStoredRecords();
    });
  };

  const closeOtherDialog = () => {
    const dialog = missedDialog;
    if (!dialog || !services || isSavingStatement.current) return;
    const receipts = receiptsRef.current;
    const before = findAnswer(receipts, dialog.reminder, dialog.date);
    const { value, written } =
      dialog.answer === null
        ? recordReminderMissedWithoutReason(
            services,
            dialog.reminder,
            dialog.date,
            receipts,
            dialog.answeredAt,
          )
        : keepWaitingMissed(services, dialog.answer, receipts);
    setReceipts(value);
    void written.then((isStored) => {
      reportWrite(isStored);
      if (isStored) endMissedReminders(dialog);
    });
    moveOnFrom(dialog);
    const answered = findAnswer(value, dialog.reminder, dialog.date);
    if (answered === undefined) return;
    notes.show({
      id: platform.clock.now(),
      message: KEPT_MISSED_TEXT,
      onUndo: () => {
        notes.close();
        undoKeptMiss(answered, before);
      },
    });
  };

  return {
    /** Opens the dialog for a row marked missed; the waiting answers follow once it is answered. */
    openForRow: setRowDialog,
    openMissedDialog: missedDialog !== null,
    missedTask: missedDialog && missedTask(missedDialog.reminder, missedDialog.date),
    missedStatement,
    onMissedStatementChange: setMissedStatement,
    missedReason,
    onMissedReasonChange: setMissedReason,
    isStatementNotSaved,
    saveMissedStatement,
    closeOtherDialog,
    /** The answers and doses the device refused to store, waiting in the queue to be tried again. */
    unsavedAnswers: queue.unsaved,
  };
}
