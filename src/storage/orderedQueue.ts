/**
 * Runs the task once every task handed to the same queue before it has settled, whatever its outcome.
 * @returns the task's own outcome; a failure rejects only its caller, and the next task still runs
 */
export type OrderedQueue = <T>(task: () => Promise<T>) => Promise<T>;

/**
 * A queue of tasks that run one at a time in the order they were handed in. Storage and plugin calls are
 * asynchronous: two read-change-writes started together would otherwise both read the old value, and one be lost.
 * @param onIdle - called whenever the last task handed in has settled and none is waiting, so a caller can close
 *   what a burst of tasks kept open between them
 */
export function orderedQueue(onIdle?: () => void): OrderedQueue {
  let tail: Promise<unknown> = Promise.resolve();
  let waiting = 0;
  return <T>(task: () => Promise<T>): Promise<T> => {
    waiting += 1;
    const result = tail.then(task);
    tail = result
      .catch(() => undefined)
      .then(() => {
        waiting -= 1;
        if (waiting === 0) onIdle?.();
      });
    return result;
  };
}
