import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { readList } from '../../storage/userRecord';
import { appointment, contact, medication } from '../../testing/fixtures';
import { seedAccount, storedUser, storedUserAfterQueuedWrites } from '../../testing/account';
import { prepareCareScreenTests, renderCareRoute, NAMES_SHOWN } from '../../testing/careScreens';

/**
 * Months count from zero, so this is 31 May 2031, 10:00:12.345. The day matters when a test picks
 * 30 June: setting the month first on a date that holds the 31st would roll over, as June has 30
 * days. The uneven 12 seconds and 345 milliseconds show which parts of the clock end up in a saved
 * time.
 */
const NOW = new Date(2031, 4, 31, 10, 0, 12, 345).getTime();

/**
 * Runs while the module loads, so it covers the tests of each describe block below. Checks such as
 * toHaveBeenCalledTimes(1) rely on the mock's calls not carrying over from one test to the next.
 */
const scheduler = prepareCareScreenTests({ now: NOW });

const input = (name: string) => screen.getByRole('textbox', { name });
/**
 * Sets the whole value in one change event instead of typing it key by key. The value must be in
 * the form native inputs use, such as 2031-06-30 for a date and 14:30 for a time.
 */
const setPicker = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('a new appointment', () => {
  it('is saved from the date and time typed, with the chosen provider’s address, and reschedules', async () => {
    // Ann Lee has an address and Bo has an empty one, so choosing them in turn shows both effects
    // on the location field.
    const provider = contact({ id: 7, name: 'Ann Lee', title: 'Dr.', address: '1 Main St' });
    const meds = [medication()];
    await seedAccount({
      medications: meds,
      contacts: [contact({ id: 6, name: 'Bo', address: '' }), provider],
    });
    // With a null delay user-event sets no timer between actions, so typing does not depend on the
    // clock these tests fix.
    const user = userEvent.setup({ delay: null });
    const { shell } = renderCareRoute(['/start', '/profile/appointment/-1']);
    expect(shell.setAppTitle).toHaveBeenCalledWith('New Appointment');
    // Nothing on the screen shows when this write is done, so the store itself is polled until the
    // value arrives.
    await waitFor(async () =>
      expect(await platform.keyValueStore.get('tabIndex')).toBe('appointments'),
    );

    await user.type(input('Appointment Title'), 'Therapy');
    setPicker('choose a date', '2031-06-30');
    setPicker('pick a time', '14:30');
    await user.type(input('add a location'), 'Room 4');
    await user.click(screen.getByRole('combobox', { name: 'provider' }));
    // An option is named by title, then name. Bo is given no title above, so Psychiatrist is the
    // fixture's default.
    await user.click(await screen.findByRole('option', { name: 'Psychiatrist Bo' }));
    // Bo's empty address leaves the typed Room 4 alone. Ann Lee's address, chosen next, replaces
    // it.
    expect(input('add a location')).toHaveValue('Room 4');
    await user.click(screen.getByRole('combobox', { name: 'provider' }));
    await user.click(await screen.findByRole('option', { name: 'Dr. Ann Lee' }));
    expect(input('add a location')).toHaveValue('1 Main St');
    await user.type(input('add notes'), 'bring list');
    expect(screen.getByRole('switch', { name: 'The day before at 6:00p' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: '2 hours before' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // The day, hour and minute come from the pickers, while the seconds and milliseconds come from
    // the clock: 30 June 14:30 becomes 14:30:12.345. The id is the clock's time itself. The
    // Reminder switch was not touched, so reminderEnabled shows that a new appointment starts with
    // it on, unlike the two earlier notices.
    const saved = {
      id: NOW,
      title: 'Therapy',
      selectedProvider: 7,
      scheduledAt: new Date(2031, 5, 30, 14, 30, 12, 345).getTime(),
      location: '1 Main St',
      reminderEnabled: true,
      notes: 'bring list',
      reminderDayBefore: false,
      reminder2HoursBefore: false,
    };
    const stored = await storedUser();
    expect(readList(stored, 'appointments')).toEqual([saved]);
    // The scheduler gets whole lists rather than the one new record, and the appointments passed
    // already include it.
    expect(scheduler.reschedule).toHaveBeenCalledWith(
      meds,
      [saved],
      readList(stored, 'contacts'),
      NAMES_SHOWN,
    );
  });

  it('is written once and left one step back on a double tap of Save', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    // Two entries lie before the editor, so a second step back would be noticed: one step lands on
    // /start, two would land on /first.
    const { router } = renderCareRoute(['/first', '/start', '/profile/appointment/-1']);
    await user.type(input('Appointment Title'), 'Therapy');
    setPicker('choose a date', '2031-06-30');
    setPicker('pick a time', '14:30');
    await user.dblClick(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // Read after the queued writes, so that an appointment written by the second click would be
    // counted too.
    expect(readList(await storedUserAfterQueuedWrites(), 'appointments')).toHaveLength(1);
    expect(scheduler.reschedule).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/start');
  });

  it('moves on with Enter from the title through date, time, place and notes to Save', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/appointment/-1']);
    // The provider picker and the switches are not part of this chain. The elements are collected
    // once, so the test also relies on the inputs not being remounted as focus moves.
    const order = [
      input('Appointment Title'),
      screen.getByLabelText('choose a date'),
      screen.getByLabelText('pick a time'),
      input('add a location'),
      input('add notes'),
      screen.getByRole('button', { name: 'Save' }),
    ];
    await user.click(order[0]);
    // Starts at the second element because the click has already focused the first. The notes
    // field is multiline, yet Enter there must go on to Save.
    for (const next of order.slice(1)) {
      await user.keyboard('{Enter}');
      expect(next).toHaveFocus();
    }
  });

  it('refuses an incomplete appointment, marking what is missing, and writes nothing', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/appointment/-1']);
    await user.type(input('add a location'), 'Room 4');
    // An untouched title is not marked until Save has been pressed once.
    expect(screen.queryByText('Required')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Required')).toBeInTheDocument();
    // The two icons belong to the empty date and time. The empty title is marked by the word
    // Required instead, and the provider and notes, also empty, get no mark.
    expect(screen.getAllByRole('img', { name: 'Warning' })).toHaveLength(2);
    setPicker('choose a date', '2031-06-30');
    // The mark follows the field's value, so filling the date clears it without another press of
    // Save. The remaining icon is the time's.
    expect(screen.getAllByRole('img', { name: 'Warning' })).toHaveLength(1);
    expect(readList(await storedUser(), 'appointments')).toEqual([]);
    expect(scheduler.reschedule).not.toHaveBeenCalled();
  });
});

describe('a saved appointment', () => {
  it('opens with its values, keeps a deleted provider, and changes only itself', async () => {
    const other = appointment({ id: 2, title: 'Labs' });
    // No contact has id 99, which is how an appointment looks once its provider has been deleted.
    // The saved time has zero seconds, so a change to them on saving can be seen.
    await seedAccount({
      contacts: [contact({ id: 7 })],
      appointments: [
        appointment({
          id: 1,
          selectedProvider: 99,
          scheduledAt: new Date(2031, 2, 2, 9, 5).getTime(),
          reminderEnabled: false,
        }),
        other,
      ],
    });
    const user = userEvent.setup({ delay: null });
    const { shell } = renderCareRoute(['/start', '/profile/appointment/1']);
    // Check-in is the fixture's default title. Waiting for it means the record has been read
    // before the checks that follow, which do not wait.
    await waitFor(() => expect(input('Appointment Title')).toHaveValue('Check-in'));
    expect(shell.setAppTitle).toHaveBeenCalledWith('Edit Appointment');
    expect(screen.getByLabelText('choose a date')).toHaveValue('2031-03-02');
    expect(screen.getByLabelText('pick a time')).toHaveValue('09:05');
    expect(screen.getByRole('switch', { name: 'Reminder' })).not.toBeChecked();
    // Written before the earlier notices could be chosen: both read as off.
    expect(screen.getByRole('switch', { name: 'The day before at 6:00p' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: '2 hours before' })).not.toBeChecked();
    // An unknown provider shows as an empty picker. An empty Material UI select holds a zero-width
    // space to keep its height, so that character is removed before comparing.
    expect(
      screen.getByRole('combobox', { name: 'provider' }).textContent?.replace('\u200b', ''),
    ).toBe('');

    await user.clear(input('Appointment Title'));
    await user.type(input('Appointment Title'), 'Therapy');
    await user.click(screen.getByRole('switch', { name: 'Reminder' }));
    await user.click(screen.getByRole('switch', { name: '2 hours before' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toBeInTheDocument();
    // Saving rebuilds scheduledAt even though neither picker was touched: 09:05:00.000 becomes
    // 09:05:12.345. Provider 99 is kept, the second appointment is unchanged, and the order of the
    // list holds.
    expect(readList(await storedUser(), 'appointments')).toEqual([
      appointment({
        id: 1,
        title: 'Therapy',
        selectedProvider: 99,
        scheduledAt: new Date(2031, 2, 2, 9, 5, 12, 345).getTime(),
        reminderEnabled: true,
        reminderDayBefore: false,
        reminder2HoursBefore: true,
      }),
      other,
    ]);
  });

  it('with an id that matches nothing saves no appointment but still writes, reschedules and goes back', async () => {
    const stored = [appointment({ id: 1 })];
    await seedAccount({ appointments: stored });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/appointment/5']);
    await user.type(await screen.findByRole('textbox', { name: 'Appointment Title' }), 'Ghost');
    setPicker('choose a date', '2031-06-30');
    setPicker('pick a time', '14:30');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toBeInTheDocument();
    // Id 5 is not in the list, so the typed Ghost is not added and appointment 1 stays as seeded.
    // The scheduler still receives that unchanged list.
    expect(readList(await storedUser(), 'appointments')).toEqual(stored);
    expect(scheduler.reschedule).toHaveBeenCalledWith([], stored, [], NAMES_SHOWN);
  });
});

describe('leaving the appointment editor', () => {
  it('asks nothing for an untouched appointment', async () => {
    await seedAccount();
    const { router } = renderCareRoute(['/start', '/profile/appointment/-1']);
    // The form is unchanged, so the move can be awaited to its end. The act wrapper lets React
    // apply the resulting updates before the next line looks at the screen.
    await act(() => router.navigate(-1));
    expect(screen.getByTestId('stand-in')).toHaveTextContent('/start');
  });

  it('asks after a change; "No" stays and "Yes" goes on to the stopped path with the editor behind it', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/start', '/profile/appointment/-1']);
    await user.type(input('Appointment Title'), 'T');
    // Not awaited, because the dialog has to be answered before the move can go on.
    void router.navigate(-1);
    const dialog = await screen.findByRole('dialog', { name: 'Wait, you have unsaved changes!' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to leave without saving your appointment? Leaving now will delete what you’ve started. This action cannot be undone.',
    );
    await user.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(input('Appointment Title')).toHaveValue('T');

    void router.navigate(-1);
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // A step back would be reported as POP. After "Yes" the path is pushed as a new entry instead,
    // so the editor stays one step behind.
    expect(router.state.historyAction).toBe('PUSH');
    void router.navigate(-1);
    // Going back opens the editor anew, so the discarded T is gone.
    await waitFor(() => expect(input('Appointment Title')).toHaveValue(''));
  });

  // Runs once for each path. The typed T makes the form count as changed, which would bring up the
  // dialog on a step back.
  it.each(['/login', '/'])('lets a changed appointment go to %s without asking', async (path) => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/start', '/profile/appointment/-1']);
    await user.type(input('Appointment Title'), 'T');
    await act(() => router.navigate(path, { replace: true }));
    expect(screen.getByTestId('stand-in')).toHaveTextContent(path);
  });

  it('lets a changed appointment go to add a provider without asking', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/start', '/profile/appointment/-1']);
    await user.type(input('Appointment Title'), 'T');
    await user.click(screen.getByRole('combobox', { name: 'provider' }));
    await user.click(await screen.findByRole('option', { name: '+ add a provider' }));
    // Waiting for the new path first gives the next check its meaning: right after the click, a
    // missing dialog would prove nothing.
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile/contact/-1'));
    expect(screen.queryByRole('dialog', { name: 'Wait, you have unsaved changes!' })).toBeNull();
  });
});
