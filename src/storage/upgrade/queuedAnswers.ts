import type { KeyValueStore } from '../../platform/keyValueStore';
import { ACTION_QUEUE_KEY, parseActionQueue } from '../../reminders/actionQueue';
import { isQueuedAnswer, queuedAnswer } from '../../reminders/notificationPayload';

/**
 * Rewrites answers an earlier version queued with whole copies of their medication or appointment record to the bare
 * reference, in one write, so nothing readable is left in storage that opens without the PIN. The answers stay in
 * their order and are taken in as before; an interrupted run left the queue as it was, and the next run does it.
 * A damaged queue is left to the drain, which logs and empties it.
 */
export async function slimQueuedAnswers(store: Pick<KeyValueStore, 'get' | 'set'>): Promise<void> {
  const text = await store.get(ACTION_QUEUE_KEY);
  let queue: unknown[];
  try {
    queue = parseActionQueue(text);
  } catch {
    return;
  }
  const slim = queue.map((element) =>
    isQueuedAnswer(element) ? queuedAnswer(element.action, element.extra) : element,
  );
  const slimText = JSON.stringify(slim);
  if (queue.length > 0 && slimText !== text) await store.set(ACTION_QUEUE_KEY, slimText);
}
