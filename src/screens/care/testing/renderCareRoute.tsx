import { configure, render } from '@testing-library/react';
import { Outlet, RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { vi } from 'vitest';
import type { ShellOperations } from '../../../app/shellContext';
import { AppTheme } from '../../../ui/AppTheme';
import { AppointmentEditorScreen } from '../AppointmentEditorScreen';
import { ContactEditorScreen } from '../ContactEditorScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { MedicationEditorScreen } from '../MedicationEditorScreen';
import { ProfileScreen } from '../ProfileScreen';

/** Each screen reads and writes encrypted stores; the default second is short when the whole suite runs at once. */
configure({ asyncUtilTimeout: 10_000 });
// A journey through a whole form takes seconds when the machine runs every suite at once.
vi.setConfig({ testTimeout: 30_000 });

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
