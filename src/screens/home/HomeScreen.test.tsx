/*
 * Renders Home over memory storage with the clock held at a Wednesday morning, acts as the user
 * would, and checks both the screen and what was stored. Answers come in by taps on the rows or
 * from notifications; the latter wait in a key-value queue and are announced through a listener
 * the setup captures. Failures are made with a damaged month document, a missing user record or a
 * full device. Writes land some time after the tap that caused them, so checks on stored records
 * usually wait, and tests that change the storage or the queue midway first let the screen become
 * idle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { platform } from '../../platform';
import type { NotificationActionEvent } from '../../platform/notifications';
import { ACTION_QUEUE_KEY, appendQueuedAction } from '../../reminders/actionQueue';
import {
  medicationReference,
  queuedAnswer,
  type QueuedAction,
} from '../../reminders/notificationPayload';
import type * as StorageDatabase from '../../storage/database';
import type { Database, StoredDocument } from '../../storage/database';
import {
  HISTORY_FIELDS,
  monthDocumentId,
  monthOf,
  type HistoryKind,
} from '../../storage/historyMonths';
import { readAllDocuments } from '../../storage/stores';
import {
  openStoreWithPin,
  seedAccount,
  storedList,
  storedUserAfterQueuedWrites,
} from '../../testing/account';
import {
  appointment,
  asNeededMedication,
  contact,
  twiceDailySertraline,
} from '../../testing/fixtures';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { useFullDevice } from '../../testing/fullDevice';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';
import { textShades } from '../../ui/theme';

/** The next write of a document whose id begins with `idPrefix` is refused, as a full disk refuses it. */
const refusal = vi.hoisted(() => ({ idPrefix: '' }));
vi.mock('../../storage/database', async (importOriginal) => {
  const actual = await importOriginal<typeof StorageDatabase>();
  return {
    ...actual,
    writeDocument: (db: Database, doc: StoredDocument) => {
      if (refusal.idPrefix === '' || !doc._id.startsWith(refusal.idPrefix)) {
        return actual.writeDocument(db, doc);
      }
      refusal.idPrefix = '';
      return Promise.reject(new Error('QuotaExceededError'));
    },
  };
});

/** Wednesday 2 April, 10:00. */
const NOW = new Date(2025, 3, 2, 10, 0);
/**
 * Shared by many tests, with doses at 8:00 and 20:00. The receipt ids expected below contain
 * "medication11", so they depend on the id this fixture gives.
 */
const sertraline = twiceDailySertraline();

/** Puts a month document of the kind that holds text that is no list, as damage would leave it. */
async function damageMonth(kind: HistoryKind, month: Date) {
  const id = monthDocumentId(kind, monthOf(month));
  // Each kind of history keeps its list under its own field name, so the field is looked up by
  // kind. The document goes straight into the store, past the code that would write a proper list.
  await (await openStoreWithPin()).put({ _id: id, [HISTORY_FIELDS[kind]]: 'not a list' });
  return id;
}

/**
 * Hands back the router, so that a test can read the current path or leave Home and come back.
 */
function renderHome() {
  return renderScreen({ '/home': HomeScreen }, ['/home']).router;
}

function row(name: RegExp) {
  return screen.getByRole('listitem', { name });
}

function statusControl(reminderRow: HTMLElement, name: 'Complete' | 'Missed') {
  return within(reminderRow).getByRole('button', { name });
}

/** The event the notification service reports for an answer given on one of its notifications. */
function answerEvent(answer: QueuedAction): NotificationActionEvent {
  return {
    actionId: answer.action,
    notification: {
      id: '1',
      title: 'Medication Reminder',
      body: '',
      actionTypeId: 'REMINDER_ACTIONS',
      payload: answer.extra,
    },
  };
}

function answerAt(action: string, at: Date): QueuedAction {
  const time = { hour: at.getHours(), minute: at.getMinutes() };
  // The time of day and the full timestamp both come from `at`, so the reference cannot name one
  // dose and carry the moment of another.
  return queuedAnswer(action, medicationReference(sertraline, time, at.getTime()));
}

function missedAnswer(hour: number): QueuedAction {
  // The day is 1 April, the day before the fixed clock, which is why the dialogs for these answers
  // read "Tues 1".
  return answerAt('missed', new Date(2025, 3, 1, hour, 0));
}

/** The app going to the background or coming back, as the browser tells it. */
function setInForeground(isInForeground: boolean) {
  // An own property on document shadows the one it inherits. It has to be configurable, or the
  // next call could not redefine it and the cleanup could not delete it.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (isInForeground ? 'visible' : 'hidden'),
  });
  // The property is changed before the event is sent, because a listener reads it when the event
  // arrives; act flushes the updates that follow.
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Until the screen has read the queue on opening and every write queued by then has landed. */
async function untilIdle() {
  // The read comes first because what it finds may queue further writes; waiting for the writes
  // alone could end before those exist.
  await waitFor(() => expect(queueReads).toHaveBeenCalledWith(ACTION_QUEUE_KEY));
  await act(() => storedUserAfterQueuedWrites());
}

