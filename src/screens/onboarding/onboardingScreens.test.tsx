/*
 * Drives four onboarding screens through their rendered controls and checks what the user sees,
 * which route follows and what the stored user record holds. Each test starts with fresh memory
 * storage and empty credentials; the medication, dosage and reminder tests then seed an account
 * before rendering, because those screens show what was saved earlier. Saving is asynchronous, so
 * after a successful step the tests wait for the new pathname before they read the record back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as reminders from '../../reminders/rescheduleNotifications';
import { medication } from '../../testing/fixtures';
import { writeEmptyCredentials } from '../../testing/account';
import { openDeviceStore } from '../../storage/stores';
import { readList, type MedicationRecord } from '../../storage/userRecord';
import { seedAccount, storedUser } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { OnboardingDosageScreen } from './OnboardingDosageScreen';
import { OnboardingMedicationScreen } from './OnboardingMedicationScreen';
import { OnboardingReminderScreen } from './OnboardingReminderScreen';
import { OnboardingUserProfileScreen } from './OnboardingUserProfileScreen';

/**
 * Call this before rendering, so the screen finds the account when it opens. The first name is the
 * one the medication screen greets, and the account is still in onboarding.
 */
async function givenFirstMedication(first: MedicationRecord) {
  await seedAccount({ firstName: 'Ana', medications: [first] }, { isOnboarded: false });
}

/**
 * Reads the stored record anew on each call, so a test sees what was really written and not what
 * the screen holds in its state.
 */
async function storedFirstMedication(): Promise<MedicationRecord> {
  return readList(await storedUser(), 'medications')[0];
}

// The storage is replaced first, so the empty credentials land in the storage the test will use.
beforeEach(async () => {
  useFreshMemoryStorage();
  await writeEmptyCredentials(openDeviceStore());
});

