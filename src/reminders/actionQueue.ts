import { RECEIPT_LINES } from '../logLines';
import type { Log } from '../platform/log';
import type { KeyValueStore } from '../platform/keyValueStore';
import { isList, parseJson } from '../storage/jsonShape';
import { orderedQueue } from '../storage/orderedQueue';
import { isQueuedAnswer, queuedAnswer, type QueuedAction } from './notificationPayload';

/** The part of key-value storage the queue lives in. */
export type QueueStore = Pick<KeyValueStore, 'get' | 'set'>;

export const ACTION_QUEUE_KEY = 'notificationsToProcess';

export class UnreadableQueue extends Error {
  constructor() {
    super('The notification answers are not a JSON list');
    this.name = 'UnreadableQueue';
  }
}

/** The queued elements, unchecked; absent and "" are an empty queue. Rejects a text that is not a JSON list. */
export function parseActionQueue(text: string | null): unknown[] {
  if (text === null || text === '') return [];
  const value = parseJson(text, isList);
  if (value === undefined) throw new UnreadableQueue();
  return value;
}

/**
 * Storage reads and writes are asynchronous, so two answers given in a row could both read the old queue and one
 * would be lost. Every read-change-write of the queue in this app runs through this one chain.
 */
const serialised = orderedQueue();

function readQueueOrEmpty(text: string | null, log: Log): unknown[] {
  try {
    return parseActionQueue(text);
  } catch (error) {
    log.error(RECEIPT_LINES.unreadableAnswers, error);
    return [];
  }
}

/** Appends one answer at the end of the queue (a damaged queue is logged and started afresh). */
export function appendQueuedAction(
  store: QueueStore,
  action: QueuedAction,
  log: Log,
): Promise<void> {
  return serialised(async () => {
    const queue = readQueueOrEmpty(await store.get(ACTION_QUEUE_KEY), log);
    await store.set(ACTION_QUEUE_KEY, JSON.stringify([...queue, action]));
  });
}

/** The queue's text as it is now; nothing is taken out of it. */
export function readQueuedActions(store: QueueStore): Promise<string | null> {
  return serialised(() => store.get(ACTION_QUEUE_KEY));
}

/** The elements' texts, to know one element again whatever object holds it. */
function textsOf(elements: readonly unknown[]): string[] {
  return elements.map((element) => JSON.stringify(element));
}

/** An answer in the form it was queued in: one resolved against the records goes back to its bare reference. */
function queuedFormOf(element: unknown): unknown {
  return isQueuedAnswer(element)
    ? queuedAnswer(element.action, element.extra, element.answeredAt)
    : element;
}

/**
 * Takes the handled elements out of the queue, one queued element for each, and keeps everything else, answers
 * queued meanwhile included; a handled answer counts as the reference it was queued with. An element queued twice is one answer given twice, so either copy may go. A damaged
 * queue holds nothing to keep and is emptied, also when nothing was handled.
 */
export function removeQueuedActions(store: QueueStore, handled: readonly unknown[]): Promise<void> {
  return serialised(async () => {
    let queue: unknown[];
    try {
      queue = parseActionQueue(await store.get(ACTION_QUEUE_KEY));
    } catch {
      return store.set(ACTION_QUEUE_KEY, '');
    }
    if (handled.length === 0) return;
    const toRemove = textsOf(handled.map(queuedFormOf));
    const kept = queue.filter((element) => {
      const index = toRemove.indexOf(JSON.stringify(element));
      if (index === -1) return true;
      toRemove.splice(index, 1);
      return false;
    });
    await store.set(ACTION_QUEUE_KEY, kept.length === 0 ? '' : JSON.stringify(kept));
  });
}

/**
 * Keeps only the queued elements that pass, in their order; a damaged queue is left to the drain, which logs and
 * empties it.
 * @returns how many elements were taken out
 */
export function keepQueuedActions(
  store: QueueStore,
  keep: (element: unknown) => boolean,
): Promise<number> {
  return serialised(async () => {
    let queue: unknown[];
    try {
      queue = parseActionQueue(await store.get(ACTION_QUEUE_KEY));
    } catch {
      return 0;
    }
    const kept = queue.filter((element) => keep(element));
    if (kept.length < queue.length)
      await store.set(ACTION_QUEUE_KEY, kept.length === 0 ? '' : JSON.stringify(kept));
    return queue.length - kept.length;
  });
}
