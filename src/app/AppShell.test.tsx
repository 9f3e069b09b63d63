/*
 * Drives the shell through a memory router, with the route decision and the inactivity timer
 * replaced by handles the tests operate. Storage, session and write queue are the real modules
 * over memory storage, with an account seeded before each test. The tests can therefore settle a
 * decision or expire the timer at a chosen moment, and see in which order the lock, the queued
 * writes and the release of the key take effect.
 */
import { act, render, screen } from '@testing-library/react';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { openAccount } from '../storage/account';
import type { StoredDocument } from '../storage/database';
import { heldDataKey } from '../storage/session';
import { openMainStoreUnder } from '../storage/stores';
import { changeDocumentNow, serialised } from '../storage/updateDocument';
import { readUserRecord } from '../storage/userRecord';
import { seedAccount } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { AppShell } from './AppShell';
import type { Decision } from './routingDecision';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const decisions = vi.hoisted(() => ({ pending: [] as ((decision: Decision) => void)[] }));
const inactivity = vi.hoisted(() => ({ expire: () => {} }));

vi.mock('./routingDecision', () => ({
  // Each call stays undecided until a test calls its resolver, so the length of the list also
  // counts the decisions asked for.
  decideRoute: () => new Promise<Decision>((resolve) => decisions.pending.push(resolve)),
}));
vi.mock('./inactivityTimer', () => ({
  createInactivityTimer: (onExpire: () => void) => {
    // Keeps the callback of the latest timer created, so a test can expire it without waiting.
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
  // The shell asks for a route only once the page has loaded, so the decision is pending before
  // the lock begins.
  await vi.waitFor(() => expect(decisions.pending).toHaveLength(1));

  await act(async () => {
    inactivity.expire();
    // The key goes last in a lock, so its absence shows the lock has run through.
    await vi.waitFor(() => expect(heldDataKey()).toBeNull());
  });
  await act(async () => {
    // This decision started at lock count 0 and returns at 1, so the shell has to drop it.
    decisions.pending[0]({ identifier: 'home', locked: false });
    await Promise.resolve();
  });

  expect(router.state.location.pathname).toBe('/');
  expect(screen.queryByText('Home screen')).not.toBeInTheDocument();
});

it('shows the screen decided before the first render at once, and decides nothing more as the page loads', async () => {
  renderShell({ decision: { identifier: 'home', locked: false }, path: '/home' });

  expect(screen.getByText('Home screen')).toBeInTheDocument();
  // A turn of the event loop gives a page-load listener the chance to ask for a route, which would
  // show in the list.
  await act(() => new Promise((resolve) => window.setTimeout(resolve, 0)));
  expect(decisions.pending).toHaveLength(0);
});

it('stores an answer given just before the lock before it lets the key go', async () => {
  // Read while the session still holds it: the lock drops the key, and the store is reopened with
  // it at the end.
  const dataKey = heldDataKey();
  renderShell();
  await vi.waitFor(() => expect(decisions.pending).toHaveLength(1));
  let letWritesGo = () => {};
  // Occupies the write queue, so the answer queued next is still waiting when the lock comes.
  void serialised(() => new Promise<void>((resolve) => (letWritesGo = resolve)));
  // As the receipt operations write: the account is opened when the write's turn comes.
  const answered = serialised(async () =>
    changeDocumentNow<StoredDocument>(await openAccount(), 'user', (draft) => ({
      ...draft,
      _id: 'user',
      firstName: 'Answered before the lock',
    })),
  );

  await act(async () => {
    inactivity.expire();
    await Promise.resolve();
  });
  // Frees the queue: the answer is written first, and only then may the lock close the session.
  // Had the key gone earlier, the queued write could not have opened the account.
  letWritesGo();
  await answered;
  await vi.waitFor(() => expect(heldDataKey()).toBeNull());

  expect((await readUserRecord(openMainStoreUnder(dataKey ?? ''))).firstName).toBe(
    'Answered before the lock',
  );
});
