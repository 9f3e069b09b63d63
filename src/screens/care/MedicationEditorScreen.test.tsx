/*
 * Drives the medication editor through its real routes, from typing to the stored record. Each
 * test seeds an account, renders a stack of routes whose last entry is the editor, acts as a user
 * would, and waits for "Dana Lee", the name on the profile, as the sign that the editor was left.
 * Only then does it read the stored list and the calls made to the scheduler. The id in the route
 * picks the case: -1 starts a new medication, 7 opens a stored one and 99 matches nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { readList } from '../../storage/userRecord';
import { contact, medication } from '../../testing/fixtures';
import { seedAccount, storedUser, storedUserAfterQueuedWrites } from '../../testing/account';
import { prepareCareScreenTests, renderCareRoute, NAMES_SHOWN } from '../../testing/careScreens';

/**
 * The fixed clock value given to the test setup. The first test expects it back as the id of the
 * added medication, so a new id comes from the time of adding.
 */
const NOW = 1800000000000;

const scheduler = prepareCareScreenTests({ now: NOW });

/**
 * A getBy query throws when nothing matches or when several do, so each use also checks that
 * exactly one such button can be reached at that moment.
 */
const button = (name: string) => screen.getByRole('button', { name });
const tickBox = (name: string) => screen.getByRole('checkbox', { name });

