/*
 * Checks how answers to reminders become stored receipts, journal entries and dose counts, using a
 * store on memory storage, an in-memory queue and a log that keeps its lines. The recording
 * functions hand back their new state at once as `value` and finish storing when `written`
 * resolves, so a test awaits `written` before it reads the store through `stored`. Answers given
 * on a notification take a longer way: they lie in the queue as JSON text, a drain stores the
 * complete ones, and a missed one stays queued until it gets a statement or is closed. Refused
 * writes are simulated by replacing `bulkDocs` or by filling a device, and the tests then look at
 * what the store and the queue still hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { useFullDevice, type FullDevice } from '../testing/fullDevice';
import { monthDocumentId, monthOf } from '../storage/historyMonths';
import { openMainStoreUnder, type MainStore } from '../storage/stores';
import type { ReminderReceipt } from '../storage/userRecord';
import { readStoredList } from '../testing/storedHistory';
import { ACTION_QUEUE_KEY } from './actionQueue';
import { slimQueuedAnswers } from '../storage/upgrade/queuedAnswers';
import { EARLIER_RECORD_TEXTS, earlierActionQueue } from '../testing/earlierNotificationLayout';
import { doseDayKey } from './asNeededDoses';
import { remindersForDay, type AsNeededMedicationReminder } from './dailyReminders';
import {
  appointmentReference,
  medicationPayload,
  medicationReference,
  queuedAnswer,
  resolveReference,
  type AnsweredAction,
  type NotificationPayload,
  type NotificationReference,
  type QueuedAction,
} from './notificationPayload';
import { receiptKey } from './receiptKey';
import {
  answerWaitingMissed,
  keepWaitingMissed,
  onPRNMedicationTakeClicked,
  processReceiptsFromNotifications,
  recordReminderComplete,
  recordReminderMissed,
  recordReminderMissedWithoutReason,
  takeBackAnswer,
  type ReceiptServices,
} from './receipts';
import {
  appointment,
  asNeededMedication,
  contact,
  medication,
  memoryKeyValueStore,
  recordingLog,
} from '../testing/fixtures';

/** When the patient gave the answers of these tests. */
const ANSWERED_AT = new Date(2026, 2, 10, 9, 31).getTime();

/**
 * Months count from 0 in the Date constructor, so this is 10 March 2026 at 09:30 local time. It
 * lies after the 08:00 dose on purpose: a receipt is dated with the moment handed in, a journal
 * entry with the time the dose was due, and the tests can tell the two apart.
 */
const TODAY = new Date(2026, 2, 10, 9, 30);
const YESTERDAY_7 = new Date(2026, 2, 9, 7, 0).getTime();
/** When a dose is taken in these tests. */
const TAKEN_AT = TODAY.getTime();

/**
 * Reassigned before each test. The helpers below read these variables when they are called, so a
 * nested `beforeEach` can swap in another store and `stored` will read that one.
 */
let handle: MainStore;
let queue: ReturnType<typeof memoryKeyValueStore>;
let log: ReturnType<typeof recordingLog>;
let services: ReceiptServices;

beforeEach(async () => {
  useFreshMemoryStorage();
  const opened = openMainStoreUnder('1234');
  handle = opened;
  // This document counts as a write too: `stored().writes` includes its revision, so tests that
  // count writes compare a difference and not the bare sum.
  await handle.put({ _id: 'user', firstName: 'Ana' });
  queue = memoryKeyValueStore();
  log = recordingLog();
  services = {
    // This test's store, also for a write of an earlier test that is still on its way.
    openStore: () => Promise.resolve(opened),
    log,
    queue,
    records: { medications: [sertraline], appointments: [visit], contacts: [drVale] },
  };
});

/**
 * Declared below the `beforeEach` that uses them. That works because the callback runs after the
 * whole module has been evaluated; reading them in top-level code above this line would throw.
 */
const sertraline = medication({ id: 11, name: 'sertraline', pillAmount: '2' });
const visit = appointment({ id: 5, scheduledAt: YESTERDAY_7, selectedProvider: 3 });
const drVale = contact({ id: 3, name: 'Dr. Vale' });

/**
 * Builds an answer as the queue holds it, with the dose time read from `at`: YESTERDAY_7 gives
 * hour 7, minute 0, whatever time the medication's own row has. It carries no `answeredAt`; a test
 * that needs one adds it by spreading the result.
 */
function answer(action: string, at: number, med = sertraline): QueuedAction {
  const t = new Date(at);
  return queuedAnswer(
    action,
    medicationReference(med, { hour: t.getHours(), minute: t.getMinutes() }, at),
  );
}

/**
 * Replaces the whole queue. The parameters are `unknown` so that tests can also queue elements no
 * real answer would look like.
 */
function queueOf(...actions: unknown[]) {
  queue.entries.set(ACTION_QUEUE_KEY, JSON.stringify(actions));
}

