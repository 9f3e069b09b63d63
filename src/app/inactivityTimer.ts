import { INACTIVITY_LOCK_MS } from './routeIdentifiers';

export interface InactivityTimer {
  /** Cancels the running countdown, if any, and starts the full one again. */
  rearm(): void;
  stop(): void;
}

/** One app-wide countdown; nothing runs until the first `rearm`, so it starts with the first input. */
export function createInactivityTimer(
  onExpire: () => void,
  timeoutMs: number = INACTIVITY_LOCK_MS,
): InactivityTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  return {
    rearm() {
      clearTimeout(handle);
      handle = setTimeout(onExpire, timeoutMs);
    },
    stop() {
      clearTimeout(handle);
      handle = undefined;
    },
  };
}
