import { useRef, useState } from 'react';
import { withAnswer } from '../../reminders/receiptRecording';
import {
  answerWaitingMissed,
  dismissWaitingMissed,
  recordReminderMissed,
} from '../../reminders/receipts';
import { shownMissedDialog, type MissedDialogSubject } from './answerQueue';
import { missedTask, type TimedReminder } from './home';
import { useAnswerQueue } from './useAnswerQueue';
import type { ShownRecords } from './useHomeRecords';

/**
 * The missed-task dialog, for a row marked missed and for the missed answers waiting from notifications, which it
 * takes in through the answer queue. A statement is kept in the dialog until it is stored.
 */
export function useMissedDialog({
  services,
  receiptsRef,
  setReceipts,
  dosesRef,
  setDoses,
  refusedWrites,
  reportDrained,
}: Pick<ShownRecords, 'services' | 'receiptsRef' | 'setReceipts' | 'dosesRef' | 'setDoses'> & {
  refusedWrites: number;
  reportDrained: (isStored: boolean) => void;
}) {
  const [rowDialog, setRowDialog] = useState<MissedDialogSubject<TimedReminder> | null>(null);
  const [missedStatement, setMissedStatement] = useState('');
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
            dialog.answeredAt,
          )
        : answerWaitingMissed(services, dialog.answer, receiptsRef.current, statement);
    const isStored = await written;
    isSavingStatement.current = false;
    setStatementNotSaved(!isStored);
    if (!isStored) return;
    setReceipts(
      withAnswer(receiptsRef.current, dialog.reminder, dialog.date, {
        status: 'missed',
        statement,
        answeredAt: dialog.answeredAt,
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

  return {
    /** Opens the dialog for a row marked missed; the waiting answers follow once it is answered. */
    openForRow: setRowDialog,
    openMissedDialog: missedDialog !== null,
    missedTask: missedDialog && missedTask(missedDialog.reminder, missedDialog.date),
    missedStatement,
    onMissedStatementChange: setMissedStatement,
    isStatementNotSaved,
    saveMissedStatement,
    closeOtherDialog,
    /** The answers and doses the device refused to store, waiting in the queue to be tried again. */
    unsavedAnswers: queue.unsaved,
  };
}