describe('a new medication', () => {
  // Covers the whole path of adding: name stage, details, stored record, reminders. The refusal
  // comes first, in the same visit, so it also shows that a refused name does not block a later
  // good one.
  it('refuses a name already on the list in another case, then adds a complete record and reschedules', async () => {
    const first = medication({ id: 1, name: 'lexapro' });
    await seedAccount({ medications: [first] });
    const user = userEvent.setup({ delay: null });
    const { shell } = renderCareRoute(['/profile', '/profile/medication/-1']);
    expect(shell.setAppTitle).toHaveBeenCalledWith('New Medication');
    // The editor leaves this key behind on opening, so that the profile comes back on the
    // Prescriptions tab. The store is asynchronous, hence the wait.
    await waitFor(async () =>
      expect(await platform.keyValueStore.get('tabIndex')).toBe('medications'),
    );

    const field = await screen.findByLabelText('Choose a medication to track');
    await user.type(field, 'LEXAPRO');
    // The list can show before the catalogue's matches fill it; a busy machine widens that gap.
    const suggestions = await screen.findByRole('list', { name: 'Suggestions' });
    await waitFor(() => expect(suggestions).toHaveTextContent('lexapro'));
    // The see-through colour is the dimmed look of "Next". Waiting for it makes sure the screen
    // has judged the name before the press.
    await waitFor(() =>
      expect(button('Next')).toHaveStyle({ backgroundColor: 'rgba(211, 204, 77, 0.45)' }),
    );
    // "LEXAPRO" differs from the stored "lexapro" only in case. The press must leave the name
    // field in place, and without "Required", since the field is not empty but holds a duplicate.
    await user.click(button('Next'));
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByLabelText('Choose a medication to track')).toBeInTheDocument();

    // Without clearing, the new letters would be added after "LEXAPRO" and match no suggestion.
    await user.clear(field);
    await user.type(field, 'lisin');
    // Looked up inside the suggestion list, so a button elsewhere with the same name cannot be
    // pressed by mistake.
    await user.click(
      within(screen.getByRole('list', { name: 'Suggestions' })).getByRole('button', {
        name: 'lisinopril',
      }),
    );
    await user.click(button('Next'));

    expect(await screen.findByRole('heading', { name: 'Lisinopril' })).toBeInTheDocument();
    await user.click(button('10mg'));
    await user.type(screen.getByLabelText('How many pills per dosage?'), '2');
    await user.click(button('water'));
    await user.click(tickBox('scheduled'));
    expect(screen.getByText('At what time(s)?')).toBeInTheDocument();
    // Sets the whole time in one change event instead of key by key. "08:30" is stored further
    // down as hour 8, minute 30.
    fireEvent.change(screen.getByLabelText('Reminder time 1'), { target: { value: '08:30' } });
    // On without having been pressed, and it has to be: the earlier reminders are locked while
    // this one is off, so the next click on "15 mins before" would do nothing.
    expect(tickBox('at designated time')).toBeChecked();
    await user.click(tickBox('15 mins before'));
    await user.click(screen.getByRole('combobox', { name: "Remind again if I don't answer" }));
    // The choice is stored as its interval alone: this option becomes remindAgainMinutes 10.
    await user.click(screen.getByRole('option', { name: 'every 10 minutes, up to 3 times' }));
    await user.click(button('Add'));

    expect(await screen.findByText('Dana Lee')).toBeInTheDocument();
    // Every field is written, the two earlier reminders and the repeats included.
    const added = medication({
      id: NOW,
      name: 'lisinopril',
      dosage: '10mg',
      // The unit of the name's last catalogue row, as the dose options give it.
      dosageUnit: 'mg/mL',
      pillAmount: '2',
      reminderTimes: [{ hour: 8, minute: 30 }],
      reminder15MinutesBefore: true,
      reminder30MinutesBefore: false,
      remindAgainMinutes: 10,
    });
    // Read only after the profile has appeared, because leaving the editor is the visible sign
    // that the save went through.
    const stored = await storedUser();
    // toEqual on the full list checks the order too: the stored medication stays unchanged in
    // first place and the new one goes after it.
    expect(readList(stored, 'medications')).toEqual([first, added]);
    expect(scheduler.reschedule).toHaveBeenCalledWith([first, added], [], [], NAMES_SHOWN);
    expect(screen.getByRole('tab', { name: 'Prescriptions' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  // Both clicks come before the test waits for anything, so the second can land while the first
  // save is still running. Three routes are stacked to tell one step back from two.
  it('is added once and left one step back on a double tap of "Add"', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/first', '/profile', '/profile/medication/-1']);
    await user.type(await screen.findByLabelText('Choose a medication to track'), 'zoloft');
    await user.click(button('Next'));
    await user.click(await screen.findByRole('button', { name: '50mg' }));
    await user.type(screen.getByLabelText('How many pills per dosage?'), '1');
    await user.click(button('water'));
    await user.click(tickBox('as needed'));
    await user.click(button('One'));
    await user.click(button('Mood'));
    await user.dblClick(button('Add'));
    expect(await screen.findByText('Dana Lee')).toBeInTheDocument();
    // The list length and the single reschedule are checked together: a second save could replace
    // the first entry and leave the length at 1, but it would still reschedule twice.
    expect(readList(await storedUserAfterQueuedWrites(), 'medications')).toHaveLength(1);
    expect(scheduler.reschedule).toHaveBeenCalledTimes(1);
    // A second step back would have ended on "/first".
    expect(router.state.location.pathname).toBe('/profile');
  });

  // Enter only moves the focus here. "Next" is still on screen afterwards, so the key has not
  // pressed it as well.
  it('moves on with Enter from the name to "Next"', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile', '/profile/medication/-1']);
    await user.type(await screen.findByLabelText('Choose a medication to track'), 'zoloft');
    await user.keyboard('{Enter}');
    expect(button('Next')).toHaveFocus();
  });

  // The counterpart of the notice test for a stored medication below: a new one has no saved
  // reminders that could be removed, so ticking "as needed" must pass without a dialog.
  it('never shows the removal notice when "as needed" is ticked', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile', '/profile/medication/-1']);
    await user.type(await screen.findByLabelText('Choose a medication to track'), 'zoloft');
    await user.click(button('Next'));
    await user.click(await screen.findByRole('checkbox', { name: 'as needed' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Take Medicine Reminder')).toBeNull();
  });
});

describe('an existing medication', () => {
  // Shared by the tests below, which copy it with a spread when they need other values. With
  // reminderOnTime off, the editor opens with the earlier reminders locked. What is not set here,
  // such as the 08:00 time and the one pill, comes from the fixture.
  const stored = medication({
    id: 7,
    name: 'lexapro',
    dosage: '10mg',
    reminderOnTime: false,
    rxNumber: 'RX-1',
  });

  it('opens on its details with every stored answer and locks the earlier reminders without the one at the time', async () => {
    await seedAccount({ medications: [stored] });
    const user = userEvent.setup({ delay: null });
    const { shell } = renderCareRoute(['/profile', '/profile/medication/7']);
    // Nothing can be answered before the stored answers are in, so none is overwritten by them.
    expect(screen.getByRole('progressbar', { name: 'Reading' })).toBeInTheDocument();
    // The synchronous query right after rendering matters: one await earlier and the reading state
    // could already be over.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Lexapro, 10mg' })).toBeInTheDocument();
    expect(shell.setAppTitle).toHaveBeenCalledWith('Edit Medication');
    expect(screen.getByLabelText('How many pills per dosage?')).toHaveValue(1);
    expect(screen.getByLabelText('Reminder time 1')).toHaveValue('08:00');
    expect(screen.getByPlaceholderText('1234-56789')).toHaveValue('RX-1');
    expect(tickBox('at designated time')).not.toBeChecked();
    expect(tickBox('15 mins before')).toBeDisabled();
    // Ticking the reminder at the time unlocks the earlier ones. Unticking it again must also
    // clear "30 mins before", or a locked box would stay ticked with no way to change it.
    await user.click(tickBox('at designated time'));
    await user.click(tickBox('30 mins before'));
    expect(tickBox('30 mins before')).toBeChecked();
    await user.click(tickBox('at designated time'));
    expect(tickBox('30 mins before')).not.toBeChecked();
    expect(button('Save')).toBeInTheDocument();
  });

  // Presses "as needed" twice, the second time when it is already chosen, and expects the notice
  // both times. The second medication is there to show that saving changes only the one being
  // edited.
  it('tells each time "as needed" is pressed that its reminders will be removed, and saves it so', async () => {
    await seedAccount({ medications: [stored, medication({ id: 8, name: 'zoloft' })] });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile', '/profile/medication/7']);
    await user.click(await screen.findByRole('checkbox', { name: 'as needed' }));
    const notice = screen.getByRole('dialog', { name: 'Medication Reminders will be removed' });
    expect(notice).toHaveTextContent(
      'Changing this medication to as needed will remove any existing reminders for this medication',
    );
    await user.click(within(notice).getByRole('button', { name: 'Ok' }));
    // The dialog closes with a transition and hides the rest of the page from role queries while
    // it is up, so the tick box can be found only once it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(tickBox('as needed'));
    expect(
      await screen.findByRole('dialog', { name: 'Medication Reminders will be removed' }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // "Two" is stored as the number 2 in PRNTimesPerDay, while "Mood" is stored as its own text.
    await user.click(button('Two'));
    await user.click(button('Mood'));
    await user.click(button('Save'));
    expect(await screen.findByText('Dana Lee')).toBeInTheDocument();
    // Taking the entries by position also checks that an edited medication keeps its place in the
    // list.
    const [changed, other] = readList(await storedUser(), 'medications');
    expect(changed).toMatchObject({
      id: 7,
      pillFreq: 'as needed',
      PRNTimesPerDay: 2,
      PRNIndicator: 'Mood',
    });
    expect(other.name).toBe('zoloft');
    expect(scheduler.reschedule).toHaveBeenCalledTimes(1);
  });

  // The record holds only the contact's id, and the picker turns it into title and name: 21 reads
  // as "Psychiatrist Dr. Vale". Choosing the other contact must store 22.
  it('shows its prescriber and takes another from the contacts', async () => {
    const vale = contact({ id: 21, name: 'Dr. Vale', title: 'Psychiatrist' });
    const okafor = contact({ id: 22, name: 'Dr. Okafor', title: 'GP' });
    await seedAccount({ medications: [{ ...stored, prescriberId: 21 }], contacts: [vale, okafor] });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile', '/profile/medication/7']);
    const picker = await screen.findByRole('combobox', { name: 'Who prescribes it? (Optional)' });
    expect(picker).toHaveTextContent('Psychiatrist Dr. Vale');

    await user.click(picker);
    await user.click(screen.getByRole('option', { name: 'GP Dr. Okafor' }));
    await user.click(button('Save'));
    expect(await screen.findByText('Dana Lee')).toBeInTheDocument();
    expect(readList(await storedUser(), 'medications')[0].prescriberId).toBe(22);
  });

  it('saves no prescriber when no one is chosen in place of one stored before', async () => {
    await seedAccount({
      medications: [{ ...stored, prescriberId: 21 }],
      contacts: [contact({ id: 21 })],
    });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile', '/profile/medication/7']);
    await user.click(
      await screen.findByRole('combobox', { name: 'Who prescribes it? (Optional)' }),
    );
    await user.click(screen.getByRole('option', { name: 'No one chosen' }));
    await user.click(button('Save'));
    expect(await screen.findByText('Dana Lee')).toBeInTheDocument();
    // The key itself has to be gone. A null left in its place would fail here.
    expect(readList(await storedUser(), 'medications')[0]).not.toHaveProperty('prescriberId');
  });

  // Two times are stored so that the walk covers both moving from one time to the next and leaving
  // the last one for the RX number.
  it('moves on with Enter from the pills through each time to the RX number and the button, or past the times when taken as needed', async () => {
    await seedAccount({
      medications: [
        {
          ...stored,
          reminderTimes: [
            { hour: 8, minute: 0 },
            { hour: 20, minute: 0 },
          ],
        },
      ],
    });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile', '/profile/medication/7']);
    await screen.findByRole('heading', { name: 'Lexapro, 10mg' });
    const pills = screen.getByLabelText('How many pills per dosage?');
    const rx = screen.getByPlaceholderText('1234-56789');
    // The elements are collected once, before any key is pressed, so the screen must keep the same
    // nodes while the focus moves through them.
    const order = [
      pills,
      screen.getByLabelText('Reminder time 1'),
      screen.getByLabelText('Reminder time 2'),
      rx,
      button('Save'),
    ];
    // Only the first field is clicked. From there each Enter must land on exactly the next
    // element, five stops in four steps.
    await user.click(order[0]);
    for (const next of order.slice(1)) {
      await user.keyboard('{Enter}');
      expect(next).toHaveFocus();
    }

    // With "as needed" the time inputs are gone, so Enter from the pills has to go straight to the
    // RX number. The notice must be closed first, as it holds the focus while open.
    await user.click(tickBox('as needed'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(pills);
    await user.keyboard('{Enter}');
    expect(rx).toHaveFocus();
  });

  // The second column says whether the leave dialog is expected: a changed RX number lets the user
  // go without asking, changed pills do not.
  it.each([
    ['the RX number', false],
    ['the pills', true],
  ])('after changing %s, going back asks first: %s', async (what, asks) => {
    await seedAccount({ medications: [stored] });
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/profile', '/profile/medication/7']);
    await screen.findByRole('heading', { name: 'Lexapro, 10mg' });
    const changed =
      what === 'the pills'
        ? screen.getByLabelText('How many pills per dosage?')
        : screen.getByPlaceholderText('1234-56789');
    // Typing adds to what is there, so the pills go from 1 to 13 and the RX number from "RX-1" to
    // "RX-13". Either way the value differs from the stored one.
    await user.type(changed, '3');
    // Not awaited, because the step back may be held up by the dialog; the checks below wait for
    // whichever result comes.
    void router.navigate(-1);
    if (!asks) {
      expect(await screen.findByText('Dana Lee')).toBeInTheDocument();
      return;
    }
    expect(
      await screen.findByRole('dialog', { name: 'Wait, you have unsaved changes!' }),
    ).toHaveTextContent(
      'Are you sure you want to leave without saving your medication? Leaving now will delete what you’ve started. This action cannot be undone.',
    );
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Dana Lee')).toBeInTheDocument();
    // A plain step back would read "POP". "PUSH" shows that after "Yes" the profile is reached by
    // a new navigation, not by letting the held step through.
    expect(router.state.historyAction).toBe('PUSH');
    // Leaving must drop the typed 3: the stored medication is still exactly the seeded one.
    expect(readList(await storedUser(), 'medications')).toEqual([stored]);
  });

  // Id 99 is not taken for a new medication: the button reads "Save", not "Add". Pressing it must
  // mark the unanswered questions and write nothing, so the stored list stays as it was.
  it('with an id that matches nothing opens empty details that can never be saved', async () => {
    await seedAccount({ medications: [stored] });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile', '/profile/medication/99']);
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(screen.getAllByText('Required').length).toBeGreaterThan(0);
    expect(readList(await storedUser(), 'medications')).toEqual([stored]);
  });
});
