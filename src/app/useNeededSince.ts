import { useEffect, useState } from 'react';
import type { Unsubscribe } from '../platform/pluginListener';

/**
 * False until `subscribe` first calls its listener, then true for good: a part whose code is fetched only once it has
 * something to show is mounted from then on, and its own subscription is told the state again. `subscribe` must keep
 * its identity between renders.
 */
export function useNeededSince(subscribe: (listener: () => void) => Unsubscribe): boolean {
  const [isNeeded, setNeeded] = useState(false);
  useEffect(() => (isNeeded ? undefined : subscribe(() => setNeeded(true))), [subscribe, isNeeded]);
  return isNeeded;
}

/** False until `value` is first true, then true for good: a part that waits for its first showing stays mounted. */
export function useTrueSince(value: boolean): boolean {
  const [wasTrue, setWasTrue] = useState(value);
  if (value && !wasTrue) setWasTrue(true);
  return wasTrue || value;
}
