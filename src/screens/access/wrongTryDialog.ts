import type { FailedAttempts } from '../../storage/attemptCounts';
import { remainingWait } from '../../app/attemptLimits';
import { TRY_AGAIN, type DialogText } from './recovery';
import { wrongTryWarning } from '../../app/waitText';

/**
 * The dialog after a wrong PIN or answer, given the count it left. Null once that try began a wait: the countdown says
 * what there is to say, and "Please try again" over it would be untrue. With few tries left before a wait, it says how
 * many instead of "Please try again".
 */
export function dialogAfterWrongTry(
  refused: DialogText,
  attempts: FailedAttempts,
  now: number,
): DialogText | null {
  if (remainingWait(attempts, now) > 0) return null;
  const warning = wrongTryWarning(attempts, now);
  if (warning === '' || !refused.text.endsWith(TRY_AGAIN)) return refused;
  return { ...refused, text: `${refused.text.slice(0, -TRY_AGAIN.length)}${warning}.` };
}
