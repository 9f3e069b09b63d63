/*
 * Drives the journal entry screen through its buttons and fields over a fresh in-memory store,
 * then checks the path it ends on and the records left in storage. The clock is fixed before a
 * test starts, and the account is seeded before the screen is opened, since the screen loads its
 * entry on opening. renderAt puts the journal list beneath the entry in the history, so a step
 * back has somewhere to land. The groups cover writing a new entry, reading and changing a saved
 * one, sharing it, and coming back from adding a provider.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { readDocument } from '../../storage/database';
import type { ContactRecord } from '../../storage/userRecord';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { useFullDevice } from '../../testing/fullDevice';
import { CARE_SCREENS } from '../../testing/careScreens';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { JournalEntryScreen } from './JournalEntryScreen';
import { journalEntry } from '../../testing/fixtures';
import { seedAccount, storedList } from '../../testing/account';
import { removeStoredOwnChoice } from './useJournalEntryRecords';

/** These tests walk a screen the way a user does; on a loaded machine that takes longer than a unit test. */
const LEAVE_TEXT = /Are you sure you want to leave without saving your entry\?/u;
/**
 * Months count from 0, so these are 2 March 2027 at 9:05 and 14 February 2027 at 20:30. Both are
 * built in local time, which keeps expected texts such as "14 February 2027 8:30pm" the same
 * whatever the machine's time zone.
 */
const OPENED_AT = new Date(2027, 2, 2, 9, 5).getTime();
const SAVED_AT = new Date(2027, 1, 14, 20, 30).getTime();

function contact(overrides: Partial<ContactRecord>): ContactRecord {
  return {
    id: 1,
    name: 'Dr Lee',
    title: 'Psychiatrist',
    email: '',
    phones: [],
    address: '',
    ...overrides,
  };
}

/** The editor opened from the journal list, so going back lands on the list's stand-in. */
async function renderAt(path: string) {
  // Replaced by a stub, so no mail program is started and a test can read the link that was asked
  // for.
  const openLink = vi.spyOn(platform.externalLinks, 'open').mockImplementation(() => undefined);
  // Starts on the list and navigates from there, instead of opening the path directly: the pushed
  // step is what going back undoes.
  const { router, shell } = renderScreen({ '/journalentry/:id': JournalEntryScreen }, ['/journal']);
  await router.navigate(path);
  return { router, setAppTitle: shell.setAppTitle, openLink, user: userEvent.setup() };
}

/**
 * Toggles one option and closes the menu again. The option is a checkbox, so choosing one that is
 * already ticked takes it off.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, selector: string, option: string) {
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${selector}:`, 'u') }));
  await user.click(screen.getByRole('menuitemcheckbox', { name: option }));
  await user.keyboard('{Escape}');
}

/** Opens a store of this test's installation as it is on disk, without the field transform. */
let openStored: ReturnType<typeof useFreshMemoryStorage>;

beforeEach(() => {
  openStored = useFreshMemoryStorage();
  // With the clock standing still, a new entry's time is known beforehand and can be compared
  // exactly.
  vi.spyOn(platform.clock, 'now').mockReturnValue(OPENED_AT);
  vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
});

