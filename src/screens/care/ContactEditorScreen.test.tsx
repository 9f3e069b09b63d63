import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { platform } from '../../platform';
import { readList } from '../../storage/userRecord';
import { appointment, contact } from '../../testing/fixtures';
import { seedAccount, storedUser, storedUserAfterQueuedWrites } from '../../testing/account';
import { prepareCareScreenTests, renderCareRoute } from '../../testing/careScreens';

/**
 * A new contact takes this value as its id, and the journal test expects the same number in the
 * path it returns to.
 */
const NOW = 1800000000000;
const scheduler = prepareCareScreenTests({ now: NOW });

/**
 * Assigned before each test and read by the link test, which needs the recorded calls.
 */
let openLink: MockInstance<typeof platform.externalLinks.open>;
beforeEach(() => {
  openLink = vi.spyOn(platform.externalLinks, 'open').mockImplementation(() => undefined);
});

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Looks the fields up again on each call, since rows come and go. The rows share one accessible
 * name, so a row is picked by its index.
 */
const phoneFields = () => screen.getAllByRole('textbox', { name: 'phone number' });

/** The least a contact needs: a name, a title and one number. */
async function typeContact(user: ReturnType<typeof userEvent.setup>, name: string, number: string) {
  // Fills the first phone row and leaves its type as it is, so the callers rely on a type being
  // set from the start.
  await user.type(field("Contact's Name"), name);
  await user.type(field('Title/Relationship'), 'Dr.');
  await user.type(phoneFields()[0], number);
}

/**
 * The index is the phone row's position. The options appear once the picker is open, so they are
 * awaited rather than read at once.
 */