/** Makes the store's next write fail as a full disk does; the writes after it succeed again. */
function failNextWrite() {
  // Bound to the store, because the replacement below calls it as a plain function and it would
  // otherwise lose its `this`.
  const bulkDocs = handle.bulkDocs.bind(handle) as (...args: unknown[]) => unknown;
  handle.bulkDocs = ((...args: unknown[]) => {
    const callback = args.at(-1);
    // Calls without a callback pass through and leave the failure armed; the first call that ends
    // in a callback uses it up.
    if (typeof callback !== 'function') return bulkDocs(...args);
    // Put back before the callback runs, so that a write started from within the callback already
    // reaches the real method.
    handle.bulkDocs = bulkDocs as typeof handle.bulkDocs;
    // The error goes to the callback and is not thrown, which is how a callback-style method
    // reports a failed write.
    (callback as (e: Error) => void)(new Error('QuotaExceededError'));
  }) as typeof handle.bulkDocs;
}

/** What the store holds, and how many writes it has taken in all (the revision numbers of its documents added up). */
async function stored() {
  // A revision reads "3-abc…", where the number before the dash grows by one with each write of
  // that document. With the user document at 1 and a month document at 2 the sum is 3, so the
  // difference between two readings is the number of document writes between them.
  const { rows } = await handle.allDocs();
  return {
    receipts: await readStoredList(handle, 'reminderReceipts'),
    journal: await readStoredList(handle, 'journalEntries'),
    counts: await readStoredList(handle, 'PRNmedicationReceipts'),
    writes: rows.reduce((sum, row) => sum + Number(row.value.rev.split('-')[0]), 0),
  };
}

