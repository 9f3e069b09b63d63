/*
 * Drives the journal list through a rendered route, with records seeded in memory storage and the
 * clock held in March 2027. Each test seeds an account before rendering, because the screen reads
 * the records when it mounts. The tests then wait for loaded content and check cards, filters,
 * navigation, the empty journal's bubble and the month strip. Most checks compare card titles in
 * screen order, so the tests give their entries distinct titles.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { journalEntry } from '../../testing/fixtures';
import { JournalListScreen } from './JournalListScreen';
import { seedAccount } from '../../testing/account';

/** These tests walk a screen the way a user does; on a loaded machine that takes longer than a unit test. */
const TODAY = new Date(2027, 2, 20, 10, 0).getTime();
/**
 * Spelled out instead of imported, so a change to the wording on the screen has to be repeated
 * here.
 */
const EMPTY_TEXT =
  'Take notes or write about your journey. They’ll show right here when you’re done.';

function renderList() {
  const { router } = renderScreen({ '/journal': JournalListScreen }, ['/journal']);
  return { router, user: userEvent.setup() };
}

/** A card reads its title first. */
function listedTitles(): string[] {
  const list = screen.queryByRole('list');
  // A missing list counts as no cards, so a test can compare with [] in either case.
  if (!list) return [];
  return within(list)
    .queryAllByRole('button')
    .map((card) => within(card).getAllByText(/./u)[0].textContent ?? '');
}

/** A card is named by all it shows: the title, then the weekday and time. */
function card(title: string) {
  // The title goes into the pattern unescaped, so it must not hold characters with a meaning in a
  // regular expression. The find query waits, which also makes this the wait for loading.
  return screen.findByRole('button', { name: new RegExp(`^${title} \\p{L}+day - `, 'u') });
}

/**
 * Months count from zero, so 2 is March: march(16, 9, 5) is 16 March 2027, 9:05 local time.
 */
const march = (day: number, hour = 9, minute = 5) => new Date(2027, 2, day, hour, minute).getTime();

// The screen takes its first period from the clock, so with TODAY returned it opens on March 2027
// whatever the real date is.
beforeEach(() => {
  useFreshMemoryStorage();
  vi.spyOn(platform.clock, 'now').mockReturnValue(TODAY);
  vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
});

