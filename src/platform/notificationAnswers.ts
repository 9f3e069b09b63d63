import type { NotificationActionEvent } from './notifications';

/**
 * Answers given on the browser's notifications, kept by the service worker until the app takes them. The service
 * worker cannot reach the app's key-value storage, and the app may be closed when the answer is given.
 */
const DATABASE = 'PilvanoNotificationAnswers';
const STORE = 'answers';

/** The message the service worker posts to the app's windows when an answer is waiting. */
export const ANSWER_WAITING_MESSAGE = 'pilvano-notification-answer';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () =>
      request.result.createObjectStore(STORE, { autoIncrement: true });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Unable to open ${DATABASE}`));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('Transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
  });
}

export async function keepAnswer(answer: NotificationActionEvent): Promise<void> {
  const db = await open();
  try {
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).add(answer);
    await finished(transaction);
  } finally {
    db.close();
  }
}

/** The waiting answers, oldest first, left waiting for the app to take them. */
export async function peekAnswers(): Promise<NotificationActionEvent[]> {
  const db = await open();
  try {
    const transaction = db.transaction(STORE, 'readonly');
    const request = transaction.objectStore(STORE).getAll();
    await finished(transaction);
    return request.result as NotificationActionEvent[];
  } finally {
    db.close();
  }
}

/** Takes every waiting answer, oldest first, and removes them in the same transaction. */
export async function takeAnswers(): Promise<NotificationActionEvent[]> {
  const db = await open();
  try {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const request = store.getAll();
    request.onsuccess = () => store.clear();
    await finished(transaction);
    return request.result as NotificationActionEvent[];
  } finally {
    db.close();
  }
}