/** What the screen hears of answers given on notifications. */
let onAction: (event: NotificationActionEvent) => void;
/** Every read of key-value storage, the queue's included. */
let queueReads: MockInstance;

beforeEach(() => {
  useFreshMemoryStorage();
  localStorage.clear();
  // Only Date is faked. With timers faked as well, waitFor and user-event would stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The spy still calls the real store; it only records which keys were read.
  queueReads = vi.spyOn(platform.keyValueStore, 'get');
  // Keeps the latest listener the screen subscribes, so that a test can deliver a notification
  // answer by calling onAction itself.
  vi.spyOn(platform.notifications, 'onAction').mockImplementation((listener) => {
    onAction = listener;
    return () => undefined;
  });
});

afterEach(() => {
  // Deleting the own property uncovers the inherited one again, so a test that left the app hidden
  // does not affect the next.
  Reflect.deleteProperty(document, 'visibilityState');
  vi.useRealTimers();
});

describe('HomeScreen', () => {
  it.each(['Save', 'Close'])(
    'ends a missed dose’s notices at the tap and again once the miss is stored (%s)',
    async (button) => {
      await seedAccount({ medications: [sertraline] });
      // Stubbed so that nothing is really ended; the calls and their arguments are what the test
      // compares.
      const ended = vi.spyOn(platform.notifications, 'endReminder').mockResolvedValue(undefined);
      const user = userEvent.setup();
      renderHome();
      const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
      await user.click(within(morning).getByRole('button', { name: 'Missed' }));
      // The first call comes while the dialog is still open, before the user has said whether to
      // give a reason.
      await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
      const dialog = screen.getByRole('dialog', { name: 'It looks like you missed a task.' });
      await user.click(within(dialog).getByRole('button', { name: button }));

      // A planning pass while the dialog was open would have planned the dose's notices again.
      await waitFor(() => expect(ended).toHaveBeenCalledTimes(2));
      expect(ended.mock.calls[1]).toEqual(ended.mock.calls[0]);
      // The reminder is named by medication id and by the moment the dose was due, 8:00, not by
      // the 10:00 at which it was tapped.
      expect(ended.mock.calls[0][0]).toBe(
        `medication-${sertraline.id}-${new Date(2025, 3, 2, 8, 0).getTime()}`,
      );
    },
  );

  it('completes a reminder, and records a missed one with its reason as a journal entry', async () => {
    await seedAccount({ medications: [sertraline] });
    const user = userEvent.setup();
    renderHome();
    const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
    // Sertraline has two doses today and neither is answered: 0 of 2.
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('Hi, Dana!')).toBeInTheDocument();
    expect(
      screen.getByText('We’ll update your progress as you check off tasks throughout each day.'),
    ).toBeInTheDocument();

    await user.click(within(morning).getByRole('button', { name: 'Complete' }));
    await waitFor(() =>
      expect(statusControl(morning, 'Complete')).toHaveAttribute('aria-pressed', 'true'),
    );
    // One of the two doses is complete, so the ring reads 50%.
    expect(screen.getByText('50%')).toBeInTheDocument();
    await waitFor(async () =>
      expect((await storedList('reminderReceipts')).map((r) => r.receipt.status)).toEqual([
        'complete',
      ]),
    );

    // The same row is answered a second time, so what follows also shows that a new answer
    // replaces the old one.
    await user.click(within(morning).getByRole('button', { name: 'Missed' }));
    const dialog = screen.getByRole('dialog', { name: 'It looks like you missed a task.' });
    await user.type(within(dialog).getByRole('textbox'), 'Overslept');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // While a dialog is open the page behind it is hidden from role queries, so the row's buttons
    // can be looked up only after it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(statusControl(morning, 'Missed')).toHaveAttribute('aria-pressed', 'true');
    // The only completed dose became a missed one, which takes the ring from 50% back to 0%.
    expect(screen.getByText('0%')).toBeInTheDocument();

    await waitFor(async () => {
      // Exactly one receipt is expected: the missed answer took the place of the complete one and
      // was not added beside it.
      expect(
        (await storedList('reminderReceipts')).map((r) => [
          r.receipt.status,
          r.receipt.reasonMissed,
        ]),
      ).toEqual([['missed', 'Overslept']]);
      // The entry is dated at the dose's due time, 8:00, and not at the moment the reason was
      // saved.
      expect(await storedList('journalEntries')).toMatchObject([
        {
          title: 'Missed Medication: sertraline',
          body: 'Overslept',
          at: new Date(2025, 3, 2, 8, 0).getTime(),
        },
      ]);
    });
  });

  it('leads from the day’s progress to Track', async () => {
    await seedAccount({ medications: [sertraline] });
    const user = userEvent.setup();
    const router = renderHome();
    // The ring is a button whose accessible name is its percentage.
    await user.click(await screen.findByRole('button', { name: '0%' }));
    expect(router.state.location.pathname).toBe('/track');
  });

  it('counts a dose due before a refill but marked after it down from the refilled supply', async () => {
    const refilledAt = new Date(2025, 3, 2, 9, 0).getTime();
    // Counted at 9:00, after the 8:00 dose was due but before it is marked at 10:00. At two pills
    // a day, 20 pills are 10 days.
    const supply = { onHand: 20, countedAt: refilledAt, remindDaysLeft: 7 };
    await seedAccount({ medications: [twiceDailySertraline({ supply })] });
    const user = userEvent.setup();
    renderHome();
    const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
    expect(within(morning).getByText('About 10 days left')).toBeInTheDocument();
    await user.click(statusControl(morning, 'Complete'));
    // Marking the dose leaves 19 pills, which is 9.5 days and is shown rounded down. If the dose
    // were judged by its due time it would count as already taken before the refill, and the text
    // would stay at 10.
    expect(await within(morning).findByText('About 9 days left')).toBeInTheDocument();
    // Lets the write land before the test ends, so that it cannot run on into the next one.
    await untilIdle();
  });

  it('records nothing for a reminder more than three hours ahead and says from when it may be marked', async () => {
    await seedAccount({ medications: [sertraline] });
    const user = userEvent.setup();
    renderHome();
    const evening = await screen.findByRole('listitem', { name: /^8:00p/ });
    // Both buttons are tried, because the rule holds for either answer: a missed one must not even
    // open its dialog.
    await user.click(within(evening).getByRole('button', { name: 'Missed' }));
    await user.click(within(evening).getByRole('button', { name: 'Complete' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(statusControl(evening, 'Complete')).toHaveAttribute('aria-pressed', 'false');
    // The dose is due at 20:00 and may be marked from three hours before, 17:00; the clock stands
    // at 10:00.
    expect(screen.getByRole('status')).toHaveTextContent('You can mark this dose from 5:00p');
  });

  it('records on a day picked in the week strip at 12:00 of that day', async () => {
    await seedAccount({ medications: [sertraline] });
    const user = userEvent.setup();
    renderHome();
    await screen.findByRole('listitem', { name: /^8:00a/ });
    await user.click(screen.getByRole('button', { name: 'Mon 31' }));
    expect(screen.getByRole('button', { name: 'Mon 31' })).toHaveAttribute('aria-pressed', 'true');
    // The picked day and today are marked by different attributes, so today stays recognisable
    // while another day is shown.
    expect(screen.getByRole('button', { name: 'Wed 2' })).toHaveAttribute('aria-current', 'date');
    await user.click(within(row(/^8:00p/)).getByRole('button', { name: 'Complete' }));
    // The id joins the year, the zero-based month and the day without padding, so 31 March 2025
    // gives 2025, 2 and 31. The receipt's date is noon of that day, neither the dose's 20:00 nor
    // the current time.
    await waitFor(async () =>
      expect(await storedList('reminderReceipts')).toMatchObject([
        {
          id: '2025231medication11(20:0)',
          receipt: { date: new Date(2025, 2, 31, 12, 0).getTime() },
        },
      ]),
    );
  });

  it('shows three missed answers from notifications in turn and puts the unanswered one back on leaving', async () => {
    await seedAccount({ medications: [sertraline] });
    const answers = [missedAnswer(7), missedAnswer(8), missedAnswer(9)];
    // The queue is filled before Home is rendered, since the screen reads it on opening.
    await platform.keyValueStore.set(ACTION_QUEUE_KEY, JSON.stringify(answers));
    const user = userEvent.setup();
    const router = renderHome();

    const dialog = await screen.findByRole('dialog', { name: 'It looks like you missed a task.' });
    // Each waiting answer says which reminder it is about, as they are often of other days.
    expect(dialog).toHaveTextContent('sertraline (1 pill) · Tues 1, 7:00a');
    await user.type(within(dialog).getByRole('textbox'), 'Away');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Tues 1, 8:00a'));
    // The reason typed for the first answer must not carry over into the dialog of the second.
    expect(within(screen.getByRole('dialog')).getByRole('textbox')).toHaveValue('');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    // The dialog is still there because the third answer has taken its turn; it is left unanswered
    // on purpose.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The one closed is kept as missed, without a reason and without a journal entry.
    await waitFor(async () => {
      expect(await storedList('reminderReceipts')).toMatchObject([
        { id: '202531medication11(7:0)', receipt: { status: 'missed', reasonMissed: 'Away' } },
        { id: '202531medication11(8:0)', receipt: { status: 'missed', reasonMissed: '' } },
      ]);
      // Two misses are stored but only the one with a reason, "Away", has a journal entry.
      expect(await storedList('journalEntries')).toHaveLength(1);
    });

    // Leaving Home is what hands the unanswered one back. The two that were answered must not
    // return with it, or they would be asked about again.
    await router.navigate('/journal');
    await waitFor(async () =>
      expect(JSON.parse((await platform.keyValueStore.get(ACTION_QUEUE_KEY)) ?? '')).toEqual([
        answers[2],
      ]),
    );
  });

  it('puts the waiting missed answers back in the queue while the app is in the background', async () => {
    await seedAccount({ medications: [sertraline] });
    const answers = [missedAnswer(7), missedAnswer(8)];
    await platform.keyValueStore.set(ACTION_QUEUE_KEY, JSON.stringify(answers));
    const user = userEvent.setup();
    const router = renderHome();
    const dialog = await screen.findByRole('dialog', { name: 'It looks like you missed a task.' });
    // Typed but not saved, so the text exists only on the screen when the app goes to the
    // background.
    await user.type(within(dialog).getByRole('textbox'), 'Away');

    setInForeground(false);
    // Were the app ended now, both answers would still be in the queue.
    await waitFor(async () =>
      expect(JSON.parse((await platform.keyValueStore.get(ACTION_QUEUE_KEY)) ?? '')).toEqual(
        answers,
      ),
    );
    // The dialog goes once its answer is back in the queue, so the same answer is not held in two
    // places.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    setInForeground(true);
    const back = await screen.findByRole('dialog', { name: 'It looks like you missed a task.' });
    expect(back).toHaveTextContent('Tues 1, 7:00a');
    // The text typed before the app was hidden comes back along with the first answer.
    expect(within(back).getByRole('textbox')).toHaveValue('Away');
    await user.click(within(back).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Tues 1, 8:00a'));

    await router.navigate('/journal');
    // The first answer was saved and must not be queued again; only the second, still waiting,
    // goes back.
    await waitFor(async () =>
      expect(JSON.parse((await platform.keyValueStore.get(ACTION_QUEUE_KEY)) ?? '')).toEqual([
        answers[1],
      ]),
    );
    // The second answer has no receipt yet, since no one has answered its dialog.
    await waitFor(async () =>
      expect(await storedList('reminderReceipts')).toMatchObject([
        { id: '202531medication11(7:0)', receipt: { status: 'missed', reasonMissed: 'Away' } },
      ]),
    );
  });

  it('keeps a dialog opened from a row on its reminder when a missed answer arrives meanwhile', async () => {
    await seedAccount({ medications: [sertraline] });
    const user = userEvent.setup();
    renderHome();
    await user.click(
      within(await screen.findByRole('listitem', { name: /^8:00a/ })).getByRole('button', {
        name: 'Missed',
      }),
    );
    // The queue is filled before the event is sent, so that a read set off by the event finds the
    // answer there.
    await platform.keyValueStore.set(ACTION_QUEUE_KEY, JSON.stringify([missedAnswer(7)]));
    act(() => onAction(answerEvent(missedAnswer(7))));
    // The arrival of the other miss must not switch the open dialog, or "Late" would be saved for
    // the wrong dose.
    await user.type(within(screen.getByRole('dialog')).getByRole('textbox'), 'Late');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The answer from the notification gets its dialog only after the one opened from the row is
    // done with.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Tues 1, 7:00a'));
    expect(within(screen.getByRole('dialog')).getByRole('textbox')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // The order shows which was stored first: today's 8:00 dose with its reason, then yesterday's
    // 7:00 one without.
    await waitFor(async () =>
      expect(await storedList('reminderReceipts')).toMatchObject([
        { id: '202532medication11(8:0)', receipt: { status: 'missed', reasonMissed: 'Late' } },
        { id: '202531medication11(7:0)', receipt: { status: 'missed', reasonMissed: '' } },
      ]),
    );
  });

  it('loses no answer to a full device: the queued answers wait, shown as not saved, until there is room', async () => {
    const device = useFullDevice();
    await seedAccount({ medications: [sertraline] });
    // Both of today's doses, answered as complete on notifications.
    const answers = [8, 20].map((hour) => answerAt('complete', new Date(2025, 3, 2, hour, 0)));
    await platform.keyValueStore.set(ACTION_QUEUE_KEY, JSON.stringify(answers));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The device is filled only after the account and the queue are in place, because that setup
    // has to write as well.
    device.fill();
    const router = renderHome();

    expect(await screen.findByText(/This device is out of space\./)).toBeVisible();
    const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
    expect(morning).toHaveTextContent('Not saved yet');
    // The answer is known but not stored, so the button must not claim the dose is done.
    expect(statusControl(morning, 'Complete')).toHaveAttribute('aria-pressed', 'false');
    expect(JSON.parse((await platform.keyValueStore.get(ACTION_QUEUE_KEY)) ?? '')).toEqual(answers);
    // Shows that writes were really tried and refused; without this, a screen that never tried
    // would pass too.
    expect(device.refused).toBeGreaterThan(0);

    device.free();
    // Freeing space alone is not relied on here: leaving and opening Home again makes it take up
    // the queue anew.
    await router.navigate('/journal');
    // Waits for the other screen to show, so that Home is gone before it is opened again.
    expect(await findStandIn('/journal')).toBeVisible();
    await router.navigate('/home');
    await waitFor(async () =>
      expect((await storedList('reminderReceipts')).map((r) => r.id)).toEqual([
        '202532medication11(8:0)',
        '202532medication11(20:0)',
      ]),
    );
    // The queue is emptied once both answers have receipts, so neither is applied a second time.
    await waitFor(async () => expect(await platform.keyValueStore.get(ACTION_QUEUE_KEY)).toBe(''));
    // The row is looked up again, because the earlier element belonged to the Home that was left.
    const stored = await screen.findByRole('listitem', { name: /^8:00a/ });
    await waitFor(() =>
      expect(statusControl(stored, 'Complete')).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(stored).not.toHaveTextContent('Not saved yet');
    expect(screen.queryByText(/out of space/)).not.toBeInTheDocument();
  });

  it.each([
    ['a "Complete"', 'Complete'],
    ['a "Take"', 'Take'],
  ])(
    'shows %s the full device refused as not saved, never as done, and stores it once there is room',
    async (_, button) => {
      const device = useFullDevice();
      const hydroxyzine = asNeededMedication({ id: 21, name: 'hydroxyzine', PRNTimesPerDay: 3 });
      await seedAccount({ medications: [sertraline, hydroxyzine] });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const user = userEvent.setup();
      renderHome();
      const shownRow = await screen.findByRole('listitem', {
        name: button === 'Take' ? 'hydroxyzine' : /^8:00a/,
      });
      // Everything Home writes on opening must land before the device is full; otherwise a refusal
      // could belong to that and not to the tap.
      await untilIdle();
      device.fill();

      await user.click(within(shownRow).getByRole('button', { name: button }));
      await waitFor(() => expect(shownRow).toHaveTextContent('Not saved yet'));
      expect(screen.getByText(/This device is out of space\./)).toBeVisible();
      if (button === 'Take') {
        // A refused dose is not counted, so the row stays at 0 of 3 beside its "Not saved yet".
        expect(shownRow).toHaveTextContent('Doses: 0 of 3');
        // Nothing was stored, so there is nothing to offer an undo for.
        expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
      } else {
        expect(statusControl(shownRow, 'Complete')).toHaveAttribute('aria-pressed', 'false');
      }

      device.free();
      // Going to the background and coming back is what sets off the new try here; no button is
      // tapped again.
      setInForeground(false);
      setInForeground(true);
      await waitFor(() => expect(shownRow).not.toHaveTextContent('Not saved yet'));
      if (button === 'Take') {
        expect(shownRow).toHaveTextContent('Doses: 1 of 3');
        // Dose counts are kept by day and then by medication name. The month in the day's key is
        // zero-based, so 2025-3-2 is 2 April. A count of 1 shows that the repeated try did not
        // count the dose twice.
        expect((await storedList('PRNmedicationReceipts'))['2025-3-2'].hydroxyzine.dosesTaken).toBe(
          1,
        );
      } else {
        expect(statusControl(shownRow, 'Complete')).toHaveAttribute('aria-pressed', 'true');
        expect((await storedList('reminderReceipts')).map((r) => r.receipt.status)).toEqual([
          'complete',
        ]);
      }
    },
  );

  it('takes in an answer given on a notification while the screen is shown', async () => {
    await seedAccount({ medications: [sertraline] });
    renderHome();
    const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
    const answer = answerAt('complete', new Date(2025, 3, 2, 8, 0));
    // The queue read on opening is over by now and found nothing, so the answer can come in only
    // through the event that follows.
    await untilIdle();
    await platform.keyValueStore.set(ACTION_QUEUE_KEY, JSON.stringify([answer]));
    act(() => onAction(answerEvent(answer)));
    await waitFor(() =>
      expect(statusControl(morning, 'Complete')).toHaveAttribute('aria-pressed', 'true'),
    );
  });

  it('takes in an answer given while the queue was being read for an earlier update', async () => {
    await seedAccount({ medications: [sertraline] });
    const user = userEvent.setup();
    renderHome();
    const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
    const evening = row(/^8:00p/);
    await untilIdle();
    // Taken before the next line of spying replaces `get`, so that the held read can still fetch
    // the real value.
    const read = platform.keyValueStore.get.bind(platform.keyValueStore);
    // A promise runs its callback at once, so this placeholder is already replaced by the real
    // resolve when releaseRead is called below.
    let releaseRead = () => {};
    const held = new Promise<void>((resolve) => (releaseRead = resolve));
    // Only the next read is held back; later reads go through to the store as usual.
    vi.spyOn(platform.keyValueStore, 'get').mockImplementationOnce(async (key) => {
      // The value is fetched before the wait. It is therefore the queue as it was before the
      // evening answer was added, however late it is handed over.
      const value = await read(key);
      await held;
      return value;
    });

    // The tap updates the screen, whose drain now waits on its read of the (still empty) queue.
    await user.click(within(morning).getByRole('button', { name: 'Complete' }));
    const answer = answerAt('complete', new Date(2025, 3, 2, 20, 0));
    // Not awaited yet: if the append has to wait its turn behind the held read, awaiting it here
    // would never end.
    const queued = appendQueuedAction(platform.keyValueStore, answer, platform.log);
    act(() => onAction(answerEvent(answer)));
    // Released only after the event has been delivered, so the event falls in the middle of a read
    // whose result is already out of date.
    releaseRead();
    await act(() => queued);

    // The evening dose was only ever answered through the queue, so seeing it complete means the
    // screen read the queue once more after the held read.
    await waitFor(() =>
      expect(statusControl(evening, 'Complete')).toHaveAttribute('aria-pressed', 'true'),
    );
    // Both doses are complete, one by the tap and one from the notification: 2 of 2.
    expect(screen.getByText('100%')).toBeInTheDocument();
  });

  it('counts as-needed doses up to the daily maximum, then shows the limit', async () => {
    await seedAccount({
      medications: [asNeededMedication({ name: 'hydroxyzine', PRNTimesPerDay: 2 })],
    });
    const user = userEvent.setup();
    renderHome();
    const prn = await screen.findByRole('listitem', { name: 'hydroxyzine' });
    const take = within(prn).getByRole('button', { name: 'Take' });
    expect(prn).toHaveTextContent('Doses: 0 of 2');
    expect(screen.getByText('0%')).toBeInTheDocument();
    // As-needed medications have no set times, so a day with nothing else has no heading for
    // reminders.
    expect(screen.queryByText("Today's Reminders:")).not.toBeInTheDocument();

    await user.click(take);
    await waitFor(() => expect(prn).toHaveTextContent('Doses: 1 of 2'));
    // The button's colour tells whether another dose is within the daily maximum; after 1 of 2 it
    // still is.
    expect(take).toHaveStyle({ backgroundColor: textShades.take });
    await user.click(take);
    await waitFor(() => expect(prn).toHaveTextContent('Doses: 2 of 2'));
    expect(take).toHaveStyle({ backgroundColor: '#686868' });

    // A third tap at 2 of 2 opens the notice and leaves the count alone; the button stays usable
    // so that it can explain itself.
    await user.click(take);
    const dialog = screen.getByRole('dialog', { name: 'Caution' });
    expect(prn).toHaveTextContent('Doses: 2 of 2');
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(async () =>
      expect(await storedList('PRNmedicationReceipts')).toMatchObject({
        '2025-3-2': { hydroxyzine: { dosesTaken: 2 } },
      }),
    );
  });

  it('takes as-needed doses only today, shows when, and undoes a take with the count and the store as before', async () => {
    const hydroxyzine = asNeededMedication({ name: 'hydroxyzine', PRNTimesPerDay: 3 });
    await seedAccount({ medications: [hydroxyzine] });
    // A dose counted this morning by the version before take times.
    const before = { '2025-3-2': { hydroxyzine: { dosesTaken: 1, completeObject: hydroxyzine } } };
    // Written directly into the month's document, as text, because the seeded account does not
    // include dose counts.
    await (
      await openStoreWithPin()
    ).put({
      _id: monthDocumentId('doses', monthOf(NOW)),
      [HISTORY_FIELDS.doses]: JSON.stringify(before),
    });
    const user = userEvent.setup();
    renderHome();
    const prn = await screen.findByRole('listitem', { name: 'hydroxyzine' });
    expect(prn).toHaveTextContent('Doses: 1 of 3');
    // The seeded dose has a count but no time, so the row shows the count alone.
    expect(prn).not.toHaveTextContent('Taken at');

    await user.click(within(prn).getByRole('button', { name: 'Take' }));
    await waitFor(() => expect(prn).toHaveTextContent('Doses: 2 of 3'));
    expect(prn).toHaveTextContent('Taken at 10:00a');
    const note = screen.getByRole('status');
    expect(note).toHaveTextContent('Hydroxyzine taken at 10:00a');
    // Two doses are counted but only one time is listed: the earlier dose's time is unknown and is
    // not made up.
    await waitFor(async () =>
      expect(await storedList('PRNmedicationReceipts')).toMatchObject({
        '2025-3-2': { hydroxyzine: { dosesTaken: 2, takenAt: [NOW.getTime()] } },
      }),
    );

    await user.click(within(note).getByRole('button', { name: 'Undo' }));
    expect(prn).toHaveTextContent('Doses: 1 of 3');
    expect(prn).not.toHaveTextContent('Taken at');
    // An exact comparison, unlike the partial one above: an empty list of times left behind by the
    // undo would fail it.
    await waitFor(async () => expect(await storedList('PRNmedicationReceipts')).toEqual(before));

    // One day ahead and one past day. Neither offers "Take", and today's count does not show on
    // them.
    for (const otherDay of ['Fri 4', 'Tues 1']) {
      await user.click(screen.getByRole('button', { name: otherDay }));
      const shown = screen.getByRole('listitem', { name: 'hydroxyzine' });
      expect(shown).toHaveTextContent('Doses: 0 of 3');
      expect(within(shown).queryByRole('button', { name: 'Take' })).not.toBeInTheDocument();
    }
  });

  it('offers on a long press of the row to undo a dose taken earlier today', async () => {
    await seedAccount({
      medications: [asNeededMedication({ name: 'hydroxyzine', PRNTimesPerDay: 3 })],
    });
    const user = userEvent.setup();
    renderHome();
    const prn = await screen.findByRole('listitem', { name: 'hydroxyzine' });
    const take = within(prn).getByRole('button', { name: 'Take' });
    await user.click(take);
    // The clock moves on between the two takes, so that each has its own time and the menu can
    // tell them apart.
    vi.setSystemTime(new Date(2025, 3, 2, 10, 30));
    await user.click(take);
    await waitFor(() => expect(prn).toHaveTextContent('Taken at 10:00a, 10:30a'));

    // The context menu event stands for the long press. It is sent to a text inside the row and
    // bubbles up to the row's handler.
    fireEvent.contextMenu(within(prn).getByText('Doses: 2 of 3'));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Undo the dose at 10:00a', 'Undo the dose at 10:30a']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Undo the dose at 10:00a' }));
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    // The earlier of the two doses was picked, so the 10:30 one must remain; an undo that simply
    // dropped the latest would leave 10:00.
    expect(prn).toHaveTextContent('Doses: 1 of 3');
    expect(prn).toHaveTextContent('Taken at 10:30a');
    await waitFor(async () =>
      expect(await storedList('PRNmedicationReceipts')).toMatchObject({
        '2025-3-2': {
          hydroxyzine: { dosesTaken: 1, takenAt: [new Date(2025, 3, 2, 10, 30).getTime()] },
        },
      }),
    );
  });

  it('lets neither a tap beside them nor Escape close its dialogs', async () => {
    await seedAccount({
      medications: [sertraline, asNeededMedication({ name: 'hydroxyzine', PRNTimesPerDay: 0 })],
    });
    const user = userEvent.setup();
    renderHome();
    /** A dialog told to close fades out at once, so one still fully shown was not closed. */
    const tryToDismiss = async (name: string) => {
      await user.keyboard('{Escape}');
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (backdrop) await user.click(backdrop);
      expect(screen.getByRole('dialog', { name })).toBeVisible();
    };

    await user.click(
      within(await screen.findByRole('listitem', { name: /^8:00a/ })).getByRole('button', {
        name: 'Missed',
      }),
    );
    await tryToDismiss('It looks like you missed a task.');
    await user.click(
      within(screen.getByRole('dialog', { name: 'It looks like you missed a task.' })).getByRole(
        'button',
        { name: 'Close' },
      ),
    );
    // The rest of the page is hidden from role queries until the dialog has left, and the next
    // step looks up a row.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    const take = within(row(/^hydroxyzine$/)).getByRole('button', { name: 'Take' });
    await user.click(take);
    await user.click(take);
    await tryToDismiss('Caution');
    await user.click(
      within(screen.getByRole('dialog', { name: 'Caution' })).getByRole('button', {
        name: 'Okay',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Closed without a reason, the miss is kept.
    await waitFor(async () =>
      expect(await storedList('reminderReceipts')).toMatchObject([
        { receipt: { status: 'missed', reasonMissed: '' } },
      ]),
    );
  });

  it.each([
    ['unanswered', null, 'false'],
    ['completed', 'Complete', 'true'],
  ] as const)(
    'a %s row marked Missed and closed without a reason is kept missed, and Undo takes it back',
    async (_, first, completeAfter) => {
      await seedAccount({ medications: [sertraline] });
      const user = userEvent.setup();
      renderHome();
      const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
      // The first case passes null and starts from an unanswered row; the second completes the
      // dose first, so that there is an earlier answer to go back to.
      if (first) await user.click(within(morning).getByRole('button', { name: first }));
      await user.click(within(morning).getByRole('button', { name: 'Missed' }));
      await user.click(
        within(screen.getByRole('dialog', { name: 'It looks like you missed a task.' })).getByRole(
          'button',
          { name: 'Close' },
        ),
      );
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(statusControl(morning, 'Missed')).toHaveAttribute('aria-pressed', 'true');
      const note = await screen.findByRole('status');
      expect(note).toHaveTextContent('Kept as missed, without a reason');
      await waitFor(async () =>
        expect(await storedList('reminderReceipts')).toMatchObject([
          { receipt: { status: 'missed', reasonMissed: '' } },
        ]),
      );
      // A miss closed without a reason leaves no journal entry, so the undo has only the receipt
      // to take back.
      expect(await storedList('journalEntries')).toEqual([]);

      // The dose is unanswered again: its reminders are planned again.
      const planned = vi.spyOn(platform.log, 'info').mockImplementation(() => undefined);
      // The log spy was set just before this tap, so planning logged earlier in the test does not
      // count.
      await user.click(within(note).getByRole('button', { name: 'Undo' }));
      expect(statusControl(morning, 'Missed')).toHaveAttribute('aria-pressed', 'false');
      // Undo restores the answer the row had before: complete in the second case, none in the
      // first.
      expect(statusControl(morning, 'Complete')).toHaveAttribute('aria-pressed', completeAfter);
      // The store follows the screen: the complete receipt is back, or no receipt is left at all.
      await waitFor(async () =>
        expect((await storedList('reminderReceipts')).map((r) => r.receipt.status)).toEqual(
          first ? ['complete'] : [],
        ),
      );
      await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
      await waitFor(() => expect(planned).toHaveBeenCalled());
    },
  );

  it.each([
    ['a known provider', [contact({ id: 14, name: 'Dr. Vale' })], 'w/ Dr. Vale'],
    ['a provider not among the contacts', [], null],
  ])('shows an appointment with %s', async (_, contacts, providerLine) => {
    // The appointment names provider 14 in both cases; only the seeded contacts differ, and just
    // the first list contains that id.
    const visit = appointment({
      id: 13,
      title: 'Check-in',
      location: 'Riverside Clinic',
      selectedProvider: 14,
      scheduledAt: new Date(2025, 3, 2, 11, 30).getTime(),
    });
    await seedAccount({ appointments: [visit], contacts });
    renderHome();
    const visitRow = await screen.findByRole('listitem', { name: /^11:30a Check-in/ });
    // The time, the kind and the title run together because textContent joins neighbouring
    // elements without spaces.
    expect(visitRow).toHaveTextContent(/^11:30aAppointmentCheck-in/);
    expect(visitRow).toHaveTextContent('Riverside Clinic');
    // With no matching contact the provider line is left out altogether, which the null stands
    // for.
    expect(within(visitRow).queryByText(/^w\//)?.textContent ?? null).toBe(providerLine);
  });

  it('shows the bars with its title, and the empty day without a ring when nothing is scheduled', async () => {
    await seedAccount();
    const { shell } = renderScreen({ '/home': HomeScreen }, ['/home']);
    // False means not hidden: the screen asks for the bars to be shown.
    expect(shell.toggleHideAppBars).toHaveBeenCalledWith(false);
    expect(shell.setAppTitle).toHaveBeenCalledWith('Radivo Rodazezo');
    expect(await screen.findByText('Hi, Dana!')).toBeInTheDocument();
    expect(
      screen.getByText("You don't have any medications or appointments scheduled for today."),
    ).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'No reminders' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('without a user record logs it, says the records could not be opened and writes nothing', async () => {
    await seedAccount();
    const main = await openStoreWithPin();
    // Only the user document is removed, so the store still opens with the PIN but the screen's
    // read fails.
    await main.remove(await main.get('user'));
    // Taken after the removal, so the comparison at the end covers only what Home itself might
    // write.
    const before = await readAllDocuments(await openStoreWithPin());
    // A missed answer is left waiting to show that a failed load neither opens its dialog nor
    // takes it out of the queue.
    await platform.keyValueStore.set(ACTION_QUEUE_KEY, JSON.stringify([missedAnswer(7)]));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();
    expect(log).toHaveBeenCalledWith('Unable to load the home screen', expect.anything());
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The records were never read, so the screen does not claim that nothing is scheduled.
    expect(screen.queryByRole('img', { name: 'No reminders' })).not.toBeInTheDocument();
    // Compares every document, so even a newly created user record would be noticed.
    expect(await readAllDocuments(await openStoreWithPin())).toEqual(before);
    expect(await platform.keyValueStore.get(ACTION_QUEUE_KEY)).toBe(
      JSON.stringify([missedAnswer(7)]),
    );
  });

  it('with a damaged month says so, shows the day, and never writes over that month', async () => {
    await seedAccount({ medications: [sertraline] });
    // The damaged month is the one today's receipts belong to, so the answer given below has to be
    // written there.
    const damaged = await damageMonth('receipts', NOW);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderHome();
    const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
    expect(screen.getByRole('status')).toHaveTextContent('could not be read');
    // The month in this line is written one-based and padded, unlike the zero-based month inside
    // receipt ids.
    expect(log).toHaveBeenCalledWith('Unable to read the stored history of 2025-04');

    await user.click(statusControl(morning, 'Complete'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('recordReminderComplete', expect.anything()),
    );
    // The answer is kept to be tried again, and is not shown as done meanwhile.
    await waitFor(() => expect(morning).toHaveTextContent('Not saved yet'));
    expect(statusControl(morning, 'Complete')).toHaveAttribute('aria-pressed', 'false');
    const main = await openStoreWithPin();
    // The damaged text is still exactly as it was put there; starting a fresh list over it would
    // have lost whatever could be recovered.
    expect((await main.get(damaged)).reminderReceipts).toBe('not a list');
  });

  it('keeps a missed statement whose write failed in its dialog, and stores it on the next Save', async () => {
    await seedAccount({ medications: [sertraline] });
    // The journal's month is damaged and the receipts are left whole, so only one of the two
    // records a miss with a reason needs can fail.
    const damaged = await damageMonth('journal', NOW);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderHome();
    const morning = await screen.findByRole('listitem', { name: /^8:00a/ });
    await user.click(within(morning).getByRole('button', { name: 'Missed' }));
    await user.type(within(screen.getByRole('dialog')).getByRole('textbox'), 'Overslept');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));

    const dialog = screen.getByRole('dialog');
    expect(await within(dialog).findByText(/could not be saved yet/)).toBeVisible();
    expect(log).toHaveBeenCalledWith('recordReminderMissed', expect.anything());
    // The dialog stays open with the text, so the user does not have to type the reason again.
    expect(within(dialog).getByRole('textbox')).toHaveValue('Overslept');
    // The receipt is not stored either, although its own month is readable: a miss and its reason
    // are kept together or not at all.
    expect(await storedList('reminderReceipts')).toEqual([]);

    const main = await openStoreWithPin();
    // With the damaged document gone the month can be written again, so the same Save now
    // succeeds.
    await main.remove(await main.get(damaged));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(statusControl(morning, 'Missed')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText(/could not be saved yet/)).not.toBeInTheDocument();
    // A single entry shows that the failed first try left nothing behind to be stored twice.
    expect((await storedList('journalEntries')).map((e) => e.body)).toEqual(['Overslept']);
  });
});