describe('OnboardingUserProfileScreen', () => {
  it('moves the focus on with Enter, from the last field to "Next", bringing each to the middle of the view', async () => {
    renderScreen({ '/onboardinguserprofile': OnboardingUserProfileScreen }, [
      '/onboardinguserprofile',
    ]);
    const scrollIntoView = vi.fn();
    // Placed on the prototype, the mock catches the call whichever element is scrolled. It is
    // checked for the scroll options; the focus assertions tell which element was reached.
    Element.prototype.scrollIntoView = scrollIntoView;
    const user = userEvent.setup();

    // Starting at the last field but one covers both moves with two presses: from field to field,
    // then from the last field to the button.
    await user.click(screen.getByLabelText('PIN Reset Security Question'));
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('PIN Reset Answer')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus();
    expect(scrollIntoView).toHaveBeenLastCalledWith({ behavior: 'smooth', block: 'center' });
    // Enter on the last field moves the focus without submitting: a submitted empty form would
    // show its markers here.
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
  });

  it('shows no marker until a refused "Next", then beside each question why its answer is refused, and writes nothing', async () => {
    const router = renderScreen({ '/onboardinguserprofile': OnboardingUserProfileScreen }, [
      '/onboardinguserprofile',
    ]).router;
    const user = userEvent.setup();
    expect(screen.queryByText('Required')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Next' }));
    // One marker for each of the seven empty inputs, the PIN confirmation included.
    expect(screen.getAllByText('Required')).toHaveLength(7);

    await user.type(screen.getByLabelText('First Name'), 'Ana');
    await user.type(screen.getByLabelText('Last Name'), 'Lind');
    await user.type(screen.getByLabelText('Email Address'), 'ana@example');
    // The field drops the letter and keeps '482'. That is one digit short and also differs from
    // the confirmation '4821', so this single entry brings up both PIN messages.
    await user.type(screen.getByLabelText('Security PIN'), '48x2');
    await user.type(screen.getByLabelText('Confirm PIN'), '4821');
    await user.type(screen.getByLabelText('PIN Reset Security Question'), 'Pet?');
    await user.type(screen.getByLabelText('PIN Reset Answer'), 'Milo');
    await user.click(screen.getByRole('button', { name: 'Next' }));

    // Every field now has some text, so "Required" gives way to messages that say what is wrong
    // with the content.
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    expect(
      screen.getByText('Enter an e-mail address such as name@example.org'),
    ).toBeInTheDocument();
    expect(screen.getByText('Use 4 to 6 digits')).toBeInTheDocument();
    expect(screen.getByText('Type the same PIN again')).toBeInTheDocument();
    expect(screen.getByLabelText('Security PIN')).toHaveValue('482');

    await user.type(screen.getByLabelText('Email Address'), '.org');
    // Typing appends: '482' becomes '4821', which has enough digits and equals the confirmation,
    // so both PIN messages go. They go while typing, without another press of "Next".
    await user.type(screen.getByLabelText('Security PIN'), '1');
    expect(screen.queryByText(/e-mail address such as/)).not.toBeInTheDocument();
    expect(screen.queryByText(/digits|same PIN/)).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/onboardinguserprofile');
    // The unchanged route alone would not prove that nothing was saved; opening the account must
    // fail as well, because no credentials were written for it.
    await expect(storedUser()).rejects.toThrow('does not open the account');
  });
});

describe('OnboardingMedicationScreen', () => {
  it('marks only an empty name, highlights a pressed suggestion among the others, and replaces the earlier medication', async () => {
    // The id 5 and the dosage '50mg' are there to be lost: the last assertions check that neither
    // survives the new choice.
    await givenFirstMedication(medication({ id: 5, name: 'zoloft', dosage: '50mg' }));
    const router = renderScreen({ '/onboardingmedication': OnboardingMedicationScreen }, [
      '/onboardingmedication',
    ]).router;
    const user = userEvent.setup();
    const field = screen.getByLabelText('Choose a medication to track');
    // The saved name arrives after an asynchronous read. Clearing the field before it shows would
    // let the test race with the pre-fill.
    await waitFor(() => expect(field).toHaveValue('zoloft'));
    expect(screen.getByRole('heading', { name: /Thanks, Ana!/ })).toBeInTheDocument();

    await user.clear(field);
    expect(
      within(screen.getByRole('list', { name: 'Suggestions' })).queryAllByRole('button'),
    ).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Required')).toBeInTheDocument();

    // Text around a known name still brings up the suggestion 'zestril', but the text itself is
    // not accepted: "Next" stays on this screen, and without a marker, since the field is not
    // empty.
    await user.type(field, 'zestril 10mg tablets');
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    const suggestions = within(screen.getByRole('list', { name: 'Suggestions' }));
    await waitFor(() =>
      expect(suggestions.getByRole('button', { name: 'zestril' })).toBeInTheDocument(),
    );
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(router.state.location.pathname).toBe('/onboardingmedication');

    await user.clear(field);
    await user.type(field, 'lisin');
    // Both suggestions begin with 'lisinopril', so the highlight has to compare whole names; a
    // match on the beginning would select the two together.
    await user.click(suggestions.getByRole('button', { name: 'lisinopril' }));
    expect(field).toHaveValue('lisinopril');
    expect(suggestions.getByRole('button', { name: 'lisinopril' })).toHaveClass('Mui-selected');
    expect(
      suggestions.getByRole('button', { name: 'lisinopril and hydrochlorothiazide' }),
    ).not.toHaveClass('Mui-selected');
    await user.click(screen.getByRole('button', { name: 'Next' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/onboardingdosage'));
    const stored = await storedFirstMedication();
    // An exact comparison: id and name are all that remains, so a dosage carried over from
    // 'zoloft' would fail here.
    expect(stored).toEqual({ id: expect.any(Number) as number, name: 'lisinopril' });
    expect(stored.id).not.toBe(5);
  });
});

describe('OnboardingDosageScreen', () => {
  it('takes a custom dosage through the "Other" chip and keeps it beside a listed dose chosen afterwards', async () => {
    await givenFirstMedication({ id: 5, name: 'zestril' });
    const router = renderScreen({ '/onboardingdosage': OnboardingDosageScreen }, [
      '/onboardingdosage',
    ]).router;
    const user = userEvent.setup();
    // The dose chips depend on the saved name and the catalogue, so the test waits for one of them
    // before it presses anything.
    await screen.findByRole('button', { name: '10mg' });

    // More than one button can be called "Other"; the first in page order belongs to the dosage
    // question, as the dialog it opens confirms.
    await user.click(screen.getAllByRole('button', { name: 'Other' })[0]);
    const dialog = screen.getByRole('dialog', { name: 'What is your custom dosage?' });
    expect(within(dialog).getByText('mg')).toBeInTheDocument();
    await user.type(within(dialog).getByRole('spinbutton'), '12.5');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The chip takes the amount and unit as its label in place of "Other", and is now the chosen
    // dose.
    expect(screen.getByRole('button', { name: '12.5mg' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { name: 'Clear' })).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '10mg' }));
    // Choosing a listed dose deselects the custom chip but leaves its label, so the 12.5 is still
    // remembered. "Clear" is offered just while the custom amount is the chosen one.
    expect(screen.getByRole('button', { name: '12.5mg' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();

    await user.type(screen.getByLabelText('How many pills per dosage?'), '2');
    await user.click(screen.getByRole('button', { name: 'water' }));
    await user.click(screen.getByLabelText('as needed'));
    // The second click is deliberate: pressing the chosen frequency again must not clear it.
    await user.click(screen.getByLabelText('as needed'));
    expect(screen.getByLabelText('as needed')).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Next' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/onboardingreminder'));
    // The listed dose is the dosage, with the custom amount stored beside it. The unit is saved as
    // a field of its own, and 'water' is stored as method 1.
    expect(await storedFirstMedication()).toMatchObject({
      id: 5,
      dosage: '10mg',
      otherDosageValue: '12.5',
      dosageUnit: 'mg',
      pillAmount: '2',
      deliveryMethod: 1,
      pillFreq: 'as needed',
    });
  });

  it('refuses "Other" submitted empty and marks the dosage question', async () => {
    await givenFirstMedication({ id: 5, name: 'zestril' });
    renderScreen({ '/onboardingdosage': OnboardingDosageScreen }, ['/onboardingdosage']);
    const user = userEvent.setup();
    await screen.findByRole('button', { name: '10mg' });

    await user.click(screen.getAllByRole('button', { name: 'Other' })[0]);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Next' }));

    // Dosage, pill count, delivery method and frequency are each marked. "Other" without an amount
    // counts as no dose, otherwise there would be three markers.
    expect(screen.getAllByText('Required')).toHaveLength(4);
    // A refused step writes nothing, so not even the word 'Other' may reach the record.
    expect((await storedFirstMedication()).dosage).toBeUndefined();
  });
});

describe('OnboardingReminderScreen', () => {
  it('titles a custom dose with its unit, capitalising words but not the letters after a slash', async () => {
    await givenFirstMedication(
      medication({
        name: 'lisinopril',
        dosage: 'Other',
        otherDosageValue: '12.5',
        dosageUnit: 'mg/mL',
      }),
    );
    renderScreen({ '/onboardingreminder': OnboardingReminderScreen }, ['/onboardingreminder']);
    // 'Other' is replaced by the amount and unit, 12.5 and mg/mL. Capitalising after every word
    // boundary would turn the unit into 'mg/ML', so a slash must not count as the start of a word.
    expect(await screen.findByRole('heading', { name: 'Lisinopril, 12.5mg/mL' })).toBeVisible();
  });

  it('keeps the days in the order they were added and refuses a time given twice', async () => {
    // The undefined fields override those of the fixture, so the screen opens with the default
    // schedule: every day, and a single time that cannot be removed.
    await givenFirstMedication(
      medication({
        name: 'lisinopril',
        dosage: '10mg',
        schedule: undefined,
        reminderTimes: undefined,
      }),
    );
    // Replaced so that the call can be inspected and no notifications are really rescheduled.
    const reschedule = vi
      .spyOn(reminders, 'rescheduleNotifications')
      .mockImplementation(() => undefined);
    const router = renderScreen({ '/onboardingreminder': OnboardingReminderScreen }, [
      '/onboardingreminder',
    ]).router;
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Lisinopril, 10mg' });
    expect(screen.queryByRole('button', { name: 'Remove' })).not.toBeInTheDocument();

    // Removing Tues leaves six days; adding it again restores "every day" but puts it at the end.
    // Taking Mon away then gives Wed to Sun followed by Tues, the order expected in the record
    // below.
    await user.click(screen.getByRole('button', { name: 'Tues' }));
    expect(screen.getByRole('combobox')).toHaveTextContent('specific days of the week');
    await user.click(screen.getByRole('button', { name: 'Tues' }));
    expect(screen.getByRole('combobox')).toHaveTextContent('every day');
    await user.click(screen.getByRole('button', { name: 'Mon' }));

    // A time picker hands over the whole time at once.
    const setTime = (field: number, time: string) =>
      fireEvent.change(screen.getByLabelText(`Reminder time ${field}`), {
        target: { value: time },
      });
    setTime(1, '08:00');
    // The added time is still empty, so committing is refused with one marker, for that row alone.
    await user.click(screen.getByRole('button', { name: 'Add another time' }));
    await user.click(screen.getByRole('button', { name: "I'm Committed" }));
    expect(screen.getAllByText('Required')).toHaveLength(1);

    // The same as the first time: the dialog reports it and the field is emptied again, so the
    // duplicate never becomes an answer.
    setTime(2, '08:00');
    const duplicate = await screen.findByRole('dialog', { name: 'Reminder time already exists!' });
    await user.click(within(duplicate).getByRole('button', { name: 'Ok' }));
    expect(screen.getByLabelText('Reminder time 2')).toHaveValue('');

    // The button is looked up by role, and an open modal dialog hides the page behind it from such
    // lookups, so the dialog must be gone first.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    setTime(2, '20:30');
    await user.click(screen.getByRole('button', { name: "I'm Committed" }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/affirmation'));
    // Times typed as text are stored as numbers: '08:00' becomes hour 8, minute 0, and '20:30'
    // becomes hour 20, minute 30.
    expect(await storedFirstMedication()).toMatchObject({
      schedule: { kind: 'weekdays', days: ['Wed', 'Thurs', 'Fri', 'Sat', 'Sun', 'Tues'] },
      reminderTimes: [
        { hour: 8, minute: 0 },
        { hour: 20, minute: 30 },
      ],
    });
    // The reminders are rescheduled from the medications as written, so the argument equals what
    // is read back from the store.
    expect(reschedule).toHaveBeenCalledWith([await storedFirstMedication()], [], []);
  });
});
