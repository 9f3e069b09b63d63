/*
 * Checks the note about notifications against a stubbed permission: 'prompt' and 'denied' show a
 * button that leads to the reminder check, 'granted' shows no alert. The stub must be in place
 * before the screen renders, so that the component's first reading already gets it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { NotificationPermissionState } from '../../platform/notifications';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { NotificationsOffNote } from './NotificationsOffNote';

function readsAs(permission: NotificationPermissionState) {
  return vi.spyOn(platform.notifications, 'deliveryConditions').mockResolvedValue({
    place: 'android',
    permission,
    exactAlarms: true,
    batteryOptimised: false,
  });
}

it.each(['prompt', 'denied'] as const)(
  'Home’s note, with permission %s, leads to the check',
  async (permission) => {
    readsAs(permission);
    renderScreen({ '/home': NotificationsOffNote }, ['/home']);
    await userEvent.click(await screen.findByRole('button', { name: 'Check reminders' }));
    await findStandIn('/remindercheck');
  },
);

it('Home says nothing while notifications are allowed', async () => {
  const conditions = readsAs('granted');
  renderScreen({ '/home': NotificationsOffNote }, ['/home']);
  // A missing alert proves nothing while the reading is pending, so wait for it to resolve and let
  // React apply the result first.
  await waitFor(() => expect(conditions).toHaveResolved());
  await act(() => Promise.resolve());
  expect(screen.queryByRole('alert')).toBeNull();
});
