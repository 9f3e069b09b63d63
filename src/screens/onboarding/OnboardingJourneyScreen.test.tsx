/*
 * Checks the timing of the rotating cards with fake timers, and that unmounting leaves no timer
 * behind.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { OnboardingJourneyScreen } from './OnboardingJourneyScreen';

async function advance(ms: number) {
  // The async act flushes the state updates that the interval triggers before the next assertion
  // reads the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OnboardingJourneyScreen', () => {
  it('shows each card for five seconds in turn, and stops its timer when closed', async () => {
    const { unmount, shell } = renderScreen({ '/onboardingjourney': OnboardingJourneyScreen }, [
      '/onboardingjourney',
    ]);
    expect(shell.toggleHideAppBars).toHaveBeenCalledWith(true);
    // Role queries skip hidden elements, so a single heading matches although all the cards are in
    // the DOM.
    const shown = () => screen.getByRole('heading', { level: 2 }).textContent;

    const seen = [shown()];
    for (let tick = 0; tick < 3; tick++) {
      // Unchanged at 4999 ms and changed at 5000 ms pins the period exactly.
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
