/*
 * Runs the frame inside an in-memory router with the platform replaced by ports that the tests
 * fire by hand. A catch-all screen prints the current path, so navigation by hardware back, tabs
 * or drawer is checked by reading that text. Each test gets a new port before it renders, and
 * rendering waits for the lazily loaded bars, so the queries that follow can look for them
 * directly. The bars and the drawer are the real ones, found by their roles and names.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Outlet, RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { KeyboardEvents } from '../platform/keyboardEvents';
import { ScreenFrame } from './ScreenFrame';

/** A port whose events the test fires by name. */
function firablePort() {
  const listeners = new Map<string, Set<() => void>>();
  // Called with a name, this gives a subscribe function of the shape the platform ports have;
  // calling that in turn gives the unsubscribe function, which is what lets the count below go
  // down again.
  const on = (name: string) => (listener: () => void) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return () => set.delete(listener);
  };
  // Wrapped in act so that state set by the listeners is rendered before the test goes on. A name
  // without listeners is passed over silently.
  const fire = (name: string) => act(() => listeners.get(name)?.forEach((l) => l()));
  const count = (name: string) => listeners.get(name)?.size ?? 0;
  return { on, fire, count };
}

/**
 * The mock factory below is moved above the imports, so the holder it reads has to be hoisted with
 * it. It stays null until the setup before each test fills it.
 */
const ports = vi.hoisted(() => ({
  events: null as ReturnType<typeof firablePort> | null,
}));

vi.mock('../platform', () => ({
  platform: {
    // A getter, so the port is looked up when the frame renders. A plain property would be read as
    // the module is mocked, while the holder is still null.
    get lifecycle(): AppLifecycle {
      const events = ports.events!;
      return {
        onBackButton: events.on('back'),
        onActiveChange: () => () => undefined,
        onPageLoaded: () => () => undefined,
      };
    },
    get keyboard(): KeyboardEvents {
      const events = ports.events!;
      return { onWillShow: events.on('willShow'), onDidHide: events.on('didHide') };
    },
  },
}));

function CurrentPath() {
  return <output aria-label="path">{useLocation().pathname}</output>;
}

/**
 * The frame over any path, once the bars it shows are in (their code is fetched as they first show); a path given in
 * `slowScreens` shows once its screen has been fetched.
 */
async function renderFrame(
  entries: string[],
  hideAppBars = false,
  slowScreens: Record<string, Promise<void>> = {},
) {
  // The frame sits on a route without a path, so it stays mounted while the screens inside it
  // change. A named slow path wins over the catch-all.
  const router = createMemoryRouter(
    [
      {
        element: (
          <ScreenFrame hideAppBars={hideAppBars} appTitle="About the App">
            <Outlet />
          </ScreenFrame>
        ),
        children: [
          ...Object.entries(slowScreens).map(([slowPath, fetched]) => ({
            path: slowPath,
            // The router finishes the navigation only after this promise resolves; until then the
            // old path stays on show.
            lazy: () => fetched.then(() => ({ Component: CurrentPath })),
          })),
          { path: '*', element: <CurrentPath /> },
        ],
      },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(<RouterProvider router={router} />);
  // Hidden bars never appear, so waiting for them would fail the test.
  if (!hideAppBars) {
    await screen.findByRole('banner');
    await screen.findByRole('navigation', { name: 'Main' });
  }
}

/**
 * Throws when no screen is drawn, whereas the lookup below returns null so that absence can be
 * asserted.
 */
const path = () => screen.getByLabelText('path').textContent;
const bottomNav = () => screen.queryByRole('navigation', { name: 'Main' });

beforeEach(() => {
  // A new port leaves behind the listeners of earlier tests, so a count covers the current test
  // alone.
  ports.events = firablePort();
});

describe('ScreenFrame', () => {
  // Every row has /profile behind it in the history. Rows that expect their own path back are
  // screens where the press must not navigate; the others step to /profile.
  it.each([
    ['/profile/edit', '/profile'],
    ['/about', '/profile'],
    ['/home', '/home'],
    ['/onboardingdosage', '/onboardingdosage'],
    ['/login', '/login'],
    ['/affirmation', '/affirmation'],
    ['/', '/'],
  ])('the hardware back button on %s leads to %s', async (current, expected) => {
    await renderFrame(['/profile', current]);
    ports.events!.fire('back');
    expect(path()).toBe(expected);
  });

  // The listener must survive path changes without piling up: a second one would take two steps on
  // one press and skip /journalentry/-1.
  it('steps back exactly once per press, with one listener for the life of the frame', async () => {
    await renderFrame(['/profile', '/journal', '/journalentry/-1']);
    await userEvent.click(screen.getByRole('button', { name: 'Education' }));
    expect(path()).toBe('/education');
    ports.events!.fire('back');
    expect(path()).toBe('/journalentry/-1');
    ports.events!.fire('back');
    expect(path()).toBe('/journal');
    expect(ports.events!.count('back')).toBe(1);
  });

  // From a nested screen the tab leads to the root of its section, not back to the nested path.
  it.each([
    ['/journalentry/-1', 'Journal', '/journal'],
    ['/profile/edit', 'Profile', '/profile'],
    ['/about', 'Home', '/home'],
  ])('on %s the %s tab opens %s', async (current, tab, expected) => {
    await renderFrame([current]);
    await userEvent.click(screen.getByRole('button', { name: tab }));
    expect(path()).toBe(expected);
    expect(screen.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
  });

  it('selects a tapped tab at once, while its screen is still being fetched', async () => {
    let fetched: () => void = () => undefined;
    // A promise runs its executor at once, so the resolver is already captured when the frame
    // renders.
    await renderFrame(['/home'], false, { '/track': new Promise((done) => (fetched = done)) });
    await userEvent.click(screen.getByRole('button', { name: 'Track' }));
    expect(screen.getByRole('button', { name: 'Track' })).toHaveAttribute('aria-current', 'page');
    // The path has not moved yet, which shows that the selection does not wait for the navigation.
    expect(path()).toBe('/home');
    fetched();
    await waitFor(() => expect(path()).toBe('/track'));
    expect(screen.getByRole('button', { name: 'Track' })).toHaveAttribute('aria-current', 'page');
  });

  it('removes the bottom navigation while the on-screen keyboard shows', async () => {
    await renderFrame(['/journal']);
    expect(bottomNav()).toBeInTheDocument();
    ports.events!.fire('willShow');
    expect(bottomNav()).not.toBeInTheDocument();
    // Only the bottom bar gives way to the keyboard.
    expect(screen.getByRole('banner')).toBeInTheDocument();
    ports.events!.fire('didHide');
    expect(bottomNav()).toBeInTheDocument();
  });

  it('shows neither bar when the screen hides them', async () => {
    await renderFrame(['/login'], true);
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    expect(bottomNav()).not.toBeInTheDocument();
    expect(path()).toBe('/login');
  });

  it('opens the drawer from the menu button and closes it on navigating from it', async () => {
    await renderFrame(['/track']);
    expect(screen.getByRole('heading', { name: 'About the App' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The drawer's code is fetched with the first opening.
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    // The path /track matches no drawer entry, so none is marked as current.
    expect(menu.querySelector('[aria-current="page"]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Security Settings' }));
    expect(path()).toBe('/securitysettings');
    // Closing is animated, so the drawer leaves the page some time after the path has changed.
    await waitFor(() =>
      expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument(),
    );
    // Opened again on the new path, the drawer now marks the entry that led there.
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'Security Settings' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});
