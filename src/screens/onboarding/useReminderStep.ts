/*
 * Holds the reminder step's state and commits it. The saved medication supplies the frequency, the
 * answers supply the rest, and both decide validity. On submit the save comes first, the
 * notifications are rebuilt from the list it returns, and navigation comes last.
 */
import { useNavigate } from 'react-router';
import { ONBOARDING_LINES } from '../../logLines';
import { platform } from '../../platform';
import { changeAccountUser } from '../../records/user';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import { useFirstMedicationAnswers } from './components/useFirstMedicationAnswers';
import { useStepSubmit } from './components/useStepSubmit';
import type { PillFreq } from '../../ui/form/medication/dosage';
import { DEFAULT_REMINDER_ANSWERS, commitToSchedule, reminderAnswersOf } from './reminderStep';
import { isScheduleValid } from '../../ui/form/medication/schedule';

/** The reminder step's answers, shown again as saved, and "I'm Committed". */
export function useReminderStep() {
  const navigate = useNavigate();
  const { opened, first, answers, change, openingFailed, openingError, tryAgain } =
    useFirstMedicationAnswers(
      ONBOARDING_LINES.readReminderStep,
      DEFAULT_REMINDER_ANSWERS,
      reminderAnswersOf,
    );

  // The frequency is read from the saved medication, not edited here; it is '' while there is
  // none.
  const pillFreq: PillFreq = first?.pillFreq ?? '';
  const isValid = isScheduleValid(pillFreq, answers);

  const { errorFound, onNextClicked } = useStepSubmit(
    isValid,
    ONBOARDING_LINES.saveSchedule,
    async () => {
      if (!opened) return;
      // commitToSchedule takes rxNumber apart from the schedule, so it is split off here.
      const { rxNumber, ...schedule } = answers;
      const medications = await commitToSchedule(
        changeAccountUser,
        schedule,
        rxNumber,
        platform.clock.now(),
        platform.log,
      );
      // No list back means no rescheduling and no navigation; an empty array would still pass this
      // check.
      if (!medications) return;
      rescheduleNotifications(medications, [], []);
      void navigate('/affirmation');
    },
  );

  return {
    openingFailed,
    openingError,
    tryAgain,
    first,
    pillFreq,
    answers,
    change,
    errorFound,
    isValid,
    onNextClicked,
  };
}
