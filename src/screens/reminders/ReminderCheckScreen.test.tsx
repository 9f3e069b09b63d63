/*
 * Runs the reminder check screen against a replaced platform: the clock, the delivery conditions
 * and the list of pending reminders are all set by the tests. Each test arranges a reading,
 * renders the screen and looks up cards by title. They cover the permission request, the phone's
 * settings, a refused test reminder, a failed reading and the repeated reading while the screen
 * stays open.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { DeliveryConditions } from '../../platform/notifications';
import { renderScreen } from '../../testing/renderScreen';
import { ReminderCheckScreen } from './ReminderCheckScreen';
import { CHECK_READ_MS } from './useReminderCheck';

/**
 * 2 April 2025 at 7:00 local time, since months count from 0; the default reminder at 8:00 is
 * therefore still to come today.
 */
const NOW = new Date(2025, 3, 2, 7, 0).getTime();

/**
 * Starts from conditions under which nothing hinders delivery, so a test names only what differs.
 * The spy is returned so that a test can change later readings or count them.
 */
function readsAs(overrides: Partial<DeliveryConditions>) {
  return vi.spyOn(platform.notifications, 'deliveryConditions').mockResolvedValue({
    place: 'android',
    permission: 'granted',
    exactAlarms: true,
    batteryOptimised: false,
    ...overrides,
  });
}

// Runs before the test's own setup, so a test may replace the clock or the pending list
// afterwards.
beforeEach(() => {
  vi.spyOn(platform.clock, 'now').mockReturnValue(NOW);
  vi.spyOn(platform.notifications, 'pending').mockResolvedValue([
    { id: '202504020800', at: new Date(2025, 3, 2, 8, 0).getTime() },
  ]);
});

/**
 * A card is a labelled section, which has the role of a region named by its title. The lookup
 * waits, because the cards appear only after the asynchronous reading.
 */
const card = (title: string) => screen.findByRole('region', { name: title });

it('asks for the permission where the phone still lets it, and shows the new reading', async () => {
  const conditions = readsAs({ permission: 'prompt' });
  // Granting changes what the next reading returns, not the screen itself. The "allowed" card can
  // therefore appear only if the screen reads the conditions again after the request.
  const request = vi.spyOn(platform.notifications, 'requestPermission').mockImplementation(() => {
    conditions.mockResolvedValue({
      place: 'android',
      permission: 'granted',
      exactAlarms: true,
      batteryOptimised: false,
    });
    return Promise.resolve();
  });
  const { shell } = renderScreen({ '/remindercheck': ReminderCheckScreen }, ['/remindercheck']);
  expect(shell.setAppTitle).toHaveBeenCalledWith('Reminder check');
  const notAllowed = await card('Notifications are not allowed yet');
  await userEvent.click(within(notAllowed).getByRole('button', { name: 'Allow notifications' }));
  expect(request).toHaveBeenCalledOnce();
  expect(await card('Notifications are allowed')).toBeVisible();
  expect(within(await card('1 reminder is planned')).getByText(/Today at 8:00a/)).toBeVisible();
});

it.each([
  ['Reminders may come late', 'Open alarm settings', 'openExactAlarmSettings'],
  ['Battery saving may delay reminders', 'Open battery settings', 'openBatterySettings'],
] as const)('"%s" opens the phone’s setting with "%s"', async (title, label, method) => {
  // Both problems are present in each case, so the button has to be looked up within its own card.
  readsAs({ exactAlarms: false, batteryOptimised: true });
  const open = vi.spyOn(platform.notifications, method).mockResolvedValue();
  renderScreen({ '/remindercheck': ReminderCheckScreen }, ['/remindercheck']);
  await userEvent.click(within(await card(title)).getByRole('button', { name: label }));
  expect(open).toHaveBeenCalledOnce();
});

it('a test reminder the service refuses is said so, and can be sent again', async () => {
  readsAs({});
  // Keeps the expected error out of the test output and records it for the check at the end.
  const log = vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
  vi.spyOn(platform.notifications, 'schedule').mockRejectedValue(new Error('refused'));
  renderScreen({ '/remindercheck': ReminderCheckScreen }, ['/remindercheck']);
  const test = await card('Test reminder');
  await userEvent.click(within(test).getByRole('button', { name: 'Send a test reminder' }));
  expect(await within(test).findByText(/could not be sent/)).toBeVisible();
  // The button must be back after the failure, or the user could not try again.
  expect(within(test).getByRole('button', { name: 'Send a test reminder' })).toBeVisible();
  expect(log).toHaveBeenCalledWith('Unable to send the test reminder', expect.any(Error));
});

it('a reading the platform refuses is said so and logged, and "Try again" reads again', async () => {
  const log = vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
  // Only the first reading fails; the next one falls back to the good conditions that readsAs set.
  const conditions = readsAs({}).mockRejectedValueOnce(new Error('bridge down'));
  renderScreen({ '/remindercheck': ReminderCheckScreen }, ['/remindercheck']);
  const note = await screen.findByRole('alert');
  expect(note).toHaveTextContent('could not read how your reminders are delivered');
  expect(log).toHaveBeenCalledWith(
    'Unable to check how reminders are delivered',
    expect.any(Error),
  );
  await userEvent.click(within(note).getByRole('button', { name: 'Try again' }));
  expect(await card('Notifications are allowed')).toBeVisible();
  // The alert must go once a reading succeeds.
  expect(screen.queryByRole('alert')).toBeNull();
  // One failed reading and one from "Try again"; a further automatic retry would make the count
  // higher.
  expect(conditions).toHaveBeenCalledTimes(2);
});

it('moves "the next one" on once it has passed, while the check stays open', async () => {
  // Only the interval is faked, so the test can trigger the repeated reading without waiting,
  // while the other timers stay real. The time of day comes from the clock spy, not from these
  // timers.
  vi.useFakeTimers({ toFake: ['setInterval'] });
  const evening = new Date(2025, 3, 2, 20, 0).getTime();
  const tomorrow = new Date(2025, 3, 3, 8, 0).getTime();
  // Starts one minute before the 20:00 reminder, so that one is still the next.
  const clock = vi.spyOn(platform.clock, 'now').mockReturnValue(evening - 60_000);
  const pending = vi.spyOn(platform.notifications, 'pending').mockResolvedValue([
    { id: '202504022000', at: evening },
    { id: '202504030800', at: tomorrow },
  ]);
  readsAs({});
  renderScreen({ '/remindercheck': ReminderCheckScreen }, ['/remindercheck']);
  expect(within(await card('2 reminders are planned')).getByText(/Today at 8:00p/)).toBeVisible();

  // The clock and the pending list must both move on before the interval fires, since that reading
  // is the one that should show tomorrow's reminder.
  clock.mockReturnValue(evening + 60_000);
  pending.mockResolvedValue([{ id: '202504030800', at: tomorrow }]);
  // Advances by one reading interval; the async form lets the reading's promises settle, and act
  // applies the state changes that follow.
  await act(() => vi.advanceTimersByTimeAsync(CHECK_READ_MS));
  expect(within(await card('1 reminder is planned')).getByText(/Tomorrow at 8:00a/)).toBeVisible();
  vi.useRealTimers();
});
