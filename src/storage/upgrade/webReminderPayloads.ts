import type { KeyValueStore } from '../../platform/keyValueStore';
import type { NotificationData } from '../../platform/notifications';
import { isList, isRecord, parseJson } from '../jsonShape';

/** The list's text with each payload as `keep` keeps it; null when nothing in it changes or it is not a list. */
function rewrittenList(
  text: string | null,
  keep: (payload: NotificationData) => NotificationData,
): string | null {
  const list = text === null || text === '' ? undefined : parseJson(text, isList);
  if (list === undefined) return null;
  let isChanged = false;
  const rewritten = list.map((element: unknown) => {
    if (!isRecord(element) || !isRecord(element.payload)) return element;
    const payload = keep(element.payload);
    if (JSON.stringify(payload) === JSON.stringify(element.payload)) return element;
    isChanged = true;
    return { ...element, payload };
  });
  return isChanged ? JSON.stringify(rewritten) : null;
}

/**
 * The web reminder lists an earlier version stored held whole copies of their records in each payload; they keep,
 * from now on, only what `keep` keeps of each, so nothing more stays in storage that opens without the PIN. A list
 * that is absent, damaged or already kept so is left as it is (its reader reports the damage). A failed write
 * rejects and leaves that list as it was, and the next run completes it.
 */
export async function rewriteEarlierPayloads(
  store: Pick<KeyValueStore, 'get' | 'set'>,
  keep: (payload: NotificationData) => NotificationData,
): Promise<void> {
  for (const key of ['webPendingNotifications', 'webShownNotifications'] as const) {
    const rewritten = rewrittenList(await store.get(key), keep);
    if (rewritten !== null) await store.set(key, rewritten);
  }
}
