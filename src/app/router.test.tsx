/*
 * Runs the app's route objects in a memory router and opens a screen whose code is fetched on
 * demand, once with a failing fetch and once with a working one. The page reload is replaced by a
 * spy, so the test goes on where a real page would start again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { screenRouteObjects } from './router';

function FaqStandIn() {
  return <p>Frequently asked questions</p>;
}

/**
 * Stands for a browser's rejected import(), which is a TypeError.
 */
const failingLoad = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** Opens the app on a screen that comes with it, then goes to one fetched when first opened. */
async function openFaq(loadScreen: () => Promise<typeof FaqStandIn>) {
  const router = createMemoryRouter([
    {
      element: <Outlet />,
      children: screenRouteObjects([
        { path: '/', screen: () => <p>Home</p> },
        { path: '/faq', loadScreen },
      ]),
    },
  ]);
  render(<RouterProvider router={router} />);
  await screen.findByText('Home');
  await act(() => router.navigate('/faq'));
}

beforeEach(() => {
  vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
});

// Session storage outlives a render and a router, so it is emptied to keep what one test left
// there from reaching the next.
afterEach(() => sessionStorage.clear());

it('a screen whose code cannot be fetched reloads the app by itself, once, and then shows the app’s error screen with "Reload"', async () => {
  const reload = vi.spyOn(platform.appVersion, 'reload').mockImplementation(() => undefined);

  await openFaq(failingLoad);
  await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  // While the reload is under way no error is shown.
  expect(screen.queryByRole('alert')).toBeNull();

  // The reload brought no fix: the failure is shown, and reloading is the patient's choice.
  await openFaq(failingLoad);
  const alert = await screen.findByRole('alert', { name: 'This screen could not be opened' });
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
  // The limit of one holds only for the automatic reload; the button reloads again.
  await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
  expect(alert).toBeInTheDocument();
});

it('a screen that fetches fine is shown', async () => {
  await openFaq(() => Promise.resolve(FaqStandIn));
  expect(await screen.findByText('Frequently asked questions')).toBeInTheDocument();
});
