import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLeaveGuard } from '../../app/useLeaveGuard';
import { WELLBEING_LINES } from '../../logLines';
import { platform } from '../../platform';
import { changeAccountHistory } from '../../records/history';
import { monthOf } from '../../storage/historyMonths';
import type { CheckInRecord, QuestionnaireKind } from '../../storage/wellbeingRecords';
import { useDraft } from '../../ui/drafts/useDraft';
import { asksForHelp } from '../../ui/wellbeing/questionnaires';
import { emptyAnswers, firstUnanswered, helpPath, resultPath, withAnswer } from './checkInForm';

async function storeCheckIn(checkIn: CheckInRecord): Promise<boolean> {
  try {
    await changeAccountHistory('checkins', monthOf(checkIn.at), (stored) => [...stored, checkIn]);
    return true;
  } catch (error) {
    platform.log.error(WELLBEING_LINES.saveCheckIn, error);
    return false;
  }
}

/**
 * The answers of one questionnaire while it is being filled in: kept as the encrypted draft, so a lock or a reload
 * offers them again, and stored only once every item has an answer. A PHQ-9 whose self-harm item was answered above
 * "Not at all" goes on to help before its score.
 */
export function useCheckIn(kind: QuestionnaireKind) {
  const navigate = useNavigate();
  const guard = useLeaveGuard();
  const [answers, setAnswers] = useState(() => emptyAnswers(kind));
  const [isSubmitAttempted, setSubmitAttempted] = useState(false);
  const [isNotSaved, setNotSaved] = useState(false);
  const isWriting = useRef(false);

  useDraft({
    kind: 'checkin',
    fields: { kind, answers },
    saved: { kind, answers: emptyAnswers(kind) },
    restore: (kept) => {
      if (kept.kind !== kind || kept.answers.length !== answers.length) return;
      setAnswers(kept.answers);
      guard.markDirty();
    },
  });

  const answer = (item: number, value: number) => {
    setAnswers((current) => withAnswer(current, item, value));
    guard.markDirty();
  };

  /** @returns the first item left without an answer, to be brought into view; -1 once every item has one */
  const submit = async (): Promise<number> => {
    setSubmitAttempted(true);
    const missing = firstUnanswered(answers);
    if (missing !== -1 || isWriting.current) return missing;
    isWriting.current = true;
    const checkIn: CheckInRecord = { at: platform.clock.now(), kind, answers };
    const isStored = await storeCheckIn(checkIn);
    isWriting.current = false;
    setNotSaved(!isStored);
    if (!isStored) return -1;
    guard.allowLeave();
    const next = asksForHelp(checkIn) ? helpPath(checkIn.at) : resultPath(checkIn.at);
    void navigate(next, { replace: true });
    return -1;
  };

  return {
    answers,
    answer,
    submit,
    firstUnanswered: isSubmitAttempted ? firstUnanswered(answers) : -1,
    isNotSaved,
    isLeaveAsked: guard.blockedPath !== null,
    leave: guard.leave,
    stay: guard.stay,
  };
}