describe('recording from the home rows', () => {
  // Built while the suite is being collected, before any `beforeEach` has run, so it may depend on
  // constants but not on `services` or `handle`. The row is the 08:00 dose of sertraline.
  const [row] = remindersForDay(TODAY, [sertraline], [], []);

  it('a complete answer shows at once and is stored with the row fields', async () => {
    const { value, written } = recordReminderComplete(services, row, TODAY, [], ANSWERED_AT);
    // Checked before `written` is awaited: the new list has to be there for the screen without
    // waiting for the store.
    expect(value).toHaveLength(1);
    await written;
    // The whole receipt is compared, so this also pins what a row's receipt leaves out: the
    // appointment fields, which a notification's receipt would carry as -1 and "". The date is the
    // 09:30 passed in, while hour and minute are those of the 08:00 dose.
    expect((await stored()).receipts).toEqual([
      {
        id: receiptKey(TODAY, row),
        receipt: {
          date: TODAY.getTime(),
          answeredAt: ANSWERED_AT,
          status: 'complete',
          reasonMissed: '',
          type: 'medication',
          hour: 8,
          minute: 0,
          medName: 'sertraline',
          pillAmount: '2',
          completeObject: sertraline,
        },
      },
    ]);
  });

  it('missed after complete turns the receipt missed, its one journal entry dated when the dose was due', async () => {
    // Three answers follow each other without waiting for the earlier writes; each gets the list
    // the one before returned. Awaiting the last `written` alone has to be enough to find the
    // final state in the store.
    let receipts = recordReminderComplete(services, row, TODAY, [], ANSWERED_AT).value;
    receipts = recordReminderMissed(services, row, TODAY, receipts, 'Forgot', ANSWERED_AT).value;
    const last = recordReminderMissed(services, row, TODAY, receipts, 'Asleep', ANSWERED_AT);
    await last.written;
    const { receipts: kept, journal } = await stored();
    expect(kept).toHaveLength(1);
    expect(kept[0].receipt).toMatchObject({ status: 'missed', reasonMissed: 'Asleep' });
    // "Forgot" is gone because the second miss finds an entry with the same title whose `at` lies
    // from 08:00:00.000 up to, but not including, 08:00:01.000, and replaces its body. Dated by
    // the answer's 09:30, the entry would say nothing of when the dose was due.
    expect(journal.map((e) => [e.title, e.body, e.at])).toEqual([
      ['Missed Medication: sertraline', 'Asleep', new Date(2026, 2, 10, 8, 0).getTime()],
    ]);
  });

  it('keeps the quick reason on the receipt, says it in the journal entry, and drops it when answered again without', async () => {
    const withReason = recordReminderMissed(
      services,
      row,
      TODAY,
      [],
      'Pharmacy closed',
      ANSWERED_AT,
      'ranOut',
    );
    await withReason.written;
    // The receipt keeps statement and reason apart, the reason as its code; the two are joined as
    // text in the journal entry alone.
    expect((await stored()).receipts[0].receipt).toMatchObject({
      reasonMissed: 'Pharmacy closed',
      missedReason: 'ranOut',
    });
    expect((await stored()).journal.map((e) => e.body)).toEqual(['Ran out: Pharmacy closed']);

    await recordReminderMissed(services, row, TODAY, withReason.value, 'Asleep', ANSWERED_AT)
      .written;
    // `withAnswer` sets `missedReason` even when the new answer has none. Leaving the key out
    // would let the spread of the earlier receipt carry "ranOut" over to an answer that never gave
    // it.
    expect((await stored()).receipts[0].receipt.missedReason).toBeUndefined();
  });

  const dueAt = (day: number) => new Date(2026, 2, day, 8, 0).getTime();
  // The pair is the reminder and the date to record it with. For a notification both come from the
  // 08:00 it rang at.
  const fromNotification = (day: number): [NotificationPayload, number] => [
    medicationPayload(sertraline, { hour: 8, minute: 0 }, dueAt(day)),
    dueAt(day),
  ];
  // Dated 12:00 rather than 08:00, so a journal entry that took the date as it is would miss the
  // notification's entry by four hours. `dueTime` brings it back to the row's hour and minute on
  // that day.
  const fromRow = (day: number): [typeof row, number] => [
    row,
    new Date(2026, 2, day, 12, 0).getTime(),
  ];
  // The first two cases answer one dose in either order and expect one entry at 10 March 08:00.
  // The third answers 9 and 10 March, two doses with the same title, and expects an entry for
  // each: their due times lie a day apart, far outside the 1000 ms in which entries count as the
  // same.
  it.each([
    ['the notification, then the row', [fromNotification(10), fromRow(10)], [dueAt(10)]],
    ['the row, then the notification', [fromRow(10), fromNotification(10)], [dueAt(10)]],
    ['two days', [fromNotification(9), fromRow(10)], [dueAt(9), dueAt(10)]],
  ])(
    'a dose missed from %s keeps one journal entry per dose',
    async (_case, answers, entryTimes) => {
      let receipts: ReminderReceipt[] = [];
      for (const [i, [reminder, date]] of answers.entries()) {
        const recorded = recordReminderMissed(
          services,
          reminder,
          date,
          receipts,
          `Reason ${i}`,
          ANSWERED_AT,
        );
        receipts = recorded.value;
        // Awaited within the loop, because the journal is not passed from call to call as the
        // receipts are: the second answer has to find the first one's entry in the store.
        await recorded.written;
      }
      const { journal } = await stored();
      expect(journal.map((e) => e.at)).toEqual(entryTimes);
      // With two answers this is "Reason 1": the later statement wins where both share an entry,
      // and stands in the last entry where they do not.
      expect(journal.at(-1)?.body).toBe(`Reason ${answers.length - 1}`);
    },
  );

  describe('a miss kept without a reason, and taken back', () => {
    // The columns are the case's name, the status recorded beforehand (null for none) and the
    // statuses expected once the miss is taken back.
    it.each([
      ['unanswered before', null, []],
      ['completed before', 'complete', ['complete']],
    ] as const)(
      '%s: kept with no journal entry, and the undo leaves it as it was',
      async (_, earlier, after) => {
        let before: ReminderReceipt[] = [];
        if (earlier !== null) {
          const first = recordReminderComplete(services, row, TODAY, [], ANSWERED_AT - 1);
          await first.written;
          before = first.value;
        }
        const kept = recordReminderMissedWithoutReason(services, row, TODAY, before, ANSWERED_AT);
        expect(await kept.written).toBe(true);
        let held = await stored();
        expect(held.receipts.map((r) => [r.receipt.status, r.receipt.reasonMissed])).toEqual([
          ['missed', ''],
        ]);
        expect(held.journal).toEqual([]);

        const [answered] = kept.value;
        // `before[0]` is undefined when nothing was recorded earlier, and that is what tells
        // removing the receipt from restoring it. In the second case it is the complete receipt.
        const undone = takeBackAnswer(services, answered, before[0], kept.value);
        expect(await undone.written).toBe(true);
        held = await stored();
        expect(undone.value.map((r) => r.receipt.status)).toEqual(after);
        // The store is checked besides the returned list because a plain `mergeReceipts` keeps
        // receipts that only the store has: a receipt taken off the screen's list would come back
        // with it.
        expect(held.receipts.map((r) => r.receipt.status)).toEqual(after);
        expect(log.errorLines).toEqual([]);
      },
    );
  });

  it('complete after missed empties the reason and keeps the journal entry', async () => {
    const missed = recordReminderMissed(services, row, TODAY, [], 'Forgot', ANSWERED_AT).value;
    await recordReminderComplete(services, row, TODAY, missed, ANSWERED_AT).written;
    const { receipts, journal } = await stored();
    expect(receipts[0].receipt).toMatchObject({ status: 'complete', reasonMissed: '' });
    // The journal belongs to the patient's account of the day, so an entry stays when the receipt
    // turns complete; only the receipt's status and reason change.
    expect(journal).toHaveLength(1);
  });

  it('an appointment row missed on its own day is titled with the appointment', async () => {
    // Shadows the `visit` of the top level, which lies on the day before; this one has to fall on
    // TODAY to appear among that day's rows.
    const visit = appointment({ title: 'Therapy', scheduledAt: TODAY.getTime() });
    const [visitRow] = remindersForDay(TODAY, [], [visit], []);
    await recordReminderMissed(services, visitRow, visit.scheduledAt, [], '', ANSWERED_AT).written;
    const { receipts, journal } = await stored();
    expect(receipts[0].receipt).toMatchObject({
      type: 'appointment',
      title: 'Therapy',
      providerName: '',
    });
    // A row has no hour for an appointment, so its receipt has no such key at all. The same answer
    // given on a notification would store -1 here.
    expect(receipts[0].receipt).not.toHaveProperty('hour');
    expect(journal[0]).toMatchObject({ title: 'Missed Appointment: Therapy', body: '' });
  });

  // Months count from 0, so 11 February gives 2026, 1, 11 and 1 December gives 2026, 11, 1: both
  // join to "2026111". The dates lie 293 days apart, more than the two days `answersDay` allows,
  // and so the second answer is appended instead of overwriting the first.
  it('an answer on 1 December leaves the receipt of 11 February, whose key reads the same, alone', async () => {
    const feb11 = new Date(2026, 1, 11, 12, 0);
    const dec1 = new Date(2026, 11, 1, 12, 0);
    const first = recordReminderMissed(services, row, feb11, [], 'Away', ANSWERED_AT).value;
    await recordReminderComplete(services, row, dec1, first, ANSWERED_AT).written;
    const { receipts } = await stored();
    expect(receipts.map((r) => [r.id, r.receipt.status])).toEqual([
      [receiptKey(feb11, row), 'missed'],
      [receiptKey(dec1, row), 'complete'],
    ]);
  });

  it('a write from a stale list keeps the receipts another write stored', async () => {
    // The write of this answer is left running, and the next call gets an empty list, as a screen
    // that has not seen it would pass. Both days lie in March 2026 and so share a month document,
    // where replacing the list instead of merging it would lose this receipt.
    const other: ReminderReceipt[] = recordReminderComplete(
      services,
      row,
      YESTERDAY_7,
      [],
      ANSWERED_AT,
    ).value;
    await recordReminderComplete(services, row, TODAY, [], ANSWERED_AT).written;
    expect(other).toHaveLength(1);
    expect((await stored()).receipts).toHaveLength(2);
  });

  it.each([
    ['not JSON', 'not json'],
    ['a null element', '[null]'],
    ['an element without its date', '[{"id":"x","receipt":{"status":"complete"}}]'],
  ])('a month whose list is %s is logged and not written over', async (_, text) => {
    const id = monthDocumentId('receipts', monthOf(TODAY));
    await handle.put({ _id: id, reminderReceipts: text });
    const { value, written } = recordReminderComplete(services, row, TODAY, [], ANSWERED_AT);
    await written;
    // The answer still shows on the screen although it could not be stored; the failure appears in
    // the log, under the name of the operation.
    expect(value).toHaveLength(1);
    expect(log.errorLines).toEqual(['recordReminderComplete']);
    expect((await handle.get(id)).reminderReceipts).toBe(text);
  });
  it('a write refused by a full disk is logged with its line and leaves the stored month as it was', async () => {
    await recordReminderComplete(services, row, TODAY, [], ANSWERED_AT).written;
    const before = await stored();
    const bulkDocs = handle.bulkDocs.bind(handle) as (...args: unknown[]) => unknown;
    // Unlike `failNextWrite`, this refuses every callback-style write until the method is put
    // back, so a second attempt within the same operation would fail as well.
    handle.bulkDocs = ((...args: unknown[]) => {
      const callback = args.at(-1);
      if (typeof callback !== 'function') return bulkDocs(...args);
      (callback as (e: Error) => void)(new Error('QuotaExceededError'));
    }) as typeof handle.bulkDocs;
    const missed = recordReminderMissed(
      services,
      row,
      TODAY,
      before.receipts,
      'Asleep',
      ANSWERED_AT,
    );
    await missed.written;
    expect(log.errorLines).toEqual(['recordReminderMissed']);
    handle.bulkDocs = bulkDocs as typeof handle.bulkDocs;
    // The comparison covers receipts, journal and the write count, so it also shows that no part
    // of the refused answer, such as its journal entry, got through.
    expect(await stored()).toEqual(before);
  });
});

