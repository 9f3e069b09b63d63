import type { ErrorLog } from '../platform/errorLog';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { QueuedAction } from './notificationPayload';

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
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableQueue();
  }
  if (!Array.isArray(value)) throw new UnreadableQueue();
  return value;
}

/**
 * Storage reads and writes are asynchronous, so two answers given in a row could both read the old queue and one
 * would be lost. Every read-change-write of the queue in this app runs through this one chain.
 */
let chain: Promise<unknown> = Promise.resolve();

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const result = chain.then(task);
  chain = result.catch(() => undefined);
  return result;
}

function readQueueOrEmpty(text: string | null, log: ErrorLog): unknown[] {
  try {
    return parseActionQueue(text);
  } catch (error) {
    log.error('Discarded unreadable notification answers', error);
    return [];
  }
}

/** Appends one answer at the end of the queue (a damaged queue is logged and started afresh). */
export function appendQueuedAction(
  store: QueueStore,
  action: QueuedAction,
  log: ErrorLog,
): Promise<void> {
  return serialised(async () => {
    const queue = readQueueOrEmpty(await store.get(ACTION_QUEUE_KEY), log);
    await store.set(ACTION_QUEUE_KEY, JSON.stringify([...queue, action]));
  });
}

/** Reads the whole queue and stores "" at once, before any of it is handled. */
export function takeQueuedActions(store: QueueStore): Promise<string | null> {
  return serialised(async () => {
    const text = await store.get(ACTION_QUEUE_KEY);
    await store.set(ACTION_QUEUE_KEY, '');
    return text;
  });
}

/** Puts answers not yet handled back in front of whatever was queued meanwhile, so the next drain shows them first. */
export function putBackInFront(
  store: QueueStore,
  waiting: QueuedAction[],
  log: ErrorLog,
): Promise<void> {
  if (waiting.length === 0) return Promise.resolve();
  return serialised(async () => {
    const queue = readQueueOrEmpty(await store.get(ACTION_QUEUE_KEY), log);
    await store.set(ACTION_QUEUE_KEY, JSON.stringify([...waiting, ...queue]));
  });
}
