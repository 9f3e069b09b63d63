import { platform } from '../../platform';
import { atWallClock } from '../../reminders/calendar';
import { withAnswer } from '../../reminders/receiptRecording';
import { recordReminderComplete } from '../../reminders/receipts';
import { endAnsweredReminders } from '../../reminders/scheduler';
import type { MissedDialogSubject } from './answerQueue';
import { answerDate, markableFromText, type TimedReminder } from './home';
import type { ShownRecords } from './useHomeRecords';
import type { HomeNote } from './useHomeNote';

const COMPLETE = { status: 'complete' } as const;

interface RowAnswersOptions extends Pick<
  ShownRecords,
  'services' | 'currentReminderDay' | 'receiptsRef' | 'setReceipts' | 'reportWrite'
> {
  showNote: (note: HomeNote) => void;
  /** Opens the missed-task dialog, which records a missed answer with its statement. */
  openMissedDialog: (subject: MissedDialogSubject<TimedReminder>) => void;
}

/**
 * The answers given on the rows of timed reminders: "complete" shows once it is stored;
 * "missed" opens the missed-task dialog. A reminder too far ahead is not marked, and the note says from when it may be.
 */
export function useRowAnswers({
  services,
  currentReminderDay,
  receiptsRef,
  setReceipts,
  reportWrite,
  showNote,
  openMissedDialog,
}: RowAnswersOptions) {
  const { clock } = platform;

  /** Whether the reminder may be marked now; if not, the patient is told from when it may. */
  const isMarkable = (reminder: TimedReminder) => {
    const now = clock.now();
    const notYet = markableFromText(reminder, currentReminderDay, now);
    if (notYet !== null) showNote({ id: now, message: notYet });
    return notYet === null;
  };

  /**
   * An answer on a row ends every reminder of that dose, as one on its notification does: at once, and again once
   * the answer is stored, as a planning pass that read the answers before it would bring them back.
   */
  const endReminders = (reminder: TimedReminder, written?: Promise<unknown>) => {
    const at =
      reminder.type === 'appointment'
        ? reminder.scheduledAt
        : atWallClock(currentReminderDay, reminder.hour, reminder.minute);
    const dose = { type: reminder.type, id: reminder.id, at };
    void endAnsweredReminders(platform, dose);
    void written?.then(() => endAnsweredReminders(platform, dose));
  };

  const onCompleteClick = (reminder: TimedReminder, site?: string) => {
    if (!services || !isMarkable(reminder)) return;
    const now = clock.now();
    const date = answerDate(currentReminderDay, now);
    const { written } = recordReminderComplete(
      services,
      reminder,
      date,
      receiptsRef.current,
      now,
      site,
    );
    endReminders(reminder, written);
    // Shown once stored, on the receipts as they are by then: one refused waits in the queue, and its row says so.
    void written.then((isStored) => {
      if (isStored) {
        setReceipts(
          withAnswer(receiptsRef.current, reminder, date, { ...COMPLETE, answeredAt: now, site }),
        );
      }
      reportWrite(isStored);
    });
  };

  const onMissedClick = (reminder: TimedReminder) => {
    if (!services || !isMarkable(reminder)) return;
    endReminders(reminder);
    const now = clock.now();
    const date =
      reminder.type === 'appointment'
        ? reminder.scheduledAt
        : answerDate(currentReminderDay, now).getTime();
    openMissedDialog({ reminder, date, answeredAt: now, answer: null });
  };

  return { onCompleteClick, onMissedClick };
}
