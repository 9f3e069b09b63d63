/*
 * Holds the schedule answers and the rxNumber as separate state, seeds both from the first stored
 * medication, and commits them together. The medication's pillFreq selects the validity rules.
 * After a commit that returns medications, notifications are rescheduled from that list and the
 * affirmation screen opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { platform } from '../../platform';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import { readList, type MedicationRecord } from '../../storage/userRecord';
import { useUserRecordAtOpening } from './components/useUserRecordAtOpening';
import type { PillFreq } from './dosage';
import { commitToSchedule } from './reminderStep';
import {
  DEFAULT_SCHEDULE,
  isScheduleValid,
  scheduleAnswersOf,
  type ScheduleAnswers,
} from './schedule';

const READ_FAILED = 'Unable to read the user record on the reminder step';

/** The reminder step's answers, shown again as saved, and "I'm Committed". */
export function useReminderStep() {
  const navigate = useNavigate();
  const opened = useUserRecordAtOpening(READ_FAILED);
  const [first, setFirst] = useState<MedicationRecord | undefined>(undefined);
  // Must start as the DEFAULT_SCHEDULE object itself, because the effect recognises an untouched
  // form by identity.
  const [answers, setAnswers] = useState<ScheduleAnswers>(DEFAULT_SCHEDULE);
  const [rxNumber, setRxNumber] = useState('');
  const [errorFound, setErrorFound] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    if (!opened) return;
    try {
      const medication = readList(opened.user, 'medications')[0];
      setFirst(medication);
      // Answers given while the record was still being read are kept.
      setAnswers((current) =>
        current === DEFAULT_SCHEDULE ? scheduleAnswersOf(medication) : current,
      );
      // Judged apart from the schedule: changing a day does not stop the saved number from filling
      // in, while a number already typed is kept.
      setRxNumber((current) => current || (medication?.rxNumber ?? ''));
    } catch (error) {
      platform.errorLog.error(READ_FAILED, error);
    }
  }, [opened]);

  const pillFreq: PillFreq = first?.pillFreq ?? '';
  // A scheduled medication with the defaults is not yet valid: all seven days are chosen, but the
  // one time is { hour: -1, minute: -1 }. Entering "08:05" makes it { hour: 8, minute: 5 } and the
  // check passes.
  const isValid = isScheduleValid(pillFreq, answers);

  // One patch can carry several fields, so the selectedDays and doseFreq that toggleDay returns
  // change in the same update.
  const change = useCallback(
    (patch: Partial<ScheduleAnswers>) => setAnswers((current) => ({ ...current, ...patch })),
    [],
  );

  const onNextClicked = useCallback(async () => {
    if (!isValid) {
      setErrorFound(true);
      return;
    }
    if (!opened || saving.current) return;
    saving.current = true;
    const medications = await commitToSchedule(
      opened.handle,
      answers,
      rxNumber,
      platform.clock.now(),
      platform.errorLog,
    );
    saving.current = false;
    // No medications back means no rescheduling and no move; the ref is already cleared, so
    // another press can try again.
    if (!medications) return;
    rescheduleNotifications(medications, [], []);
    void navigate('/affirmation');
  }, [isValid, opened, answers, rxNumber, navigate]);

  return {
    first,
    pillFreq,
    answers,
    change,
    rxNumber,
    setRxNumber,
    errorFound,
    isValid,
    onNextClicked,
  };
}
