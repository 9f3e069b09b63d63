/*
 * Decides from the user's record which affirmation to show and when to leave the screen. An opened
 * record yields the pending milestone, the contents and the seen flags together. With nothing
 * pending, home opens at once; otherwise a timer runs, the milestone is marked as seen, and only
 * then does home open. A missing user record leads to the start route instead.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import { NotFound } from '../../storage/errors';
import { changeAccountUser } from '../../records/user';
import {
  markAffirmationSeen,
  pendingAffirmationOf,
  seenFlagsOf,
  startDateOf,
} from '../../app/milestones';
import { AFFIRMATION_DELAY_MS, affirmationContents } from './affirmation';
import { PROGRESS_LINES } from '../../logLines';

function readAffirmation({ user }: OpenedAccount) {
  // One clock reading serves both the milestone and the elapsed time, so the two cannot disagree
  // at a threshold.
  const now = platform.clock.now();
  const pending = pendingAffirmationOf(user, now);
  return {
    pending,
    contents: affirmationContents(now - startDateOf(user, now), user.firstName ?? ''),
    seen: seenFlagsOf(user),
  };
}

/** The affirmation due, shown for five seconds and then recorded as seen before the home screen opens. */
export function useAffirmation() {
  const navigate = useNavigate();
  const opening = useAccountRecords(readAffirmation, PROGRESS_LINES.openAffirmation);
  // Shown until the record is read: the contents for zero elapsed time, made once and kept across
  // renders.
  const [nothingYet] = useState(() => affirmationContents(0, ''));
  const records = opening.state === 'read' ? opening.records : null;
  // A missing record is kept apart from other failures: it redirects, while the others are
  // reported through openingFailed.
  const hasNoRecord = opening.state === 'failed' && opening.error instanceof NotFound;

  useEffect(() => {
    if (!hasNoRecord) return;
    platform.log.error(PROGRESS_LINES.noUserRecord);
    // Replacing the history entry keeps Back from returning to this screen.
    void navigate('/', { replace: true });
  }, [hasNoRecord, navigate]);

  useEffect(() => {
    if (records === null) return;
    if (records.pending === -1) {
      void navigate('/home', { replace: true });
      return;
    }
    // Home opens after the mark is stored, so a later read of the record finds this milestone
    // seen.
    const timer = window.setTimeout(() => {
      changeAccountUser((draft) => markAffirmationSeen(draft, records.pending, records.seen)).then(
        () => void navigate('/home', { replace: true }),
        (error: unknown) => platform.log.error(PROGRESS_LINES.markAffirmationSeen, error),
      );
    }, AFFIRMATION_DELAY_MS);
    // Leaving early, or getting new records, cancels the timer, so a milestone not shown for the
    // full time stays unmarked.
    return () => window.clearTimeout(timer);
  }, [records, navigate]);

  return {
    contents: records?.contents ?? nothingYet,
    openingFailed: opening.state === 'failed' && !hasNoRecord,
    /** Why the opening read failed, so the screen can say a full device is full. */
    openingError: opening.state === 'failed' ? opening.error : undefined,
    tryAgain: opening.tryAgain,
  };
}