describe('a new entry', () => {
  it('saves at the time the screen opened, with its own choices, and goes back', async () => {
    // This entry already holds the very millisecond the screen opens at. Times serve as entry ids
    // in the path, so the new one is expected one millisecond later, at OPENED_AT + 1.
    await seedAccount({
      journalEntries: [journalEntry({ at: OPENED_AT, title: 'Missed Medication: x' })],
    });
    const { router, setAppTitle, user } = await renderAt('/journalentry/-1');

    await user.click(await screen.findByRole('textbox', { name: 'Entry Title' }));
    await user.paste('Better day');
    await user.click(screen.getByRole('textbox', { name: 'Entry text' }));
    await user.paste('Slept well.');
    await choose(user, 'Mood', 'Happy');
    await choose(user, 'Symptom', 'None');
    await user.click(await screen.findByRole('button', { name: /^Side Effect:/u }));
    await user.click(screen.getByRole('button', { name: 'Other' }));
    await user.type(
      screen.getByRole('textbox', { name: 'What other side effects are you experiencing?' }),
      'itchy',
    );
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Submitting has added "itchy" to the user's own side effects without ticking it. Had it been
    // ticked, this toggle would take it off and the entry would be incomplete.
    await choose(user, 'Side Effect', 'itchy');
    await user.click(await screen.findByRole('button', { name: 'Save' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/journal'));
    const entries = await storedList('journalEntries');
    // Stored second, after the seeded one. The built-in labels "Happy" and "None" are stored in
    // lower case.
    expect(entries[1]).toEqual({
      at: OPENED_AT + 1,
      title: 'Better day',
      body: 'Slept well.',
      moods: ['happy'],
      symptoms: ['none'],
      sideEffects: ['itchy'],
    });
    expect(await storedList('otherSideEffects')).toEqual(['itchy']);
    expect(setAppTitle).toHaveBeenCalledWith('New Journal Entry');
  });

  it('a double tap on Save writes the entry once and goes back one step', async () => {
    await seedAccount();
    // Three steps deep, not two: if the second tap also went back, the screen would end on /home
    // instead of /journal.
    const { router } = renderScreen({ '/journalentry/:id': JournalEntryScreen }, [
      '/home',
      '/journal',
    ]);
    await router.navigate('/journalentry/-1');
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Entry Title' }), 'Once');
    await user.type(screen.getByRole('textbox', { name: 'Entry text' }), 'Only once.');
    await choose(user, 'Mood', 'Happy');
    await choose(user, 'Symptom', 'None');
    await choose(user, 'Side Effect', 'None');

    await user.dblClick(await screen.findByRole('button', { name: 'Save' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/journal'));
    expect(await findStandIn('/journal')).toBeVisible();
    // Queued behind any write the second tap started, so once it is done every such write has landed.
    await removeStoredOwnChoice('moods', 'none yet', []);
    expect(router.state.location.pathname).toBe('/journal');
    expect(await storedList('journalEntries')).toHaveLength(1);
  });

  it('on a full device says so, keeps the entry and its draft, and saves it on "Try again" once there is room', async () => {
    const device = useFullDevice();
    await seedAccount({});
    const { router, user } = await renderAt('/journalentry/-1');
    await user.click(await screen.findByRole('textbox', { name: 'Entry Title' }));
    await user.paste('Better day');
    await user.click(screen.getByRole('textbox', { name: 'Entry text' }));
    await user.paste('Slept well.');
    await choose(user, 'Mood', 'Happy');
    await choose(user, 'Symptom', 'None');
    await choose(user, 'Side Effect', 'None');
    // Full from here on: seeding and loading have already succeeded, so the save is what runs out
    // of space.
    device.fill();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(
      'This device is out of space. Your entry could not be saved. It is kept here: free some space, then try again.',
    );
    expect(router.state.location.pathname).toBe('/journalentry/-1');
    expect(screen.getByRole('textbox', { name: 'Entry text' })).toHaveValue('Slept well.');

    device.free();
    // Pressed without retyping anything: the second attempt has to use the draft still on screen.
    // One stored entry at the end shows that the failed attempt left nothing behind.
    await user.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/journal'));
    expect((await storedList('journalEntries')).map((entry) => entry.body)).toEqual([
      'Slept well.',
    ]);
  });

  it('refuses an incomplete entry, marks and names what Save still needs, and writes nothing', async () => {
    await seedAccount();
    const { user } = await renderAt('/journalentry/-1');
    await user.type(await screen.findByRole('textbox', { name: 'Entry Title' }), 'Only a title');

    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Save' }));

    // Four parts are missing. The empty text has a marker that reads "Required", while the three
    // selectors show theirs as an image, hence 1 and 3.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(screen.getAllByRole('img', { name: 'Required' })).toHaveLength(3);
    const needs = screen.getByRole('status');
    expect(needs).toHaveTextContent(
      'Write your thoughtsChoose a moodChoose a symptom, or NoneChoose a side effect, or None',
    );
    // Markers follow the draft without another press of Save: one choice takes the images from 3
    // to 2 and its need off the list.
    await choose(user, 'Mood', 'Sad');
    expect(screen.getAllByRole('img', { name: 'Required' })).toHaveLength(2);
    expect(needs).not.toHaveTextContent('Choose a mood');
    expect(await storedList('journalEntries')).toEqual([]);
  });

  it('asks before leaving with changes; "Yes" goes on to the path that was held up', async () => {
    await seedAccount();
    const { router, user } = await renderAt('/journalentry/-1');
    await user.type(await screen.findByRole('textbox', { name: 'Entry Title' }), 'Draft');

    await router.navigate(-1);
    expect(await screen.findByText(LEAVE_TEXT)).toBeVisible();
    expect(router.state.location.pathname).toBe('/journalentry/-1');

    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/journal'));
    // The held-up path is opened as a new step and not by replaying the step back, so the action
    // is PUSH although the user went back.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('Enter in the title moves on to the text', async () => {
    await seedAccount();
    const { user } = await renderAt('/journalentry/-1');

    await user.type(await screen.findByRole('textbox', { name: 'Entry Title' }), 'Title{Enter}');

    expect(screen.getByRole('textbox', { name: 'Entry text' })).toHaveFocus();
    expect(screen.getByRole('textbox', { name: 'Entry Title' })).toHaveValue('Title');
  });

  // The choice is removed straight in storage here, with no screen. Without a journal the call
  // still gives true but "calm" stays in the list; with one the list is written, even though its
  // single entry holds "sad" and not "calm".
  it.each([
    ['no journal yet: nothing is written', undefined, ['calm']],
    ['a journal: the list is written at once', [journalEntry({ moods: ['sad'] })], []],
  ])('removing an own choice with %s', async (_case, journalEntries, storedMoods) => {
    await seedAccount({ otherMoods: ['calm'], ...(journalEntries && { journalEntries }) });

    expect(await removeStoredOwnChoice('moods', 'calm', [])).toBe(true);

    expect(await storedList('otherMoods')).toEqual(storedMoods);
  });

  it('lets the account lock through to the login screen without asking', async () => {
    await seedAccount();
    const { router, user } = await renderAt('/journalentry/-1');
    await user.type(await screen.findByRole('textbox', { name: 'Entry Title' }), 'Draft');

    // There is an unsaved title, as in the test that asks before leaving, but a step to "/" must
    // not be held up, or the entry would stay on screen behind the question after the account is
    // locked.
    await router.navigate('/', { replace: true });

    expect(await findStandIn('/')).toBeVisible();
  });
});

describe('a saved entry', () => {
  const saved = journalEntry({
    at: SAVED_AT,
    title: 'Evening',
    body: 'Long day.',
    moods: ['calm', 'sad'],
    symptoms: ['headache'],
    sideEffects: ['Upset Stomach'],
  });

  it('shows the entry read-only with how the user felt', async () => {
    await seedAccount({ journalEntries: [saved] });
    const { setAppTitle } = await renderAt(`/journalentry/${SAVED_AT}`);

    expect(await screen.findByText('14 February 2027 8:30pm')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Evening' })).toBeVisible();
    // Moods, then symptoms, then side effects, with a capital put on each word: "calm" is stored
    // and "Calm" is shown.
    expect(screen.getByTestId('felt-summary')).toHaveTextContent(
      'Calm, Sad, Headache, Upset Stomach',
    );
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(setAppTitle).toHaveBeenCalledWith('Edit Journal Entry');
  });

  // The path names an entry by its time, so both entries match SAVED_AT. An edit must change the
  // first and keep its time, leaving the twin as it was.
  it('edits the first entry with its time, keeping the second of the same time', async () => {
    await seedAccount({ journalEntries: [saved, { ...saved, title: 'Twin' }] });
    const { router, user } = await renderAt(`/journalentry/${SAVED_AT}`);
    await user.click(await screen.findByRole('button', { name: 'Entry menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));

    const title = screen.getByRole('textbox', { name: 'Entry Title' });
    await user.clear(title);
    await user.type(title, 'Evening walk');
    await choose(user, 'Mood', 'Sad');
    await user.click(await screen.findByRole('button', { name: 'Save' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/journal'));
    // "Sad" was already ticked, so choosing it took it off: calm and sad become calm.
    expect(await storedList('journalEntries')).toEqual([
      { ...saved, title: 'Evening walk', moods: ['calm'] },
      { ...saved, title: 'Twin' },
    ]);
  });

  // Unlike for a new entry, "Yes" here does not leave: there is a stored text to return to, so the
  // changes are dropped and the reading view comes back.
  it('"Yes" on leaving puts the saved entry back and stays; "No" keeps the changes', async () => {
    await seedAccount({ journalEntries: [saved] });
    const { router, user } = await renderAt(`/journalentry/${SAVED_AT}`);
    await user.click(await screen.findByRole('button', { name: 'Entry menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await user.type(screen.getByRole('textbox', { name: 'Entry Title' }), ' changed');

    await router.navigate(-1);
    await user.click(await screen.findByRole('button', { name: 'No' }));
    expect(await screen.findByRole('textbox', { name: 'Entry Title' })).toHaveValue(
      'Evening changed',
    );

    await router.navigate(-1);
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('heading', { name: 'Evening' })).toBeVisible();
    expect(router.state.location.pathname).toBe(`/journalentry/${SAVED_AT}`);

    // Nothing is unsaved any more, so this step back goes through without a question.
    await router.navigate(-1);
    expect(await findStandIn('/journal')).toBeVisible();
  });

  it('switching edit off with changes asks first', async () => {
    await seedAccount({ journalEntries: [saved] });
    const { user } = await renderAt(`/journalentry/${SAVED_AT}`);
    // The same menu item switches edit on and off: the first call opens the form, the second finds
    // a changed title and brings up the question.
    const edit = async () => {
      await user.click(screen.getByRole('button', { name: 'Entry menu' }));
      await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    };
    await screen.findByRole('button', { name: 'Entry menu' });
    await edit();
    await user.type(screen.getByRole('textbox', { name: 'Entry Title' }), '!');

    await edit();
    expect(screen.getByText(LEAVE_TEXT)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Yes' }));

    expect(await screen.findByRole('heading', { name: 'Evening' })).toBeVisible();
  });

  // Deleting goes by time alone, unlike editing: both entries at SAVED_AT go, and the one 5 ms
  // later stays.
  it('deletes every entry with its time after "Yes" and goes back', async () => {
    const other = journalEntry({ at: SAVED_AT + 5 });
    await seedAccount({ journalEntries: [saved, other, { ...saved, title: 'Twin' }] });
    const { router, user } = await renderAt(`/journalentry/${SAVED_AT}`);
    await user.click(await screen.findByRole('button', { name: 'Entry menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Journal Entry' });

    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/journal'));
    expect(await storedList('journalEntries')).toEqual([other]);
  });

  // Two writes in a row touch the same record: the removal takes "calm" out of storage, and the
  // save that follows must not bring it back from the entry loaded earlier. One occurrence goes
  // per entry, so calm and sad become sad, and calm twice becomes calm once.
  it('removes an own choice from the list and from every stored entry at once, and a save right after keeps both', async () => {
    await seedAccount({
      journalEntries: [saved, journalEntry({ at: SAVED_AT + 9, moods: ['calm', 'calm'] })],
      otherMoods: ['calm', 'hopeful'],
    });
    const { router, user } = await renderAt(`/journalentry/${SAVED_AT}`);
    await user.click(await screen.findByRole('button', { name: 'Entry menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await user.click(screen.getByRole('button', { name: /^Mood:/u }));
    const calm = screen.getByRole('menuitemcheckbox', { name: 'calm' });

    await user.click(within(calm).getByRole('button', { name: 'Remove' }));
    expect(screen.queryByRole('menuitemcheckbox', { name: 'calm' })).not.toBeInTheDocument();
    await user.keyboard('{Escape}');
    await user.click(await screen.findByRole('button', { name: 'Save' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/journal'));
    expect(await storedList('otherMoods')).toEqual(['hopeful']);
    expect((await storedList('journalEntries')).map((e) => e.moods)).toEqual([['sad'], ['calm']]);
  });

  it('a record that cannot be read is shown as not opened, writes nothing, and opens on "Try again"', async () => {
    await seedAccount({ journalEntries: [saved], otherMoods: ['hopeful'] });
    await storedList('journalEntries');
    const main = openStored('PilvanoDB');
    const readable = await readDocument(main, 'user');
    // Written directly to the store, a contacts value that can't be read back keeps the entry from
    // opening, though the journal entries in the same record are unchanged.
    await main.put({ ...readable, contacts: 'not a field text' });
    // Taken after the damage, so any write by the screen, a repair or a reset included, would show
    // as a difference.
    const before = await main.allDocs();
    const { user } = await renderAt(`/journalentry/${SAVED_AT}`);

    expect(await screen.findByRole('alert')).toHaveTextContent('could not be opened');
    expect(screen.queryByRole('heading', { name: 'Evening' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Entry menu' })).not.toBeInTheDocument();
    expect(await main.allDocs()).toEqual(before);

    // The damaging put gave the document a new revision, so the good copy needs the current _rev;
    // with its old one the store would refuse it as a conflict.
    await main.put({ ...readable, _rev: (await readDocument(main, 'user'))._rev });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Evening' })).toBeVisible();
    expect(await storedList('otherMoods')).toEqual(['hopeful']);
  });

  // Not opened for writing, as -1 is: the felt summary is drawn by the reading view alone, so
  // finding it shows that no form was opened.
  it('an id that matches no entry gives an empty entry at the time of opening', async () => {
    await seedAccount({ journalEntries: [saved] });
    await renderAt('/journalentry/12345');

    expect(await screen.findByText('2 March 2027 9:05am')).toBeVisible();
    expect(screen.getByTestId('felt-summary')).toHaveTextContent(/^$/u);
  });
});

describe('sharing', () => {
  const saved = journalEntry({ at: SAVED_AT, title: 'Evening', body: 'A & B', moods: ['sad'] });
  // Contact 8 has no address to send to; contact 9 is not the first in the list, so finding it
  // chosen shows that the query was followed.
  const providers = [
    contact({ id: 7, email: 'lee@clinic.example' }),
    contact({ id: 8, email: '' }),
    contact({ id: 9, email: 'kim@clinic.example' }),
  ];

  it('opens by itself with the new contact chosen and sends the mail link of the entry on screen', async () => {
    await seedAccount({ journalEntries: [saved], contacts: providers });
    const { openLink, user } = await renderAt(`/journalentry/${SAVED_AT}/?newContactID=9`);

    const dialog = await screen.findByRole('dialog', { name: 'Share With Your Provider' });
    expect(within(dialog).getByRole('combobox')).toHaveTextContent('kim@clinic.example');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));

    // The pattern stops after the entry's text and leaves open what follows it. %0A is a line
    // break, and the & in "A & B" must arrive as %26, or it would end the body and start another
    // mail field.
    expect(openLink).toHaveBeenCalledWith(
      expect.stringMatching(
        /^mailto:kim@clinic\.example\?subject=Journal%20Entry%3A%20Sun%20Feb%2014%202027&body=Evening%0A%0AA%20%26%20B%0A%0A/u,
      ),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The query names contact 7, who has no address, so nothing may be chosen. The button then
  // depends on the others: with one address among them it is "Send", with none it is "Add".
  it.each([
    [
      'a contact without e-mail',
      [contact({ id: 7, email: '' }), contact({ id: 9, email: 'kim@clinic.example' })],
      'Send',
    ],
    ['no provider e-mail at all', [contact({ id: 7, email: '' })], 'Add'],
  ])(
    'with %s chosen by the query it opens with nothing chosen',
    async (_case, contacts, action) => {
      await seedAccount({ journalEntries: [saved], contacts });
      await renderAt(`/journalentry/${SAVED_AT}?newContactID=7`);

      const dialog = await screen.findByRole('dialog', { name: 'Share With Your Provider' });
      expect(within(dialog).queryByText('kim@clinic.example')).not.toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: action })).toBeVisible();
    },
  );

  it('"Add a new provider" turns the button into "Go", which opens the contact editor for this entry', async () => {
    await seedAccount({ journalEntries: [saved], contacts: providers });
    const { router, user } = await renderAt(`/journalentry/${SAVED_AT}`);
    await user.click(await screen.findByRole('button', { name: 'Entry menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Share' }));
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Add a new provider' }));

    await user.click(screen.getByRole('button', { name: 'Go' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/profile/contact/-1'));
    // The entry's time travels along as journeyEntryID, so the contact editor can tell which entry
    // it was opened for.
    expect(router.state.location.search).toBe(`?journeyEntryID=${SAVED_AT}`);
  });
});

// The contact editor is the real one here, so the way from entry to contact and back passes
// through the history. Finishing must still land on the list and not step back into the contact
// editor.
describe('after a provider was added on the way', () => {
  const saved = journalEntry({ at: SAVED_AT, title: 'Evening', body: 'Long day.', moods: ['sad'] });
  type User = ReturnType<typeof userEvent.setup>;

  // Goes from the entry to the contact editor and back, and ends on the entry with the dialog
  // closed. It can press "Add" at once because the seeded account has no provider to choose.
  async function addProviderFromShare(user: User) {
    await user.click(await screen.findByRole('button', { name: 'Entry menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Share' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.type(await screen.findByRole('textbox', { name: "Contact's Name" }), 'Dr Kim');
    await user.type(screen.getByRole('textbox', { name: 'Title/Relationship' }), 'GP');
    await user.type(screen.getByRole('textbox', { name: 'phone number' }), '555');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const share = await screen.findByRole('dialog', { name: 'Share With Your Provider' });
    await user.click(within(share).getByRole('button', { name: 'Cancel' }));
    // The dialog takes a moment to close, and until it is gone the menu button behind it can't be
    // found by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  }

  it.each([
    [
      'Save writes the change',
      async (user: User) => {
        await user.click(screen.getByRole('button', { name: 'Entry menu' }));
        await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
        await user.type(screen.getByRole('textbox', { name: 'Entry Title' }), ' walk');
        await user.click(screen.getByRole('button', { name: 'Save' }));
      },
      [{ ...saved, title: 'Evening walk' }],
    ],
    [
      'Delete removes the entry',
      async (user: User) => {
        await user.click(screen.getByRole('button', { name: 'Entry menu' }));
        await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
        const dialog = screen.getByRole('dialog', { name: 'Delete Journal Entry' });
        await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      },
      [],
    ],
  ])('%s and goes back to the list', async (_case, finish, stored) => {
    await seedAccount({ journalEntries: [saved] });
    // CARE_SCREENS adds the contact screens to the routes; renderAt knows just the entry's own
    // route.
    const { router } = renderScreen({ '/journalentry/:id': JournalEntryScreen, ...CARE_SCREENS }, [
      '/journal',
    ]);
    await router.navigate(`/journalentry/${SAVED_AT}`);
    const user = userEvent.setup();
    await addProviderFromShare(user);

    await finish(user);

    expect(await findStandIn('/journal')).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await storedList('journalEntries')).toEqual(stored);
  });
});
