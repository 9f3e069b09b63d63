/*
 * Checks what Home says about a day as the clock stands at Wednesday 10:00: the heading, the order
 * of the rows and the note on each unanswered one. The first test picks a day in the week strip
 * and reduces its rows to short strings, so one comparison covers order, names and answers
 * together. The second follows the progress ring while an appointment and then a dose are
 * completed.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { receiptKey, remindersForDay } from '../../reminders/reminderModel';
import { seedAccount } from '../../testing/account';
import { appointment, reminderReceipt, twiceDailySertraline } from '../../testing/fixtures';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

/** Wednesday 2 April 2025, 10:00. */
const NOW = new Date(2025, 3, 2, 10, 0);
const sertraline = twiceDailySertraline();
/** Monday's morning dose was taken; its evening dose was never answered. */
const mondayMorning = reminderReceipt(
  receiptKey(
    new Date(2025, 2, 31, 12),
    remindersForDay(new Date(2025, 2, 31), [sertraline], [], [])[0],
  ),
  { date: new Date(2025, 2, 31, 8, 5).getTime() },
);
/**
 * Due at 9:00, an hour before the fixed clock, so today it is already waiting for an answer.
 */
const visit = appointment({ title: 'Therapy', scheduledAt: new Date(2025, 3, 2, 9, 0).getTime() });

beforeEach(() => {
  useFreshMemoryStorage();
  localStorage.clear();
  // Only Date is faked; real timers keep running, which the waiting queries and user-event need.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(platform.notifications, 'onAction').mockReturnValue(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Each timed row's time and what it says of its answer, in the order shown. */
function rowStates(list: HTMLElement): string[] {
  return within(list)
    .getAllByRole('listitem')
    .map((row) => {
      const name = row.getAttribute('aria-label') ?? '';
      const note = within(row).queryByText(/^Not answered/)?.textContent ?? 'no note';
      const pressed = within(row)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent);
      // A pressed button wins over the note, and a row with neither reads "no note", as the 8:00p
      // dose does at 10:00 because it is not due yet.
      return `${name}: ${pressed[0] ?? note}`;
    });
}

describe('Home says what is so of the day shown', () => {
  it.each([
    [
      'today',
      'Wed',
      "Today's Reminders:",
      [
        '8:00a sertraline: Not answered yet',
        '9:00a Therapy: Not answered yet',
        '8:00p sertraline: no note',
      ],
    ],
    [
      'a past day',
      'Mon',
      "Monday's Reminders:",
      ['8:00a sertraline: Complete', '8:00p sertraline: Not answered — counts as missed'],
    ],
    [
      'a day ahead',
      'Fri',
      "Friday's Reminders:",
      ['8:00a sertraline: no note', '8:00p sertraline: no note'],
    ],
  ])('%s: the heading and each row in time order', async (_, cell, heading, states) => {
    await seedAccount({
      medications: [sertraline],
      appointments: [visit],
      reminderReceipts: [mondayMorning],
    });
    const user = userEvent.setup();
    renderScreen({ '/home': HomeScreen }, ['/home']);
    await screen.findByRole('region', { name: "Today's Reminders:" });
    // The cell's name starts with the weekday and goes on with the day number, so the pattern is
    // anchored at the start only.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${cell}`) }));
    // Looking the region up by the new heading also waits until the picked day has replaced the
    // one shown before.
    const list = await screen.findByRole('region', { name: heading });
    expect(rowStates(list)).toEqual(states);
  });

  it('counts the day’s doses in the ring, not its appointment', async () => {
    await seedAccount({ medications: [sertraline], appointments: [visit] });
    const user = userEvent.setup();
    renderScreen({ '/home': HomeScreen }, ['/home']);
    const therapy = await screen.findByRole('listitem', { name: /Therapy/ });
    await user.click(within(therapy).getByRole('button', { name: 'Complete' }));
    // The appointment is complete but neither of the two doses is, so the ring stays at 0 of 2.
    expect(screen.getByRole('button', { name: '0%' })).toBeInTheDocument();
    await user.click(
      within(screen.getByRole('listitem', { name: '8:00a sertraline' })).getByRole('button', {
        name: 'Complete',
      }),
    );
    // The appointment's answer was stored first: a ring that counted it would read 67%.
    expect(await screen.findByRole('button', { name: '50%' })).toBeInTheDocument();
  });
});
