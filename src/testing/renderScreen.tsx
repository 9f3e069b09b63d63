import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { vi } from 'vitest';
import type { ShellOperations } from '../app/shellContext';

export interface RenderedScreen {
  shell: { toggleHideAppBars: ReturnType<typeof vi.fn>; setAppTitle: ReturnType<typeof vi.fn> };
  router: ReturnType<typeof createMemoryRouter>;
}

/** The text a stand-in screen shows, so a test can see where a navigation went. */
export function standInText(path: string): string {
  return `stand-in for ${path}`;
}

/**
 * Renders screens under a stand-in shell, starting at the last of `history` (so going back lands on the one before).
 * Paths without a screen of their own show their stand-in text.
 */
export function renderScreen(
  screens: Record<string, ComponentType>,
  history: string[],
  standIns: string[] = [],
): RenderedScreen {
  // jsdom lays nothing out and cannot scroll; the screens only ask for it.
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
          ...[...new Set([...standIns, ...history])]
            .filter((path) => !(path in screens))
            .map((path) => ({ path, element: <p>{standInText(path)}</p> })),
        ],
      },
    ],
    { initialEntries: history, initialIndex: history.length - 1 },
  );
  render(<RouterProvider router={router} />);
  return { shell, router };
}

export async function findStandIn(path: string): Promise<HTMLElement> {
  return screen.findByText(standInText(path));
}
