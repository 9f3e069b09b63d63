/*
 * Follows the refill note of a medication that is running low, through the two ways it can go:
 * hidden for the day, or answered with a refill. Two medications share the same low supply, and
 * the lithium note serves as the sign that Home has finished loading when the sertraline note is
 * expected to be absent. Moving the fake clock and rendering again stands for opening the app
 * later.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { seedAccount, storedList } from '../../testing/account';
import { twiceDailySertraline } from '../../testing/fixtures';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

/** Wednesday 2 April 2025, 7:00, before the morning dose: 4 pills left at two a day is 2 days. */
const NOW = new Date(2025, 3, 2, 7, 0);
/**
 * Counted at 21:00 the evening before, after that day's 20:00 dose, so no dose falls between the
 * count and the clock; 2 days left is under the limit of 7.
 */
const lowSupply = twiceDailySertraline({
  supply: { onHand: 4, countedAt: new Date(2025, 3, 1, 21).getTime(), remindDaysLeft: 7 },
});

/** Its note is never put away: once it shows, the notes put away have been read. */
const lowLithium = twiceDailySertraline({ id: 12, name: 'lithium', supply: lowSupply.supply });

beforeEach(async () => {
  useFreshMemoryStorage();
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(platform.notifications, 'onAction').mockReturnValue(() => undefined);
  await seedAccount({ medications: [lowSupply, lowLithium] });
});

afterEach(() => {
  vi.useRealTimers();
});

function renderHome() {
  return renderScreen({ '/home': HomeScreen }, ['/home']);
}

const refillNote = (name = 'Sertraline') =>
  screen.findByRole('status', { name: `Time to refill ${name}` });
/**
 * Uses a query that gives null instead of throwing, so that absence can be asserted.
 */
const isSertralineNoteShown = () =>
  screen.queryByRole('status', { name: 'Time to refill Sertraline' }) !== null;

describe('the refill note on Home', () => {
  it('can be put away for the rest of the day, and is back the next morning', async () => {
    const user = userEvent.setup();
    const first = renderHome();
    await user.click(
      within(await refillNote()).getByRole('button', { name: 'Hide until tomorrow' }),
    );
    expect(isSertralineNoteShown()).toBe(false);
    expect(await refillNote('Lithium')).toBeInTheDocument();
    // Each later visit starts from a new mount, so what was hidden has to come from storage and
    // not from component state.
    first.unmount();

    // The last minute of the same day still hides the note; the next step, at midnight exactly,
    // brings it back.
    vi.setSystemTime(new Date(2025, 3, 2, 23, 59));
    const later = renderHome();
    await refillNote('Lithium');
    expect(isSertralineNoteShown()).toBe(false);
    later.unmount();

    vi.setSystemTime(new Date(2025, 3, 3, 0, 0));
    renderHome();
    expect(await refillNote()).toBeInTheDocument();
  });

  it('records a refill from "I refilled", plans reminders again, and goes once the supply lasts', async () => {
    // The info log is the sign that a planning pass ran; silencing it keeps the test output quiet.
    const planned = vi.spyOn(platform.log, 'info').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderHome();
    await user.click(within(await refillNote()).getByRole('button', { name: 'I refilled' }));
    const dialog = screen.getByRole('dialog', { name: 'Refill Sertraline' });
    await user.type(within(dialog).getByRole('spinbutton'), '60');
    await user.click(within(dialog).getByRole('button', { name: 'Refill' }));
    await waitFor(() => expect(isSertralineNoteShown()).toBe(false));
    expect(screen.getByRole('status', { name: 'Time to refill Lithium' })).toBeInTheDocument();
    const [stored, untouched] = await storedList('medications');
    await waitFor(() => expect(planned).toHaveBeenCalled());
    // Both medications were seeded with the same supply, so this shows that the refill touched
    // only the one it was entered for.
    expect(untouched.supply).toEqual(lowLithium.supply);
    // The refill is added to what was left: 4 + 60 = 64, which at two a day is 32 days and well
    // over the limit of 7.
    expect(stored.supply).toMatchObject({
      onHand: 64,
      lastRefillCount: 60,
      countedAt: NOW.getTime(),
    });
  });
});
