/*
 * Runs the profile screen against a seeded account: its header, its three tabs, the row menus,
 * deleting, adding and refilling. Each test seeds the record first, renders the profile route and
 * works through visible roles and texts. Tests that change something then compare the stored
 * record with what the scheduler was given, since reminders have to follow the record. Others look
 * at the router's path or at single keys in the key-value store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { readList } from '../../storage/userRecord';
import { readStoredList } from '../../testing/storedHistory';
import { appointment, contact, medication, reminderReceipt } from '../../testing/fixtures';
import { receiptKey } from '../../reminders/receiptKey';
import { openStoreWithPin, seedAccount, storedUser } from '../../testing/account';
import { prepareCareScreenTests, renderCareRoute, NAMES_SHOWN } from '../../testing/careScreens';

const scheduler = prepareCareScreenTests();

// One test below writes this key and expects it to survive, so it is removed before each test to
// keep its value from reaching the next.
beforeEach(() => platform.keyValueStore.remove('notificationsToProcess'));

describe('the profile screen', () => {
  // An empty clinic must read as an invitation to add one, and the stored lower-case name must
  // show with each word capitalised. Dose, pills and frequency come from the fixture.
  it('shows the header and the prescriptions with their texts', async () => {
    await seedAccount({ clinic: '', medications: [medication({ name: 'lexapro extra' })] });
    const { shell } = renderCareRoute(['/profile']);
    // The empty tab's hint does not show while the list is still being read.
    expect(screen.queryByRole('note')).toBeNull();
    expect(await screen.findByText('Dana Lee')).toBeVisible();
    expect(screen.getByText('Clinic: Edit to add')).toBeInTheDocument();
    expect(screen.getByText('Lexapro Extra')).toBeInTheDocument();
    expect(screen.getByText('50 mg - 1 pill, once per day')).toBeInTheDocument();
    expect(screen.getByText('with water')).toBeInTheDocument();
    expect(shell.setAppTitle).toHaveBeenCalledWith('Profile');
    expect(screen.queryByRole('note')).toBeNull();
  });

  // Each row gives the stored tab key, the tab's label and the hint that tab shows when its list
  // is empty.
  it.each([
    [
      'appointments',
      'Appointments',
      'Add appointments to your profile here. You can edit or remove them too.',
    ],
    ['contacts', 'Contacts', "You can add your Provider's contact information here!"],
  ])(
    'opens on the tab an editor asked for (%s), uses up only that key, and opens Prescriptions next time',
    async (stored, label, hint) => {
      await seedAccount();
      await platform.keyValueStore.set('tabIndex', stored);
      // A second key, there only to prove that using up the tab choice removes that one key and
      // does not empty the store.
      await platform.keyValueStore.set('notificationsToProcess', '[]');
      const first = renderCareRoute(['/profile']);
      await waitFor(() =>
        expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true'),
      );
      expect(await screen.findByRole('note')).toHaveTextContent(hint);
      // The choice counts for one opening only. Were the key to stay, the second render would open
      // on the same tab again and not on Prescriptions.
      await waitFor(async () => expect(await platform.keyValueStore.get('tabIndex')).toBeNull());
      expect(await platform.keyValueStore.get('notificationsToProcess')).toBe('[]');
      // The first screen must go before the second is rendered, or both would be on the page and
      // the single-match queries would throw.
      first.unmount();

      renderCareRoute(['/profile']);
      expect(await screen.findByText('Dana Lee')).toBeInTheDocument();
      expect(screen.getByRole('tab', { name: 'Prescriptions' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(screen.getByRole('note')).toHaveTextContent(
        'Add your medications to your profile here. You can edit or remove them too.',
      );
    },
  );

  // The two appointments differ on purpose: the first has a location and a provider among the
  // contacts, the second has an empty location and provider 99, which no contact has. Months in
  // Date count from 0, so 2 is March and 8 is September.
  it('lists appointments with and without a known provider, and contacts with initials', async () => {
    await seedAccount({
      contacts: [contact({ id: 5, name: 'Dr. Ann Lee', title: 'Psychiatrist' })],
      appointments: [
        appointment({
          id: 1,
          title: 'Therapy',
          scheduledAt: new Date(2031, 2, 2, 9, 5).getTime(),
          selectedProvider: 5,
          location: 'Room 4',
        }),
        appointment({
          id: 2,
          title: 'Labs',
          scheduledAt: new Date(2031, 8, 9, 12, 15).getTime(),
          location: '',
          selectedProvider: 99,
        }),
      ],
    });
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/profile']);
    await user.click(await screen.findByRole('tab', { name: 'Appointments' }));
    expect(await screen.findByText('9:05a - Room 4')).toBeInTheDocument();
    expect(screen.getByText('w/ Psychiatrist Dr. Ann Lee')).toBeInTheDocument();
    // The text is matched in full, so with an empty location the time must stand alone, with no
    // dash after it.
    expect(screen.getByText('12:15p')).toBeInTheDocument();
    // Just one line may start with "w/": the unknown provider 99 gets none, not an empty or broken
    // one.
    expect(screen.getAllByText(/^w\//)).toHaveLength(1);
    expect(screen.getByText('Sept')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Contacts' }));
    expect(screen.getByText('DL')).toBeInTheDocument();
    await user.click(screen.getByText('Dr. Ann Lee'));
    expect(router.state.location.pathname).toBe('/profile/contact/5');
  });

  // Menus open independently of each other, so two rows give two "Delete" buttons. Going to
  // another tab and back must close both.
  it('keeps several row menus open, closes them all on a tab change, and edits through the menu', async () => {
    await seedAccount({
      medications: [medication({ id: 11 }), medication({ id: 12, name: 'zoloft' })],
    });
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/profile']);
    const [first, second] = await screen.findAllByRole('button', { name: 'Options' });
    await user.click(first);
    await user.click(second);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
    await user.click(screen.getByRole('tab', { name: 'Appointments' }));
    await user.click(screen.getByRole('tab', { name: 'Prescriptions' }));
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    // The second row belongs to id 12, so the path checked at the end proves that the menu acts on
    // its own row and not on the first.
    await user.click(screen.getAllByRole('button', { name: 'Options' })[1]);
    // The header's own "Edit" comes first; the open menu's follows.
    await user.click(screen.getAllByRole('button', { name: 'Edit' })[1]);
    expect(router.state.location.pathname).toBe('/profile/medication/12');
  });

  // Two appointments share id 2 under different titles. Deleting goes by id, so pressing it on one
  // removes both, while id 3, the medications and the journal entry must stay.
  it('deletes every appointment with the id, touches nothing else, and reschedules from the record written', async () => {
    const kept = appointment({ id: 3, title: 'Labs' });
    const meds = [medication()];
    await seedAccount({
      medications: meds,
      appointments: [appointment({ id: 2 }), kept, appointment({ id: 2, title: 'Twin' })],
      journalEntries: [{ at: 1, title: 't', body: 'b', moods: [], symptoms: [], sideEffects: [] }],
    });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile']);
    await user.click(await screen.findByRole('tab', { name: 'Appointments' }));
    // The first row is one of the two with id 2.
    await user.click((await screen.findAllByRole('button', { name: 'Options' }))[0]);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Appointment' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete this appointment? This action cannot be undone.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));

    // Three rows become one, because the twin goes along with the row that was pressed.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Options' })).toHaveLength(1));
    expect(screen.getByText('Labs')).toBeInTheDocument();
    const stored = await storedUser();
    expect(readList(stored, 'appointments')).toEqual([kept]);
    // Journal entries are read through the opened store, not from the user record, so this checks
    // a separate place that the delete must leave alone.
    expect(await readStoredList(await openStoreWithPin(), 'journalEntries')).toHaveLength(1);
    // The scheduler must get the list as it is after the delete. With the old list, reminders for
    // the removed appointments would be set again.
    expect(scheduler.reschedule).toHaveBeenCalledWith(meds, [kept], [], NAMES_SHOWN);
  });

  it('keeps the list when "No" is answered', async () => {
    await seedAccount({ medications: [medication()] });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile']);
    await user.click(await screen.findByRole('button', { name: 'Options' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('dialog', { name: 'Delete Medication' })).toHaveTextContent(
      'Are you sure you want to delete this medication? This action cannot be undone.',
    );
    // "No" must only close the dialog: the record keeps its one medication and the scheduler is
    // not called at all.
    await user.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(readList(await storedUser(), 'medications')).toHaveLength(1);
    expect(scheduler.reschedule).not.toHaveBeenCalled();
  });

  // The same "Add" button leads to a different editor on each tab, with -1 as the id of a new
  // entry.
  it.each([
    ['Prescriptions', '/profile/medication/-1'],
    ['Appointments', '/profile/appointment/-1'],
    ['Contacts', '/profile/contact/-1'],
  ])('adds from the %s tab', async (label, path) => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/profile']);
    await user.click(await screen.findByRole('tab', { name: label }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(router.state.location.pathname).toBe(path);
  });

  // The medications are seeded as text that cannot be parsed. The log is replaced to catch the
  // message and keep it out of the test output. Waiting for that call first matters, since the
  // name is also absent while reading is still going on.
  it('shows an empty profile and logs when the record cannot be read', async () => {
    await seedAccount({ raw: { medications: 'not json' } });
    const log = vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
    renderCareRoute(['/profile']);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Unable to load the profile', expect.anything()),
    );
    expect(screen.queryByText('Dana Lee')).toBeNull();
  });

  // Follows one supply through a dose and a refill. 10 pills were counted on March 1 at 7:00 and
  // one was taken on March 2, which leaves 9, or 9 days at one a day. A refill of 30 makes 39.
  it('shows the supply left and adds a refill to it, counted from the refill', async () => {
    const countedAt = new Date(2027, 2, 1, 7, 0).getTime();
    const now = new Date(2027, 2, 2, 9, 0).getTime();
    vi.spyOn(platform.clock, 'now').mockReturnValue(now);
    const sertraline = medication({ supply: { onHand: 10, countedAt, remindDaysLeft: 7 } });
    // The dose was due at 8:00 and taken at 8:30. That is after the count and before the clock's
    // 9:00, so it comes off the supply.
    const day = new Date(2027, 2, 2, 8, 30);
    const taken = reminderReceipt(
      receiptKey(day, { type: 'medication', id: sertraline.id, hour: 8, minute: 0 }),
      { date: day.getTime(), hour: 8, minute: 0, pillAmount: '1' },
    );
    await seedAccount({
      medications: [sertraline, medication({ id: 2, name: 'lithium' })],
      reminderReceipts: [taken],
    });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/profile']);
    expect(await screen.findByText('About 9 days left')).toBeInTheDocument();
    // A medication whose supply is not tracked shows none and offers no refill.
    expect(screen.getAllByRole('button', { name: 'Refill' })).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Refill' }));
    const dialog = screen.getByRole('dialog', { name: 'Refill Sertraline' });
    const field = within(dialog).getByLabelText(
      /How many pills \(or doses\) does the refill add\?/,
    );
    // Only whole numbers are taken: 2.5 is refused with "Required" and the dialog stays open.
    await user.type(field, '2.5');
    await user.click(within(dialog).getByRole('button', { name: 'Refill' }));
    expect(within(dialog).getByText('Required')).toBeInTheDocument();
    // Clears the refused text first, as typing would otherwise add to it and give 2.530.
    await user.clear(field);
    await user.type(field, '30');
    await user.click(within(dialog).getByRole('button', { name: 'Refill' }));

    expect(await screen.findByText('About 39 days left')).toBeInTheDocument();
    expect(screen.getByText('Last refill: Mar 2')).toBeInTheDocument();
    await waitFor(() => expect(scheduler.reschedule).toHaveBeenCalled());
    // The new count is 9 + 30 = 39, and countedAt moves to the time of the refill. With the old
    // time kept, the dose from 8:30 would be taken off a second time and leave 38.
    expect(readList(await storedUser(), 'medications')[0].supply).toEqual({
      onHand: 39,
      countedAt: now,
      remindDaysLeft: 7,
      lastRefillAt: now,
      lastRefillCount: 30,
    });
  });
});
