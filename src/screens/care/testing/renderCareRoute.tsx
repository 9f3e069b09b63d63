import { render } from '@testing-library/react';
import { Outlet, RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { beforeEach, vi, type MockInstance } from 'vitest';
import type { ShellOperations } from '../../../app/shellContext';
import { platform } from '../../../platform';
import * as reminders from '../../../reminders/rescheduleNotifications';
import { useFreshMemoryStorage } from '../../../testing/memoryStorage';
import { AppTheme } from '../../../ui/AppTheme';
import { AppointmentEditorScreen } from '../AppointmentEditorScreen';
import { ContactEditorScreen } from '../ContactEditorScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { MedicationEditorScreen } from '../MedicationEditorScreen';
import { ProfileScreen } from '../ProfileScreen';

/** Any other screen: shows where the navigation arrived, query included. */
function Elsewhere() {
  const location = useLocation();
  return <p data-testid="elsewhere">{location.pathname + location.search}</p>;
}

/**
 * Renders the care screens under a stand-in for the shell at `entries` (the last one current), so back navigation
 * has somewhere to go.
 */
export function renderCareRoute(entries: string[]) {
  const setAppTitle = vi.fn<(title: string) => void>();
  const shell: ShellOperations = { toggleHideAppBars: vi.fn(), setAppTitle };
  const router = createMemoryRouter(
    [
      {
        element: <Outlet context={shell} />,
        children: [
          { path: '/profile', element: <ProfileScreen /> },
          { path: '/profile/edit', element: <EditProfileScreen /> },
          { path: '/profile/appointment/:id', element: <AppointmentEditorScreen /> },
          { path: '/profile/contact/:id', element: <ContactEditorScreen /> },
          { path: '/profile/medication/:id', element: <MedicationEditorScreen /> },
          { path: '*', element: <Elsewhere /> },
        ],
      },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  const view = render(
    <AppTheme>
      <RouterProvider router={router} />
    </AppTheme>,
  );
  return { ...view, router, setAppTitle };
}

/**
 * What every care screen test starts from: a fresh in-memory installation, no stored profile tab, the clock at
 * `now` when given, and scrolling stubbed (jsdom lays nothing out, so scrolling to the top or to the next field has
 * nowhere to go). The scheduler is watched rather than run; it is exercised against the browser's notifications in
 * the end-to-end journeys.
 */
export function prepareCareScreenTests({ now }: { now?: number } = {}) {
  const scheduler: { reschedule: MockInstance<typeof reminders.rescheduleNotifications> } = {
    reschedule: vi.fn(),
  };

  beforeEach(async () => {
    useFreshMemoryStorage();
    scheduler.reschedule = vi
      .spyOn(reminders, 'rescheduleNotifications')
      .mockImplementation(() => undefined);
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    Element.prototype.scrollIntoView = vi.fn();
    if (now !== undefined) vi.spyOn(platform.clock, 'now').mockReturnValue(now);
    await platform.keyValueStore.remove('tabIndex');
  });

  return scheduler;
}