describe('JournalListScreen', () => {
  it('lists the month’s entries in stored order as cards with date, time and how the user felt', async () => {
    // The entries are stored as 16 March, 2 March, 28 February. The last falls outside the month
    // shown, and the other two keep their stored order; the filter test below stores ascending
    // dates, so together they rule out sorting by date in either direction.
    await seedAccount({
      journalEntries: [
        journalEntry({
          at: march(16, 9, 5),
          title: 'Later',
          moods: ['happy'],
          symptoms: [],
          sideEffects: ['dry mouth'],
        }),
        journalEntry({ at: march(2), title: 'Earlier' }),
        journalEntry({ at: new Date(2027, 1, 28).getTime(), title: 'February' }),
      ],
    });
    renderList();

    expect(await screen.findByRole('heading', { name: 'March 2027' })).toBeVisible();
    expect(listedTitles()).toEqual(['Later', 'Earlier']);
    const later = await card('Later');
    // Day and month are separate texts on the card, so they join without a space.
    expect(later).toHaveTextContent('16Mar');
    expect(later).toHaveTextContent('Tuesday - 9:05 am');
    // Moods and side effects form one line in display capitals, and the empty symptom list leaves
    // no stray comma.
    expect(later).toHaveTextContent('Happy, Dry Mouth');
    expect(screen.queryByText(EMPTY_TEXT)).not.toBeInTheDocument();
  });

  it('filters by any value within a kind and all kinds together, and resets', async () => {
    // 'calm' is a choice of the user's own, offered in the mood panel because otherMoods lists it.
    // 'Missed' has no choices at all, so any active filter hides it.
    await seedAccount({
      journalEntries: [
        journalEntry({
          at: march(3),
          title: 'Happy back',
          moods: ['happy'],
          symptoms: ['back pain'],
        }),
        journalEntry({ at: march(4), title: 'Sad', moods: ['sad'], symptoms: ['none'] }),
        journalEntry({ at: march(5), title: 'Missed', moods: [], symptoms: [], sideEffects: [] }),
        journalEntry({ at: march(6), title: 'Calm', moods: ['calm'] }),
      ],
      otherMoods: ['calm'],
    });
    const { user } = renderList();
    await screen.findByRole('heading', { name: 'March 2027' });

    await user.click(screen.getByRole('button', { name: 'Mood' }));
    expect(screen.getByTestId('dimmed')).toBeInTheDocument();
    const moods = screen.getByRole('group', { name: 'Mood filter' });
    await user.click(within(moods).getByRole('checkbox', { name: 'Happy' }));
    await user.click(within(moods).getByRole('checkbox', { name: 'Sad' }));
    await user.click(within(moods).getByRole('checkbox', { name: 'calm' }));
    // One matching mood is enough: three are ticked, and each listed entry has just one of them.
    expect(listedTitles()).toEqual(['Happy back', 'Sad', 'Calm']);

    // Opening another panel closes the mood panel but keeps the moods ticked in it.
    await user.click(screen.getByRole('button', { name: 'Symptom' }));
    expect(screen.queryByRole('group', { name: 'Mood filter' })).not.toBeInTheDocument();
    await user.click(
      within(screen.getByRole('group', { name: 'Symptom filter' })).getByRole('checkbox', {
        name: 'Back Pain',
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('dimmed')).not.toBeInTheDocument();
    // Now both kinds must match. 'Sad' passes the mood filter but has 'none' as its symptom, so it
    // drops out.
    expect(listedTitles()).toEqual(['Happy back']);

    // March 2026 has no entries. The month heading goes with the cards, but the filter bar stays
    // because the journal as a whole is not empty.
    await user.click(screen.getByRole('button', { name: 'Previous year' }));
    expect(listedTitles()).toEqual([]);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reset Filter' })).toBeVisible();
    expect(screen.queryByText(EMPTY_TEXT)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Next year' }));
    await user.click(screen.getByRole('button', { name: 'Reset Filter' }));
    // Going back a year reads that year's months again; a busy machine can still be reading.
    await waitFor(() => expect(listedTitles()).toEqual(['Happy back', 'Sad', 'Missed', 'Calm']));
  });

  it('opens an entry by its time and a new one with the add button', async () => {
    await seedAccount({ journalEntries: [journalEntry({ at: march(3), title: 'Open me' })] });
    const { router, user } = renderList();

    await user.click(await card('Open me'));
    // The path carries the entry's time in milliseconds, which serves as its id.
    expect(router.state.location.pathname).toBe(`/journalentry/${march(3)}`);

    await router.navigate(-1);
    await user.click(await screen.findByRole('button', { name: 'New journal entry' }));
    expect(router.state.location.pathname).toBe('/journalentry/-1');
  });

  it('shows the speech bubble and no filters for an empty journal', async () => {
    await seedAccount();
    renderList();

    // Waiting for the bubble proves that reading is over, so the missing filter bar below is not
    // just a screen still loading.
    expect(await screen.findByText(EMPTY_TEXT)).toBeVisible();
    expect(screen.queryByText('Filter:')).not.toBeInTheDocument();
  });

  it('never shows the empty journal’s bubble to a journal with entries, not even while reading it', async () => {
    await seedAccount({ journalEntries: [journalEntry({ at: march(3), title: 'Kept' })] });
    renderList();

    // Checked straight after rendering, before anything is awaited, to catch a bubble shown during
    // the first read.
    expect(screen.queryByText(EMPTY_TEXT)).not.toBeInTheDocument();
    expect(await card('Kept')).toBeVisible();
    expect(screen.queryByText(EMPTY_TEXT)).not.toBeInTheDocument();
  });

  it('shows the month tapped in the strip', async () => {
    await seedAccount({
      journalEntries: [journalEntry({ at: new Date(2027, 1, 10).getTime(), title: 'Feb' })],
    });
    const { user } = renderList();
    // March is empty here, so there is no card to wait for; the filter bar shows that the records
    // have arrived.
    await waitFor(() => expect(screen.getByText('Filter:')).toBeVisible());

    await user.click(screen.getByRole('button', { name: 'Feb' }));

    expect(screen.getByRole('heading', { name: 'February 2027' })).toBeVisible();
    // The exact name 'Feb' finds the strip's button and not the card titled 'Feb', whose name also
    // holds the weekday and time.
    expect(screen.getByRole('button', { name: 'Feb' })).toHaveAttribute('aria-pressed', 'true');
  });
});
