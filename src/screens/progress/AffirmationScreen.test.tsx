import { render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShellOperations } from '../../app/shellContext';
import { platform } from '../../platform';
import { updateCredentials, writeEmptyCredentials } from '../../storage/credentials';
import { deviceKey, openDeviceStore, openMainStoreWithKey } from '../../storage/stores';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { AffirmationScreen } from './AffirmationScreen';

/** Opening the encrypted store takes longer than the default second on a busy machine. */
const PIN = '4821';
const shell: ShellOperations = { toggleHideAppBars: vi.fn(), setAppTitle: vi.fn() };

function renderAffirmation() {
  const router = createMemoryRouter(
    [
      {
        element: <Outlet context={shell} />,
        children: [
          { path: '/affirmation', element: <AffirmationScreen /> },
          { path: '*', element: <p>elsewhere</p> },
        ],
      },
    ],
    { initialEntries: ['/affirmation'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

beforeEach(async () => {
  useFreshMemoryStorage();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  const device = openDeviceStore();
  await writeEmptyCredentials(device);
  await updateCredentials(device, { p: PIN, l: 'true', ob: 'true' }, await deviceKey());
});

async function givenUserStartedNow(fields: Record<string, string> = {}) {
  await (
    await openMainStoreWithKey(PIN)
  ).put({
    _id: 'user',
    firstName: 'Ana',
    startDate: JSON.stringify(Date.now()),
    ...fields,
  });
}

describe('AffirmationScreen', () => {
  it('sends a user without a record back to the start, with the log line', async () => {
    const log = vi.spyOn(platform.errorLog, 'error').mockImplementation(() => undefined);
    const router = renderAffirmation();

    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(log).toHaveBeenCalledWith(
      'UserDB not defined in Affirmations page. Sending back to onboarding',
    );
  });

  it('goes straight home when nothing is due', async () => {
    await givenUserStartedNow({ initialAffirmationSeen: 'true' });
    const router = renderAffirmation();

    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });

  it('greets a user right after onboarding by first name', async () => {
    await givenUserStartedNow();
    renderAffirmation();

    expect(await screen.findByRole('heading', { name: 'Congrats, Ana!' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Affirmation' })).toBeInTheDocument();
  });
});
