import { useNavigate } from 'react-router';
import { platform } from '../../platform';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import { useFirstMedicationAnswers } from './components/useFirstMedicationAnswers';
import { useStepSubmit } from './components/useStepSubmit';
import type { PillFreq } from '../../ui/form/medication/dosage';
import { DEFAULT_REMINDER_ANSWERS, commitToSchedule, reminderAnswersOf } from './reminderStep';
import { isScheduleValid } from '../../ui/form/medication/schedule';

/** The reminder step's answers, shown again as saved, and "I'm Committed". */
export function useReminderStep() {
  const navigate = useNavigate();
  const { opened, first, answers, change, openingFailed, tryAgain } = useFirstMedicationAnswers(
    'Unable to read the user record on the reminder step',
    DEFAULT_REMINDER_ANSWERS,
    reminderAnswersOf,
  );

  const pillFreq: PillFreq = first?.pillFreq ?? '';
  const isValid = isScheduleValid(pillFreq, answers);

  const { errorFound, onNextClicked } = useStepSubmit(
    isValid,
    'Unable to save the reminder schedule',
    async () => {
      if (!opened) return;
      const { rxNumber, ...schedule } = answers;
      const medications = await commitToSchedule(
        opened.handle,
        schedule,
        rxNumber,
        platform.clock.now(),
        platform.log,
      );
      if (!medications) return;
      rescheduleNotifications(medications, [], []);
      void navigate('/affirmation');
    },
  );

  return {
    openingFailed,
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
