/** What a failed read or write says of its cause, in the fields a DOMException, PouchDB and a phone's disk use. */
function causeOf(error: unknown): {
  name?: unknown;
  reason?: unknown;
  message?: unknown;
  status?: unknown;
} {
  return typeof error === 'object' && error !== null ? error : {};
}

/**
 * The device could not hold what was written: IndexedDB's QuotaExceededError, as the browser raises it or as PouchDB
 * passes it on (a failed transaction named in `reason`), or a phone's full disk.
 */
export function isOutOfSpace(error: unknown): boolean {
  const { name, reason, message, status } = causeOf(error);
  return (
    name === 'QuotaExceededError' ||
    reason === 'QuotaExceededError' ||
    status === 507 ||
    (typeof message === 'string' && /quota|no space|disk full/i.test(message))
  );
}

/**
 * The database's connection is gone: the browser closed it after a failed write, or it was closed under the handle.
 * Nothing of the call was done, and a new connection may do it.
 */
export function isConnectionLost(error: unknown): boolean {
  const { name, reason, message } = causeOf(error);
  return (
    name === 'InvalidStateError' ||
    reason === 'InvalidStateError' ||
    (typeof message === 'string' && /connection is clos/i.test(message))
  );
}