describe('draining the notification answers', () => {
  it.each(['complete', 'missed'])(
    'stores a "%s" given on the notification with the time it was given',
    async (action) => {
      // 25 minutes after the dose time, so 07:25: the receipt must keep both moments apart, `date`
      // for the dose and `answeredAt` for the tap.
      const givenAt = YESTERDAY_7 + 25 * 60_000;
      queueOf({ ...answer(action, YESTERDAY_7), answeredAt: givenAt });
      const drained = await processReceiptsFromNotifications(services, []);
      await drained.written;
      // A drain stores a complete answer by itself. A missed one is handed back in `waitingMissed`
      // and becomes a receipt once it has been given its statement.
      if (action === 'missed') {
        await answerWaitingMissed(services, drained.waitingMissed[0], [], 'Away').written;
      }
      const [receipt] = (await stored()).receipts;
      expect([receipt.receipt.date, receipt.receipt.answeredAt]).toEqual([YESTERDAY_7, givenAt]);
      // A handled queue is left as an empty text, not as "[]" and not without its key.
      expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
    },
  );

  it('records a "complete" for 07:00 yesterday under yesterday’s key, with the payload fields', async () => {
    queueOf(answer('complete', YESTERDAY_7));
    const drained = await processReceiptsFromNotifications(services, []);
    expect(await drained.written).toBe(true);
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
    const [receipt] = (await stored()).receipts;
    // Year 2026, month 2 for March, day 9, the type, id 11 and "(7:0)" without zero-filling. The
    // day is that of the dose, not the day of the drain.
    expect(receipt.id).toBe(`202629medication11(7:0)`);
    expect(receipt.receipt).toEqual({
      date: YESTERDAY_7,
      // Queued without its time, as earlier versions queued answers: it reads its dose time.
      answeredAt: YESTERDAY_7,
      status: 'complete',
      reasonMissed: '',
      type: 'medication',
      hour: 7,
      minute: 0,
      medName: 'sertraline',
      pillAmount: '2',
      selectedProvider: -1,
      providerName: '',
      title: '',
      location: '',
      completeObject: sertraline,
    });
  });

  it('records an appointment answer with the fields of its record and provider', async () => {
    queueOf(queuedAnswer('complete', appointmentReference(visit)));
    // Two waits: the inner one for the drain to read the queue and resolve its references, the
    // outer one for the receipts to be stored.
    await (
      await processReceiptsFromNotifications(services, [])
    ).written;
    const [receipt] = (await stored()).receipts;
    expect(receipt.id).toBe('202629appointment5');
    // The queue held only a reference. The provider's name is found through the visit's
    // `selectedProvider` 3, which is the id of `drVale`, and the medication fields are filled with
    // the -1 and "" of a payload's receipt.
    expect(receipt.receipt).toMatchObject({
      hour: -1,
      minute: -1,
      medName: '',
      pillAmount: -1,
      providerName: 'Dr. Vale',
      title: 'Check-in',
    });
  });

  it.each([
    [
      'saved',
      (answer: AnsweredAction) => answerWaitingMissed(services, answer, [], 'Late').written,
    ],
    ['closed', (answer: AnsweredAction) => keepWaitingMissed(services, answer, []).written],
  ])('a missed appointment answer, as stored, leaves the queue once %s', async (_, handled) => {
    // Written out by hand so that the test pins the layout an answer has in storage: a time, an
    // id, a type, and -1 for the hour and minute an appointment lacks. The title expected below
    // can therefore come only from the records.
    const stored = { at: YESTERDAY_7, id: 5, type: 'appointment', hour: -1, minute: -1 };
    queueOf({ action: 'missed', extra: stored });
    const [waiting] = (await processReceiptsFromNotifications(services, [])).waitingMissed;
    expect(waiting.extra).toMatchObject({ type: 'appointment', title: 'Check-in' });
    expect(await handled(waiting)).toBe(true);
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
  });

  it('stores fifty answers in one write per month they fall in', async () => {
    const before = (await stored()).writes;
    // Steps of 24 hours back from 9 March reach 19 January: 9 answers in March, 28 in February and
    // 13 in January, hence the three writes expected. Starting at 07:00 leaves room for a clock
    // change, which shifts an answer by an hour but not into another day.
    queueOf(
      ...Array.from({ length: 50 }, (_, i) => answer('complete', YESTERDAY_7 - i * 86400000)),
    );
    const drained = await processReceiptsFromNotifications(services, []);
    await drained.written;
    const after = await stored();
    expect(drained.receipts).toHaveLength(50);
    expect(after.receipts).toHaveLength(50);
    expect(after.writes - before).toBe(3);
  });

  it('three "missed": saving the first and closing the second keeps both misses, one entry, and the third queued', async () => {
    const times = [7, 8, 9].map((h) => new Date(2026, 2, 9, h, 0).getTime());
    queueOf(...times.map((at) => answer('missed', at)));
    const drained = await processReceiptsFromNotifications(services, []);
    expect(drained.waitingMissed.map((a) => a.extra.at)).toEqual(times);

    const [first, second] = drained.waitingMissed;
    expect(await answerWaitingMissed(services, first, [], 'Nausea').written).toBe(true);
    // Given an empty list although the first answer is stored by now. Its receipt survives because
    // the write joins the list with what the store holds.
    const kept = keepWaitingMissed(services, second, []);
    expect(await kept.written).toBe(true);

    // A second drain shows what is really left in the queue: the two handled answers must not come
    // back, and the third must still be waiting.
    const again = await processReceiptsFromNotifications(services, []);
    expect(again.waitingMissed.map((a) => a.extra.at)).toEqual([times[2]]);
    const { receipts, journal } = await stored();
    expect(receipts.map((r) => [r.receipt.date, r.receipt.status, r.receipt.reasonMissed])).toEqual(
      [
        [times[0], 'missed', 'Nausea'],
        [times[1], 'missed', ''],
      ],
    );
    expect(journal.map((e) => e.body)).toEqual(['Nausea']);
  });

  it('a missed answer whose statement cannot be stored stays queued, and is stored on the next try', async () => {
    const queued = answer('missed', YESTERDAY_7);
    queueOf(queued);
    // Put together as a drain would hand it back, with the reference resolved to a full payload.
    // The queue still holds the short reference, so removing the answer has to match the two
    // forms.
    const missed = {
      action: 'missed',
      extra: resolveReference(queued.extra as NotificationReference, services.records)!,
    };
    failNextWrite();
    expect(await answerWaitingMissed(services, missed, [], 'Nausea').written).toBe(false);
    // The answer leaves the queue only once it is stored. Removed earlier, a refused write would
    // lose both the miss and its statement.
    expect(JSON.parse(queue.entries.get(ACTION_QUEUE_KEY)!)).toEqual([queued]);

    expect(await answerWaitingMissed(services, missed, [], 'Nausea').written).toBe(true);
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
    expect((await stored()).journal.map((e) => e.body)).toEqual(['Nausea']);
  });

  // The last column is the number of log lines. The third queue has two broken elements, an action
  // without payload and a bare string, and still gives a single line.
  it.each([
    ['not JSON', '{"action":', 1],
    ['not a list', '{"action":"complete"}', 1],
    ['elements without payload', JSON.stringify([{ action: 'complete' }, 'x']), 1],
  ])('a queue that is %s is logged, emptied and records nothing', async (_, text, lines) => {
    queue.entries.set(ACTION_QUEUE_KEY, text);
    const before = (await stored()).writes;
    const drained = await processReceiptsFromNotifications(services, []);
    await drained.written;
    expect(log.errorLines).toHaveLength(lines);
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
    expect(drained).toMatchObject({ receipts: [], waitingMissed: [] });
    expect((await stored()).writes).toBe(before);
  });

  it('drops a plain tap and keeps the good answers beside a broken one', async () => {
    // Two taps, one without and one with a full payload, a missed answer with no payload, and one
    // good answer. The log counts just the missed one as discarded; taps carry nothing to record
    // and go without a line.
    queueOf(
      { action: 'tap', extra: {} },
      answer('tap', YESTERDAY_7),
      { action: 'missed' },
      answer('complete', YESTERDAY_7),
    );
    const drained = await processReceiptsFromNotifications(services, []);
    await drained.written;
    expect(log.errorLines).toEqual(['Discarded 1 notification answers without payload']);
    expect(drained.waitingMissed).toEqual([]);
    expect((await stored()).receipts).toHaveLength(1);
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
  });

  it('an absent or empty queue records nothing', async () => {
    const drained = await processReceiptsFromNotifications(services, []);
    // An empty text is what a drain leaves behind, and it is not valid JSON, so it has to be
    // recognised before parsing or each later drain would log an error.
    queue.entries.set(ACTION_QUEUE_KEY, '');
    const again = await processReceiptsFromNotifications(services, []);
    expect([drained.receipts, again.receipts]).toEqual([[], []]);
    expect(log.errorLines).toEqual([]);
  });

  it('a write that fails keeps the answers queued; after the next drain every answer is a receipt', async () => {
    const answers = [answer('complete', YESTERDAY_7), answer('complete', TODAY.getTime())];
    queueOf(...answers, answer('missed', YESTERDAY_7));
    failNextWrite();
    const failed = await processReceiptsFromNotifications(services, []);
    expect(await failed.written).toBe(false);
    expect(log.errorLines).toEqual(['recordReminderComplete']);
    // Nothing is removed when the write fails: both complete answers and the waiting missed one
    // are still there for the next drain.
    expect(JSON.parse(queue.entries.get(ACTION_QUEUE_KEY)!)).toHaveLength(3);

    const next = await processReceiptsFromNotifications(services, []);
    expect(await next.written).toBe(true);
    expect((await stored()).receipts.map((r) => r.receipt.date)).toEqual([
      YESTERDAY_7,
      TODAY.getTime(),
    ]);
    // The missed answer is for the same dose as a complete one just stored, yet it stays: answers
    // are taken out by action as well as by dose.
    expect(JSON.parse(queue.entries.get(ACTION_QUEUE_KEY)!)).toEqual([
      answer('missed', YESTERDAY_7),
    ]);
  });
});

