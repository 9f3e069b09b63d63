import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InAppNotification } from '../platform/inAppReminders';
import { REMINDER_ACTIONS } from '../reminders/notificationPlan';
import { testReminder } from '../reminders/testReminder';
import { platform } from '../platform';
import { onConfirmation } from './confirmation';
import { ReminderBanner } from './ReminderBanner';

/**
 * `push` does nothing until the banner subscribes in its effect, so `show` has to come after
 * `render`. One listener is held, and the returned unsubscribe is a no-op.
 */
function notifications() {
  let push: (shown: InAppNotification[]) => void = () => {};
  return {
    onInAppChange: (listener: (shown: InAppNotification[]) => void) => {
      push = listener;
      return () => {};
    },
    answerInApp: vi.fn(),
    dismissInApp: vi.fn(),
    // `act` lets React apply the state update before the assertions read the screen.
    show: (shown: InAppNotification[]) => act(() => push(shown)),
  };
}

/**
 * Passing an empty `actions` list makes a notice without buttons. The time is the same for each
 * notification built here, and month 2 is March because months count from zero.
 */
const due = (id: string, actions = REMINDER_ACTIONS.actions): InAppNotification => ({
  id,
  title: 'Medication Reminder',
  body: 'This is a reminder to take your sertraline (1 pill)',
  actionTypeId: actions.length ? 'REMINDER_ACTIONS' : '',
  actions,
  at: new Date(2026, 2, 4, 8, 0).getTime(),
});

let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The banner creates its own `Audio` object, so the spy sits on the prototype that object
  // inherits from.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});

describe('ReminderBanner', () => {
  it('shows the first due reminder with all three buttons and hands the answer on', async () => {
    const service = notifications();
    render(<ReminderBanner reminders={service} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    service.show([due('a'), due('b')]);
    const banner = screen.getByRole('alertdialog', { name: 'Medication Reminder' });
    expect(banner).toHaveAccessibleDescription(
      'This is a reminder to take your sertraline (1 pill)',
    );
    expect(screen.getByText('1 more reminder')).toBeInTheDocument();
    // The close icon has no text, so its `aria-label` is read instead. It comes first because it
    // stands before the action buttons in the document.
    expect(
      screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['Dismiss', 'Completed', 'Missed', 'Snooze']);
    await userEvent.click(screen.getByRole('button', { name: 'Missed' }));
    // Just two arguments: an answer other than snooze carries no minutes.
    expect(service.answerInApp).toHaveBeenCalledWith('a', 'missed');
    // Two new reminders in one delivery make one sound, not two.
    expect(play).toHaveBeenCalledTimes(1);
  });

  // The two cases reach different controls, a text button when there are no actions and the close
  // icon when there are. `getByRole` throws on two matches, so this also checks that they never
  // appear together here.
  it.each([
    ['a notice without buttons', []],
    ['a reminder with buttons', REMINDER_ACTIONS.actions],
  ])('sets aside %s unanswered with Dismiss', async (_, actions) => {
    const service = notifications();
    render(<ReminderBanner reminders={service} />);
    service.show([due('early', actions)]);
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(service.dismissInApp).toHaveBeenCalledWith('early');
    expect(service.answerInApp).not.toHaveBeenCalled();
  });

  it('shows a reminder at its time before a notice ahead of another dose delivered earlier', () => {
    const service = notifications();
    render(<ReminderBanner reminders={service} />);
    // The notice is delivered first and has the same `at`, so neither list position nor time would
    // put the other one in front.
    service.show([{ ...due('notice', []), body: '15 minutes until it is time' }, due('at time')]);
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription(
      'This is a reminder to take your sertraline (1 pill)',
    );
    expect(screen.getByRole('button', { name: 'Completed' })).toBeVisible();
    expect(screen.getByText('1 more reminder')).toBeInTheDocument();
  });

  it('shows the test reminder of the reminder check before a real one due earlier', () => {
    const service = notifications();
    render(<ReminderBanner reminders={service} />);
    // Takes the id from `testReminder`, since the banner recognises a test reminder by its id
    // alone.
    const test = { ...due(testReminder(0).id, []), title: 'Test reminder', body: 'It arrived' };
    service.show([due('at time'), test]);
    expect(screen.getByRole('alertdialog', { name: 'Test reminder' })).toBeVisible();
    expect(screen.getByText('1 more reminder')).toBeInTheDocument();
  });

  it.each([
    ['5 minutes', 5, '8:05a'],
    ['10 minutes', 10, '8:10a'],
    ['1 hour', 60, '9:00a'],
  ])('snoozes for %s when chosen, and says until when', async (choice, minutes, until) => {
    // The clock is held at 8:00 so the announced time is fixed: 60 minutes is 3,600,000 ms later,
    // shown as "9:00a".
    vi.spyOn(platform.clock, 'now').mockReturnValue(new Date(2026, 2, 4, 8, 0).getTime());
    const told: string[] = [];
    const stop = onConfirmation((text) => told.push(text));
    const service = notifications();
    render(<ReminderBanner reminders={service} />);
    service.show([due('a')]);
    await userEvent.click(screen.getByRole('button', { name: 'Snooze' }));
    const lengths = screen.getByRole('menu', { name: 'Snooze for' });
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      '5 minutes',
      '10 minutes',
      '15 minutes',
      '30 minutes',
      '1 hour',
    ]);
    // The usual length is the one in focus, so a patient who just confirms gets ten minutes.
    expect(screen.getByRole('menuitem', { name: '10 minutes' })).toHaveFocus();
    expect(lengths).toBeVisible();
    await userEvent.click(screen.getByRole('menuitem', { name: choice }));
    expect(service.answerInApp).toHaveBeenCalledWith('a', 'snooze', minutes);
    expect(told).toEqual([`Snoozed until ${until}`]);
    // Listeners sit in a set shared by the whole module, so this one would otherwise still be
    // called in later cases.
    stop();
  });
});
