import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShellOperations } from '../../app/shellContext';
import { OnboardingJourneyScreen } from './OnboardingJourneyScreen';

const toggleHideAppBars = vi.fn();
const shell: ShellOperations = { toggleHideAppBars, setAppTitle: vi.fn() };

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function renderJourney() {
  const router = createMemoryRouter(
    [
      {
        element: <Outlet context={shell} />,
        children: [{ path: '/onboardingjourney', element: <OnboardingJourneyScreen /> }],
      },
    ],
    { initialEntries: ['/onboardingjourney'] },
  );
  return render(<RouterProvider router={router} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OnboardingJourneyScreen', () => {
  it('shows each card for five seconds in turn, and stops its timer when closed', async () => {
    const { unmount } = renderJourney();
    expect(toggleHideAppBars).toHaveBeenCalledWith(true);
    const shown = () => screen.getByRole('heading', { level: 2 }).textContent;

    const seen = [shown()];
    for (let tick = 0; tick < 3; tick++) {
      await advance(4999);
      expect(shown()).toBe(seen[seen.length - 1]);
      await advance(1);
      seen.push(shown());
    }
    expect(seen).toEqual([
      'Goal Setting',
      'Journal Your Experience',
      'All Your Reminders in One Place',
      'Goal Setting',
    ]);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