describe('answers queued by the previous layout, with whole record copies, once upgraded', () => {
  const TODAY_8 = new Date(2026, 2, 10, 8, 0).getTime();
  const YESTERDAY_8 = new Date(2026, 2, 9, 8, 0).getTime();

  it('are recorded from the record as it is now, and the queue keeps only their references', async () => {
    queue.entries.set(ACTION_QUEUE_KEY, earlierActionQueue(YESTERDAY_8, TODAY_8));
    await slimQueuedAnswers(queue);
    const drained = await processReceiptsFromNotifications(services, []);
    const left = queue.entries.get(ACTION_QUEUE_KEY)!;
    // Checks the raw text of the queue, so a leftover copy of a record's fields is found wherever
    // in the structure it might sit. The medication's name is included because a reference names
    // it by id alone.
    for (const text of [...EARLIER_RECORD_TEXTS, 'sertraline']) expect(left).not.toContain(text);
    expect(await drained.written).toBe(true);
    expect((await stored()).receipts.map((r) => r.receipt.completeObject)).toEqual([sertraline]);
    expect(drained.waitingMissed.map((a) => a.extra)).toMatchObject([
      { at: TODAY_8, medName: 'sertraline' },
    ]);

    await answerWaitingMissed(services, drained.waitingMissed[0], drained.receipts, 'Away').written;
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
    expect(log.errorLines).toEqual([]);
  });

  it('lose nothing when the rewrite is interrupted, and the next start completes it', async () => {
    const earlier = earlierActionQueue(YESTERDAY_8, TODAY_8);
    queue.entries.set(ACTION_QUEUE_KEY, earlier);
    // Reads as the real queue does and shares its entries, but its write rejects, as if the app
    // ended at that moment. The text afterwards must be the old one to the letter, which holds
    // only if nothing is cleared ahead of the write.
    const closing = { ...queue, set: () => Promise.reject(new Error('The app was closed')) };
    await expect(slimQueuedAnswers(closing)).rejects.toThrow('closed');
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe(earlier);

    await slimQueuedAnswers(queue);
    const drained = await processReceiptsFromNotifications(services, []);
    await drained.written;
    expect((await stored()).receipts).toHaveLength(1);
    expect(JSON.parse(queue.entries.get(ACTION_QUEUE_KEY)!)).toEqual([
      queuedAnswer('missed', medicationReference(sertraline, { hour: 8, minute: 0 }, TODAY_8)),
    ]);
  });

  it('for a medication deleted since are logged and leave the queue, recording nothing', async () => {
    queue.entries.set(ACTION_QUEUE_KEY, earlierActionQueue(YESTERDAY_8, TODAY_8));
    await slimQueuedAnswers(queue);
    const drained = await processReceiptsFromNotifications(
      { ...services, records: { medications: [], appointments: [], contacts: [] } },
      [],
    );
    // Having nothing to store counts as a success, and that lets the discarded answers leave the
    // queue instead of being tried again at every drain.
    expect(await drained.written).toBe(true);
    expect(drained).toMatchObject({ receipts: [], waitingMissed: [] });
    expect(log.errorLines).toEqual(['Discarded 2 notification answers for deleted records']);
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
  });
});

