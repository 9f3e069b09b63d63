/*
 * Renders the shell in a memory router while the test controls when a route decision arrives and
 * when the inactivity countdown ends. The mocked decideRoute parks its resolver in a shared list
 * and the mocked timer hands over its expiry callback, so a test can put a lock between the start
 * of a decision and its answer. Account storage is seeded afresh before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { heldDataKey } from '../storage/session';
import { seedAccount } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { AppShell } from './AppShell';
import type { Decision } from './routingDecision';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be hoisted
 * too.
 */
const decisions = vi.hoisted(() => ({ pending: [] as ((decision: Decision) => void)[] }));
const inactivity = vi.hoisted(() => ({ expire: () => {} }));

vi.mock('./routingDecision', () => ({
  // The promise stays open until a test calls the stored resolver, and the list's length tells how
  // many decisions were asked for.
  decideRoute: () => new Promise<Decision>((resolve) => decisions.pending.push(resolve)),
}));
vi.mock('./inactivityTimer', () => ({
  createInactivityTimer: (onExpire: () => void) => {
    inactivity.expire = onExpire;
    return { rearm: () => undefined, stop: () => undefined };
  },
}));
vi.mock('../reminders/startNotifications', () => ({ startNotifications: () => undefined }));

beforeEach(async () => {
  decisions.pending = [];
  useFreshMemoryStorage();
  await seedAccount();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  vi.spyOn(platform.appVersion, 'onUpdateReady').mockImplementation(() => () => undefined);
});

function renderShell(launch?: { decision: Decision; path: string }) {
  // With a launch decision the shell does not navigate on mount, so the path given here must
  // already be the one of the decided screen.
  const router = createMemoryRouter(
    [
      {
        element: <AppShell launchDecision={launch?.decision} />,
        children: [
          { path: '/', element: <p>Login screen</p> },
          {
            path: '/home',
            element: <Outlet />,
            children: [{ index: true, element: <p>Home screen</p> }],
          },
        ],
      },
    ],
    { initialEntries: [launch?.path ?? '/'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

it('keeps a locked account on the login screen when a route decided before the lock arrives after it', async () => {
  const router = renderShell();
  // By now the shell has noted its lock count, 0, and waits for the decision; locking earlier
  // would not make that decision outdated.
  await vi.waitFor(() => expect(decisions.pending).toHaveLength(1));

  await act(async () => {
    inactivity.expire();
    // The expiry goes through recordLeave, which reads storage first. It closes the session and
    // reports the lock in one synchronous stretch, so a missing data key means the lock count has
    // already risen to 1.
    await vi.waitFor(() => expect(heldDataKey()).toBeNull());
  });
  await act(async () => {
    // The answer started at lock count 0 and arrives at 1, so the shell drops it instead of
    // opening home.
    decisions.pending[0]({ identifier: 'home', locked: false });
    await Promise.resolve();
  });

  expect(router.state.location.pathname).toBe('/');
  expect(screen.queryByText('Home screen')).not.toBeInTheDocument();
});

it('shows the screen decided before the first render at once, and decides nothing more as the page loads', async () => {
  renderShell({ decision: { identifier: 'home', locked: false }, path: '/home' });

  expect(screen.getByText('Home screen')).toBeInTheDocument();
  // One timer turn lets anything waiting for the page load run, so the empty list is not just a
  // check made too early.
  await act(() => new Promise((resolve) => window.setTimeout(resolve, 0)));
  expect(decisions.pending).toHaveLength(0);
});
