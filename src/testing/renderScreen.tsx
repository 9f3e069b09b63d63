import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Outlet, RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { vi, type Mock } from 'vitest';
import type { ShellOperations } from '../app/shellContext';
import { AppTheme } from '../ui/AppTheme';

export interface RenderedScreen {
  shell: {
    toggleHideAppBars: Mock<(hide: boolean) => void>;
    setAppTitle: Mock<(title: string) => void>;
  };
  router: ReturnType<typeof createMemoryRouter>;
  unmount: () => void;
}

/** The text a stand-in screen shows, so a test can see where a navigation went. */
export function standInText(path: string): string {
  return `stand-in for ${path}`;
}

/** Any path without a screen of its own: shows where the navigation arrived, query included. */
function StandIn() {
  const location = useLocation();
  return <p data-testid="stand-in">{standInText(location.pathname + location.search)}</p>;
}

/**
 * Renders screens under a stand-in for the shell, starting at the last of `history` (so going back lands on the one
 * before). Every other path shows a stand-in with its path. Scrolling is stubbed: jsdom lays nothing out, and the
 * screens only ask for it.
 */
export function renderScreen(
  screens: Record<string, ComponentType>,
  history: string[],
): RenderedScreen {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  Element.prototype.scrollIntoView = vi.fn();
  const shell = { toggleHideAppBars: vi.fn(), setAppTitle: vi.fn() };
  const operations: ShellOperations = shell;
  const router = createMemoryRouter(
    [
      {
        element: <Outlet context={operations} />,
        children: [
          ...Object.entries(screens).map(([path, Screen]) => ({ path, element: <Screen /> })),
          { path: '*', element: <StandIn /> },
        ],
      },
    ],
    { initialEntries: history, initialIndex: history.length - 1 },
  );
  const { unmount } = render(
    <AppTheme>
      <RouterProvider router={router} />
    </AppTheme>,
  );
  return { shell, router, unmount };
}

export async function findStandIn(path: string): Promise<HTMLElement> {
  return screen.findByText(standInText(path));
}