describe('as-needed doses', () => {
  // The cast narrows the row to the as-needed kind, which `remindersForDay` does not promise by
  // its type; it holds because the one medication passed in is an as-needed one.
  function asNeeded(overrides: Parameters<typeof asNeededMedication>[0] = {}) {
    return remindersForDay(
      TODAY,
      [asNeededMedication(overrides)],
      [],
      [],
    )[0] as AsNeededMedicationReminder;
  }

  it('counts to the daily maximum, then opens the limit, and starts again on the next day', async () => {
    const reminder = asNeeded({ PRNTimesPerDay: 2 });
    let counts = {};
    const writes: Promise<boolean>[] = [];
    // With a maximum of 2, the taps on TODAY go 1, 2, limit. The tap on 11 March starts that day's
    // own count at 1, and the last tap, back on TODAY, meets the limit again because the earlier
    // day's count was kept.
    const taps = [TODAY, TODAY, TODAY, new Date(2026, 2, 11, 8, 0), TODAY].map((day) => {
      const { value, written } = onPRNMedicationTakeClicked(
        services,
        reminder,
        day,
        counts,
        TAKEN_AT,
      );
      counts = value.counts;
      writes.push(written);
      return value.limitReached;
    });
    // A tap that meets the limit resolves true as well: there is no failed write behind it.
    expect(await Promise.all(writes)).toEqual([true, true, true, true, true]);
    expect(taps).toEqual([false, false, true, false, true]);
    const stored_ = (await stored()).counts;
    expect(stored_[doseDayKey(TODAY)].hydroxyzine.dosesTaken).toBe(2);
    expect(stored_['2026-2-11'].hydroxyzine).toMatchObject({
      dosesTaken: 1,
      completeObject: { name: 'hydroxyzine' },
    });
  });

  it.each([
    ['0', { PRNTimesPerDay: 0 }],
    ['a typed "0"', { PRNTimesPerDay: -1, PRNOtherTimesPerDayValue: '0' }],
  ])('a maximum of %s still counts the first dose', (_, overrides) => {
    const reminder = asNeeded(overrides);
    const first = onPRNMedicationTakeClicked(services, reminder, TODAY, {}, TAKEN_AT).value;
    const second = onPRNMedicationTakeClicked(
      services,
      reminder,
      TODAY,
      first.counts,
      TAKEN_AT,
    ).value;
    // A maximum of 0 behaves like 1: the first tap is counted, the second opens the limit and
    // leaves the count at 1.
    expect([first.limitReached, second.limitReached]).toEqual([false, true]);
    expect(second.counts[doseDayKey(TODAY)].hydroxyzine.dosesTaken).toBe(1);
  });

  it('two medications of one name share a count', () => {
    const a = asNeeded({ id: 1, PRNTimesPerDay: 2 });
    const b = asNeeded({ id: 2, PRNTimesPerDay: 2 });
    const once = onPRNMedicationTakeClicked(services, a, TODAY, {}, TAKEN_AT).value.counts;
    const twice = onPRNMedicationTakeClicked(services, b, TODAY, once, TAKEN_AT).value;
    expect(twice.counts[doseDayKey(TODAY)].hydroxyzine.dosesTaken).toBe(2);
    // The first medication contributed one dose of its own and is refused all the same, since the
    // count is kept under the name and already stands at 2.
    expect(
      onPRNMedicationTakeClicked(services, a, TODAY, twice.counts, TAKEN_AT).value.limitReached,
    ).toBe(true);
  });

  it('a count that cannot be stored in a damaged month is logged by its operation, and the month kept', async () => {
    const id = monthDocumentId('doses', monthOf(TODAY));
    await handle.put({ _id: id, PRNmedicationReceipts: 'not json' });
    const { value, written } = onPRNMedicationTakeClicked(
      services,
      asNeeded(),
      TODAY,
      {},
      TAKEN_AT,
    );
    expect(await written).toBe(false);
    // As with receipts, the screen's count goes up even though the store refused it; `written` is
    // what tells the two outcomes apart.
    expect(value.counts[doseDayKey(TODAY)].hydroxyzine.dosesTaken).toBe(1);
    expect(log.errorLines).toEqual(['onPRNMedicationTakeClicked']);
    expect((await handle.get(id)).PRNmedicationReceipts).toBe('not json');
  });

  it('doseDayKey has no zero-filling', () => {
    expect(doseDayKey(new Date(2026, 2, 7, 23, 59))).toBe('2026-2-7');
    expect(doseDayKey(new Date(2026, 11, 31))).toBe('2026-11-31');
  });
});