async function chooseType(user: ReturnType<typeof userEvent.setup>, index: number, label: string) {
  await user.click(screen.getAllByRole('combobox', { name: 'phone type' })[index]);
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('a new contact', () => {
  it('needs a name, a title and a typed phone of a chosen type, and is appended on save', async () => {
    const earlier = contact({ id: 1 });
    await seedAccount({ contacts: [earlier] });
    const user = userEvent.setup({ delay: null });
    const { shell } = renderCareRoute(['/start', '/profile/contact/-1']);
    expect(shell.setAppTitle).toHaveBeenCalledWith('New Contact');
    await waitFor(async () =>
      expect(await platform.keyValueStore.get('tabIndex')).toBe('contacts'),
    );
    // A lone phone row cannot be removed, which keeps at least one number field on the screen.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The two words mark the empty name and title, and the single icon marks the empty phone row.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: 'Warning' })).toHaveLength(1);

    await typeContact(user, 'Ann Lee', '555 123');
    await user.click(screen.getByRole('button', { name: 'Add another number' }));
    // Filling the first row cleared its icon. The one counted here belongs to the row just added,
    // which is marked at once because Save has already been tried.
    expect(screen.getAllByRole('img', { name: 'Warning' })).toHaveLength(1);
    await user.type(phoneFields()[1], '+44 20');
    await chooseType(user, 1, 'Office');
    expect(screen.queryByRole('img', { name: 'Warning' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add another number' }));
    // There is one Remove button per row, so index 2 is the third row. It goes away unfilled,
    // leaving two phones to be saved.
    await user.click(screen.getAllByRole('button', { name: 'Remove' })[2]);
    await user.type(field('email address'), 'ann@clinic.example');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // The new contact follows the earlier one. Numbers are stored as typed, spaces included, the
    // first phone is mobile without having been chosen, and the untouched address is stored as an
    // empty string.
    expect(readList(await storedUser(), 'contacts')).toEqual([
      earlier,
      {
        id: NOW,
        name: 'Ann Lee',
        title: 'Dr.',
        email: 'ann@clinic.example',
        phones: [
          { number: '555 123', type: 'mobile' },
          { number: '+44 20', type: 'office' },
        ],
        address: '',
      },
    ]);
    // Saving a contact leaves the reminders as they are, unlike saving an appointment.
    expect(scheduler.reschedule).not.toHaveBeenCalled();
  });

  it('is written once and left one step back on a double tap of Save', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    // With two entries before the editor, a second step back would end on /first and be noticed.
    const { router } = renderCareRoute(['/first', '/start', '/profile/contact/-1']);
    await typeContact(user, 'Ann', '555');
    await user.dblClick(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // Read after the queued writes, so a contact from the second click would be counted.
    expect(readList(await storedUserAfterQueuedWrites(), 'contacts')).toHaveLength(1);
    expect(router.state.location.pathname).toBe('/start');
  });

  it('moves on with Enter from the name through each number to the e-mail, the address and Save', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/contact/-1']);
    await user.click(screen.getByRole('button', { name: 'Add another number' }));
    // Collected after the second row is added, so both numbers are in the chain: seven stops,
    // reached with six presses of Enter after the first click.
    const order = [
      field("Contact's Name"),
      field('Title/Relationship'),
      ...phoneFields(),
      field('email address'),
      field('address'),
      screen.getByRole('button', { name: 'Save' }),
    ];
    await user.click(order[0]);
    for (const next of order.slice(1)) {
      await user.keyboard('{Enter}');
      expect(next).toHaveFocus();
    }
  });

  it('asked for by a journal entry takes the entry’s place in the history, handing back the new contact', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    // The query carries the id of the journal entry that lies just before the editor in the
    // history.
    const { router } = renderCareRoute([
      '/journal',
      '/journalentry/1700000000000',
      '/profile/contact/-1?journeyEntryID=1700000000000',
    ]);
    await typeContact(user, 'Ann', '555');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The id handed back is the new contact's own, which lets the journal entry pick it up from
    // the query.
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(
      `/journalEntry/1700000000000/?newContactID=${NOW}`,
    );
    // A push would have left the finished contact editor one step behind the journal entry.
    expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('a saved contact', () => {
  // Shared by the tests below, which copy it rather than change it. One number has a plus sign and
  // spaces, the other no plus sign but a #, so both ways of building a dial link are covered.
  const saved = contact({
    id: 5,
    name: 'Ann Lee',
    title: 'Dr.',
    phones: [
      { number: '+44 20 7946', type: 'office' },
      { number: '555#1', type: 'home' },
    ],
    email: 'ann@clinic.example',
    address: '1 Main St, Springfield',
  });

  it('is shown read-only, its number, e-mail and address handed to the phone as links', async () => {
    // Both contacts have id 5. The editor shows Ann Lee, so the later one in the list wins.
    await seedAccount({ contacts: [contact({ id: 5, name: 'Older' }), saved] });
    const user = userEvent.setup({ delay: null });
    const { shell } = renderCareRoute(['/start', '/profile/contact/5']);
    await waitFor(() => expect(field("Contact's Name")).toHaveValue('Ann Lee'));
    expect(shell.setAppTitle).toHaveBeenCalledWith('Edit Contact');
    expect(field("Contact's Name")).toHaveAttribute('readonly');
    // The phone type is plain text here; the picker for it appears only while editing.
    expect(screen.getByText('office')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();

    await user.click(screen.getByRole('button', { name: '+44 20 7946' }));
    await user.click(screen.getByRole('button', { name: '555#1' }));
    await user.click(screen.getByRole('button', { name: 'ann@clinic.example' }));
    await user.click(screen.getByRole('button', { name: '1 Main St, Springfield' }));
    // A number with a plus sign keeps it, while one without gets +1 in front, so 555#1 becomes
    // tel:+1555%231. Spaces turn into %20, and in the address the comma turns into %2C.
    expect(openLink.mock.calls.map(([url]) => url)).toEqual([
      'tel:+44%2020%207946',
      'tel:+1555%231',
      'mailto:ann@clinic.example',
      'https://www.google.com/maps/search/?api=1&query=1%20Main%20St%2C%20Springfield',
    ]);
  });

  it('is edited after "Edit Contact": every element with its id changes, and nothing is rescheduled', async () => {
    const other = contact({ id: 6, name: 'Bo' });
    // The same contact stands on both sides of another, to show that both copies change while the
    // one between them and the order stay.
    await seedAccount({ contacts: [saved, other, saved] });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/contact/5']);
    await waitFor(() => expect(field("Contact's Name")).toHaveValue('Ann Lee'));
    await user.click(screen.getByRole('button', { name: 'Edit Contact' }));
    // Removes the second of two numbers. The one left is the last, so its Remove button disappears
    // as well.
    await user.click(screen.getAllByRole('button', { name: 'Remove' })[1]);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    // Typing goes on at the end of the existing text, so Dr. becomes Dr. (psychiatrist).
    await user.type(field('Title/Relationship'), ' (psychiatrist)');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toBeInTheDocument();
    const changed = { ...saved, title: 'Dr. (psychiatrist)', phones: [saved.phones[0]] };
    expect(readList(await storedUser(), 'contacts')).toEqual([changed, other, changed]);
    expect(scheduler.reschedule).not.toHaveBeenCalled();
  });

  it('is deleted after asking, leaving the appointments that name it as they are', async () => {
    const uses = appointment({ selectedProvider: 5 });
    await seedAccount({ contacts: [saved, contact({ id: 6 })], appointments: [uses] });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/contact/5']);
    await waitFor(() => expect(field("Contact's Name")).toHaveValue('Ann Lee'));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Contact' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete this contact? This action cannot be undone.',
    );
    // Searched for inside this dialog because the one about unsaved changes has a "Yes" of its
    // own.
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('stand-in')).toBeInTheDocument();
    const stored = await storedUser();
    expect(readList(stored, 'contacts').map((c) => c.id)).toEqual([6]);
    // The appointment still names provider 5, which no contact has any more. The appointment
    // editor must cope with that, and shows such a provider as an empty picker.
    expect(readList(stored, 'appointments')).toEqual([uses]);
  });

  it('with an id that matches nothing opens empty, and saving it changes no contact', async () => {
    await seedAccount({ contacts: [saved] });
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/contact/42']);
    // No contact has id 42, yet the screen opens in its read-only view with blank fields and can
    // be switched to editing.
    await user.click(await screen.findByRole('button', { name: 'Edit Contact' }));
    expect(field("Contact's Name")).toHaveValue('');
    await typeContact(user, 'Ghost', '555');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // The typed Ghost is neither added nor written over the stored contact.
    expect(readList(await storedUser(), 'contacts')).toEqual([saved]);
  });

  it('guards unsaved changes and lets them go after "Yes"', async () => {
    await seedAccount({ contacts: [saved] });
    const user = userEvent.setup({ delay: null });
    const { router } = renderCareRoute(['/start', '/profile/contact/5']);
    await waitFor(() => expect(field("Contact's Name")).toHaveValue('Ann Lee'));
    // The fields are read-only until this press, so without it the address could not be changed
    // and there would be nothing to guard.
    await user.click(screen.getByRole('button', { name: 'Edit Contact' }));
    await user.type(field('address'), ' 2');
    void router.navigate(-1);
    expect(
      await screen.findByRole('dialog', { name: 'Wait, you have unsaved changes!' }),
    ).toHaveTextContent(
      'Are you sure you want to leave without saving your contact? Leaving now will delete what you’ve started. This action cannot be undone.',
    );
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // The added " 2" is gone: leaving with "Yes" stores nothing.
    expect(readList(await storedUser(), 'contacts')).toEqual([saved]);
  });
});
