import { useCallback, useEffect, useRef, useState } from 'react';
import { ACCESS_LINES } from '../logLines';
import { platform } from '../platform';
import type { AttemptKind, FailedAttempts } from '../storage/attemptCounts';
import { openDeviceStore } from '../storage/stores';
import { remainingWait, type AttemptVerdict } from './attemptLimits';
import {
  currentAttempts,
  limitedAttempt,
  type AttemptsNow,
  type LimitedAttempt,
} from './limitedAttempt';
import { countdownText, spokenWait, wrongTryWarning } from './waitText';

/** What the screen shows of the limit. */
export interface AttemptWait {
  isWaiting: boolean;
  /** The time left, counting down each second ("0:29"); empty when there is no wait. */
  countdown: string;
  /** Said once when a wait begins or the screen opens during one, and once when it ends; empty otherwise. */
  announcement: string;
  /** How many tries are left before a wait, once few are ("2 more tries before a 30-second wait"); else empty. */
  warning: string;
}

/** The count as last read or written, and the time it was seen at. */
interface Seen {
  attempts: FailedAttempts;
  at: number;
}

const COUNTDOWN_STEP_MS = 1000;

function announcementOf(seen: Seen | null, remainingMs: number): string {
  const waitWhenSeen = seen === null ? 0 : remainingWait(seen.attempts, seen.at);
  if (remainingMs > 0) {
    return `Too many incorrect attempts. You can try again in ${spokenWait(waitWhenSeen)}.`;
  }
  return waitWhenSeen > 0 ? 'You can try again now.' : '';
}

/**
 * The attempt limit of one kind on a screen: the wait as stored (read when the screen opens, so a reload keeps it), a
 * countdown while it runs, and `attempt`, which makes a check under the limit. One check runs at a time: a second press
 * while one is being checked is ignored rather than counted.
 */
export function useAttemptLimit(kind: AttemptKind) {
  const [seen, setSeen] = useState<Seen | null>(null);
  const [now, setNow] = useState(() => platform.clock.now());
  const isChecking = useRef(false);

  const show = useCallback((result: AttemptsNow) => {
    if (result.wasDamaged) platform.log.error(ACCESS_LINES.damagedAttemptCount);
    const at = platform.clock.now();
    setSeen({ attempts: result.attempts, at });
    setNow(at);
  }, []);

  const refresh = useCallback(async () => {
    try {
      show(await currentAttempts(openDeviceStore(), kind, platform.clock.now()));
    } catch (error) {
      platform.log.error(ACCESS_LINES.readAttemptCount, error);
    }
  }, [kind, show]);

  useEffect(() => {
    void refresh();
    // A wait another tab begins holds here too; show it before a try here is refused.
    return platform.storeChanges.onStoreChanged(() => void refresh());
  }, [refresh]);

  const remainingMs = seen === null ? 0 : remainingWait(seen.attempts, now);
  const isWaiting = remainingMs > 0;
  useEffect(() => {
    if (seen === null || !isWaiting) return;
    const timer = setInterval(() => {
      const next = platform.clock.now();
      // A clock set back: the stored wait is counted again from now, so the screen shows what a try would meet.
      if (next < seen.attempts.lastFailureAt) void refresh();
      else setNow(next);
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [seen, isWaiting, refresh]);

  const attempt = useCallback(
    async <T>(
      check: () => Promise<T>,
      verdictOf: (outcome: T) => AttemptVerdict,
      alsoClears: AttemptKind[] = [],
    ): Promise<LimitedAttempt<T> | null> => {
      if (isChecking.current) return null;
      isChecking.current = true;
      try {
        const now = platform.clock.now();
        const result = await limitedAttempt(
          openDeviceStore,
          kind,
          now,
          check,
          verdictOf,
          alsoClears,
        );
        show(result);
        if (result.kind === 'checked' && result.notCleared !== undefined) {
          platform.log.error(ACCESS_LINES.clearAttemptCount, result.notCleared);
        }
        return result;
      } finally {
        isChecking.current = false;
      }
    },
    [kind, show],
  );

  const wait: AttemptWait = {
    isWaiting,
    countdown: isWaiting ? countdownText(remainingMs) : '',
    announcement: announcementOf(seen, remainingMs),
    warning: seen === null ? '' : wrongTryWarning(seen.attempts, now),
  };
  return { wait, attempt };
}