describe('answers on a full device', () => {
  const hydroxyzine = asNeededMedication({ id: 21, PRNTimesPerDay: 3 });
  const [row] = remindersForDay(TODAY, [sertraline], [], []);
  const [take] = remindersForDay(TODAY, [hydroxyzine], [], []) as AsNeededMedicationReminder[];
  let device: FullDevice;

  // Runs after the outer `beforeEach` and replaces its store with one opened once the device is in
  // use. The spread below keeps the outer queue and log, so the queue still takes answers while
  // the store refuses them.
  beforeEach(async () => {
    device = useFullDevice();
    const opened = openMainStoreUnder('1234');
    handle = opened;
    await handle.put({ _id: 'user', firstName: 'Ana' });
    services = {
      ...services,
      openStore: () => Promise.resolve(opened),
      records: { ...services.records, medications: [sertraline, hydroxyzine] },
    };
    // Filled last, as the user document above has to be stored first.
    device.fill();
  });

  it('keeps a refused "Complete" and "Take" in the queue, and the drain stores each once when space is back', async () => {
    const complete = recordReminderComplete(services, row, TODAY, [], ANSWERED_AT);
    const taken = onPRNMedicationTakeClicked(services, take, TODAY, {}, TAKEN_AT);
    expect([await complete.written, await taken.written]).toEqual([false, false]);
    // The complete answer is queued under its dose time of 08:00 with the tap's time beside it. A
    // dose taken as needed has no set time, so `at` is when it was taken and hour and minute are
    // -1.
    expect(JSON.parse(queue.entries.get(ACTION_QUEUE_KEY)!)).toEqual([
      { ...answer('complete', new Date(2026, 2, 10, 8, 0).getTime()), answeredAt: ANSWERED_AT },
      { action: 'take', extra: { at: TAKEN_AT, id: 21, type: 'medication', hour: -1, minute: -1 } },
    ]);

    const stillFull = await processReceiptsFromNotifications(services, []);
    expect(await stillFull.written).toBe(false);
    // `toStore` names the answers whose write was tried, so a caller can still show them although
    // `written` is false.
    expect(stillFull.toStore.map((a) => a.action)).toEqual(['complete', 'take']);
    expect(JSON.parse(queue.entries.get(ACTION_QUEUE_KEY)!)).toHaveLength(2);

    device.free();
    const drained = await processReceiptsFromNotifications(services, []);
    expect(await drained.written).toBe(true);
    expect(queue.entries.get(ACTION_QUEUE_KEY)).toBe('');
    const { receipts, counts } = await stored();
    expect(receipts.map((r) => [r.id, r.receipt.status])).toEqual([
      [receiptKey(TODAY, row), 'complete'],
    ]);
    // The dose keeps the time it was taken, not the time of the drain that finally stored it.
    expect(counts[doseDayKey(TODAY)][hydroxyzine.name]).toMatchObject({
      dosesTaken: 1,
      takenAt: [TAKEN_AT],
    });
    expect(drained.withDoses({})[doseDayKey(TODAY)][hydroxyzine.name].dosesTaken).toBe(1);
  });

  it('counts a queued dose once when the queue kept it after it was stored', async () => {
    device.free();
    queueOf({
      action: 'take',
      extra: { at: TAKEN_AT, id: 21, type: 'medication', hour: -1, minute: -1 },
    });
    const first = await processReceiptsFromNotifications(services, []);
    await first.written;
    // The same answer once more, as when the app ends after the dose was stored but before the
    // queue was emptied.
    queueOf({
      action: 'take',
      extra: { at: TAKEN_AT, id: 21, type: 'medication', hour: -1, minute: -1 },
    });
    const again = await processReceiptsFromNotifications(services, []);
    expect(await again.written).toBe(true);
    expect((await stored()).counts[doseDayKey(TODAY)][hydroxyzine.name].dosesTaken).toBe(1);
    // The screen's counts get the same protection as the store: applying both drains in turn to an
    // empty record gives 1, not 2.
    expect(
      again.withDoses(first.withDoses({}))[doseDayKey(TODAY)][hydroxyzine.name].dosesTaken,
    ).toBe(1);
  });
});
