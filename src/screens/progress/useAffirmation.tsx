/*
 * Opens the main store on mount, replaces the neutral starting contents with the pending
 * affirmation and starts the timer that ends the screen. The timer writes the seen mark first and
 * opens '/home' only when that write succeeds. With nothing pending the user goes to '/home' at
 * once, and without a user record to '/'. The effect's local flag and timer handle are shared with
 * its cleanup, which stops whatever has not happened yet.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { platform } from '../../platform';
import { NotFound } from '../../storage/errors';
import { openMainStore } from '../../storage/stores';
import { updateUser } from '../../storage/updateUser';
import {
  AFFIRMATION_DELAY_MS,
  affirmationContents,
  markAffirmationSeen,
  pendingAffirmationOf,
  seenFlagsOf,
  startDateOf,
  type AffirmationContents,
} from './affirmation';

/** The affirmation due, shown for five seconds and then recorded as seen before the home screen opens. */
export function useAffirmation(): AffirmationContents {
  const navigate = useNavigate();
  const [contents, setContents] = useState(() => affirmationContents(0, ''));

  useEffect(() => {
    const { clock, errorLog } = platform;
    let open = true;
    let timer: number | undefined;
    const show = async () => {
      const { handle, user } = await openMainStore();
      const now = clock.now();
      const pending = pendingAffirmationOf(user, now);
      // The screen may have been left while the store was opening; going on would start a timer
      // after the cleanup had already run.
      if (!open) return;
      if (pending === -1) {
        void navigate('/home', { replace: true });
        return;
      }
      setContents(affirmationContents(now - startDateOf(user, now), user.firstName ?? ''));
      const seen = seenFlagsOf(user);
      timer = window.setTimeout(() => {
        updateUser(handle, (draft) => markAffirmationSeen(draft, pending, seen)).then(
          () => void navigate('/home', { replace: true }),
          (error: unknown) => errorLog.error(String(error)),
        );
      }, AFFIRMATION_DELAY_MS);
    };
    show().catch((error: unknown) => {
      if (error instanceof NotFound) {
        errorLog.error('UserDB not defined in Affirmations page. Sending back to onboarding');
        if (open) void navigate('/', { replace: true });
      } else errorLog.error(String(error));
    });
    return () => {
      open = false;
      // The timer is still undefined if the store has not opened yet, and clearTimeout ignores
      // that.
      window.clearTimeout(timer);
    };
  }, [navigate]);

  return contents;
}
