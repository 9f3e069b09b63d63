import { platform } from '../../platform';
import { atWallClock } from '../../reminders/calendar';
import { recordReminderComplete } from '../../reminders/receipts';
import { cancelDoseRepeats } from '../../reminders/scheduler';
import type { MissedDialogSubject } from './answerQueue';
import { answerDate, markableFromText, type TimedReminder } from './home';
import type { ShownRecords } from './useHomeRecords';
import type { HomeNote } from './useHomeNote';

interface RowAnswersOptions extends Pick<
  ShownRecords,
  'services' | 'currentReminderDay' | 'receiptsRef' | 'setReceipts' | 'reportWrite'
> {
  showNote: (note: HomeNote) => void;
  /** Opens the missed-task dialog, which records a missed answer with its statement. */
  openMissedDialog: (subject: MissedDialogSubject<TimedReminder>) => void;
}

/**
 * The answers given on the rows of timed reminders: "complete" shows at once and is written behind the shown state;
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
    setReceipts(value);
    void written.then(reportWrite);
  };

  const onMissedClick = (reminder: TimedReminder) => {
    if (!services || !isMarkable(reminder)) return;
    endRepeats(reminder);
    const date =
      reminder.type === 'appointment'
        ? reminder.scheduledAt
        : answerDate(currentReminderDay, clock.now()).getTime();
    openMissedDialog({ reminder, date, answer: null });
  };

  return { onCompleteClick, onMissedClick };
}
