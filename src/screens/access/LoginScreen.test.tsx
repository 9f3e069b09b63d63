import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShellOperations } from '../../app/shellContext';
import { platform } from '../../platform';
import { updateCredentials, writeEmptyCredentials } from '../../storage/credentials';
import { deviceKey, openDeviceStore, openMainStoreWithKey } from '../../storage/stores';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { LoginScreen } from './LoginScreen';

const PIN = '4821';
const toggleHideAppBars = vi.fn();
const shell: ShellOperations = { toggleHideAppBars, setAppTitle: vi.fn() };

function Shown() {
  return <p>shown: {useLocation().pathname}</p>;
}

function renderLogin() {
  const router = createMemoryRouter(
    [
      {
        element: <Outlet context={shell} />,
        children: [
          { path: '/', element: <LoginScreen /> },
          { path: '*', element: <Shown /> },
        ],
      },
    ],
    { initialEntries: ['/'] },
  );
  return { router, ...render(<RouterProvider router={router} />) };
}

beforeEach(async () => {
  useFreshMemoryStorage();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  toggleHideAppBars.mockClear();
  const device = openDeviceStore();
  await writeEmptyCredentials(device);
  await updateCredentials(device, { p: PIN, l: 'false', ob: 'true' }, await deviceKey());
  await (
    await openMainStoreWithKey(PIN)
  ).put({
    _id: 'user',
    firstName: 'Ana',
    initialAffirmationSeen: 'true',
    startDate: String(Date.now()),
  });
});

afterEach(() => vi.restoreAllMocks());

describe('LoginScreen', () => {
  it('answers a wrong PIN with the dialog, then leaves the field empty and focused', async () => {
    const user = userEvent.setup();
    renderLogin();
    const field = screen.getByPlaceholderText('pin');
    expect(field).toHaveAttribute('id', 'user-pin');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await user.type(field, '1111{Enter}');
    const dialog = await screen.findByRole('dialog', { name: 'Incorrect PIN' });
    expect(dialog).toHaveAccessibleDescription(
      'The PIN you provided is not correct. Please try again.',
    );
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('1111');
  });

  it('opens the account with the right PIN, replacing the login route, and shows the bars again', async () => {
    const user = userEvent.setup();
    const { router } = renderLogin();
    expect(toggleHideAppBars).toHaveBeenLastCalledWith(true);
    await user.type(screen.getByPlaceholderText('pin'), PIN);
    await user.click(screen.getByRole('button', { name: 'log in' }));
    expect(await screen.findByText('shown: /home')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
    expect(toggleHideAppBars).toHaveBeenLastCalledWith(false);
  });

  it('pushes the forgotten-PIN screen', async () => {
    const user = userEvent.setup();
    const { router } = renderLogin();
    await user.click(screen.getByRole('button', { name: 'forgot PIN' }));
    expect(await screen.findByText('shown: /forgotpin')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('takes the button away while the keyboard is up, and Enter still logs in', async () => {
    const keyboard: Record<'show' | 'hide', () => void> = { show: () => {}, hide: () => {} };
    vi.spyOn(platform.keyboard, 'onWillShow').mockImplementation((listener) => {
      keyboard.show = listener;
      return () => undefined;
    });
    vi.spyOn(platform.keyboard, 'onDidHide').mockImplementation((listener) => {
      keyboard.hide = listener;
      return () => undefined;
    });
    const user = userEvent.setup();
    renderLogin();
    act(() => keyboard.show());
    expect(screen.queryByRole('button', { name: 'log in' })).not.toBeInTheDocument();
    act(() => keyboard.hide());
    expect(screen.getByRole('button', { name: 'log in' })).toBeInTheDocument();
    act(() => keyboard.show());
    await user.type(screen.getByPlaceholderText('pin'), `${PIN}{Enter}`);
    expect(await screen.findByText('shown: /home')).toBeInTheDocument();
  });
});
