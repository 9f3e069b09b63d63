/*
 * Checks the rewriting of the two stored web reminder lists from whole record copies to
 * references, with the real `storedNotificationPayload` deciding what is kept. The lists are built
 * in the earlier layout, rewritten in a memory store and read back as text or parsed. Further
 * cases cut the run short between the two lists, or give it a list that needs no change and must
 * not be written.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { storedNotificationPayload } from '../../reminders/notificationPayload';
import {
  EARLIER_RECORD_TEXTS,
  earlierWebNotification,
} from '../../testing/earlierNotificationLayout';
import { memoryKeyValueStore } from '../../testing/fixtures';
import { rewriteEarlierPayloads } from './webReminderPayloads';

/**
 * Local time with months counted from zero, so this is 8:00 in March in whatever time zone the
 * tests run.
 */
const AT = new Date(2026, 2, 4, 8, 0).getTime();
const MINUTE = 60000;
const ACTIONS = [
  { id: 'complete', title: 'Completed', input: false, destructive: false, foreground: false },
];
/**
 * Only `at` varies: a reminder at `AT + MINUTE` is due at 8:01, yet its reference still says hour
 * 8, minute 0.
 */
const reference = (at: number) => ({ at, id: 11, type: 'medication', hour: 8, minute: 0 });

const earlierLists = () => ({
  webPendingNotifications: JSON.stringify([earlierWebNotification('later', AT + MINUTE)]),
  webShownNotifications: JSON.stringify([
    { ...earlierWebNotification('shown', AT - MINUTE), actions: ACTIONS },
  ]),
});

/** A store that counts its writes. */
function countingStore(initial: Parameters<typeof memoryKeyValueStore>[0]) {
  const store = memoryKeyValueStore(initial);
  const writes: string[] = [];
  const counting: Pick<KeyValueStore, 'get' | 'set'> = {
    get: (key) => store.get(key),
    // Notes the key before passing the write on, so a write of unchanged text is counted too.
    set: (key, value) => (writes.push(key), store.set(key, value)),
  };
  return { store, counting, writes };
}

describe('rewriting the web reminder lists the previous layout stored, with whole record copies', () => {
  it('keeps only the references in the payloads, and every other field as it was', async () => {
    const store = memoryKeyValueStore(earlierLists());
    await rewriteEarlierPayloads(store, storedNotificationPayload);
    const pending = (await store.get('webPendingNotifications'))!;
    const shown = (await store.get('webShownNotifications'))!;
    // Searches the raw text, so a record copy left anywhere in a list fails, inside the payload or
    // outside it.
    for (const record of [...EARLIER_RECORD_TEXTS, 'completeObject']) {
      expect(pending).not.toContain(record);
      expect(shown).not.toContain(record);
    }
    expect(JSON.parse(pending)).toEqual([
      { ...earlierWebNotification('later', AT + MINUTE), payload: reference(AT + MINUTE) },
    ]);
    expect(JSON.parse(shown)).toEqual([
      {
        ...earlierWebNotification('shown', AT - MINUTE),
        actions: ACTIONS,
        payload: reference(AT - MINUTE),
      },
    ]);
  });

  it('loses nothing when a write is interrupted, and the next run completes it', async () => {
    const entries = memoryKeyValueStore(earlierLists());
    const interrupted: Pick<KeyValueStore, 'get' | 'set'> = {
      get: (key) => entries.get(key),
      // The pending list is written first, so this refusal stops the run with one list rewritten
      // and the other still in the earlier layout.
      set: (key, value) =>
        key === 'webShownNotifications'
          ? Promise.reject(new Error('The app was closed'))
          : entries.set(key, value),
    };
    await expect(rewriteEarlierPayloads(interrupted, storedNotificationPayload)).rejects.toThrow(
      'closed',
    );
    expect(await entries.get('webShownNotifications')).toBe(earlierLists().webShownNotifications);

    // The second run meets a pending list that already holds references and leaves it, then
    // rewrites the shown one.
    await rewriteEarlierPayloads(entries, storedNotificationPayload);
    expect(await entries.get('webShownNotifications')).not.toContain('RX-55-0192');
    expect(await entries.get('webPendingNotifications')).not.toContain('RX-55-0192');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['damaged', '[{'],
    ['not a list', '{"id":"later"}'],
    [
      'already with references only',
      JSON.stringify([{ ...earlierWebNotification('later', AT), payload: reference(AT) }]),
    ],
    ['without payloads', JSON.stringify([{ id: 'test', at: AT, title: 'Test reminder' }])],
  ])('leaves a list that is %s as it is', async (_, text) => {
    // The shown list is absent in each case, so no write is expected for either key.
    const initial = text === undefined ? {} : { webPendingNotifications: text };
    const { store, counting, writes } = countingStore(initial);
    await rewriteEarlierPayloads(counting, storedNotificationPayload);
    // Comparing the text alone would miss a write that stored the same text again.
    expect(writes).toEqual([]);
    expect(await store.get('webPendingNotifications')).toBe(text ?? null);
  });
});
