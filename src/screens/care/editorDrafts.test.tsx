/*
 * Runs the care editors against a real test account to check the life of an unsaved draft: when it
 * is written, what removes it and when it is put back into the form. The tests type into an
 * editor, trigger a lock, save or departure through the router, then read the draft from the
 * store. `CONTINUE_DRAFT_STATE` as navigation state is what asks an editor to take up a kept
 * draft.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DRAFT_ID, readDraft, storeDraft, type Draft } from '../../storage/draft';
import { readList } from '../../storage/userRecord';
import { CONTINUE_DRAFT_STATE } from '../../ui/drafts/continueDraft';
import { keepOpenDraftsForLogin, writeOpenDrafts } from '../../ui/drafts/openDrafts';
import { EMPTY_APPOINTMENT_FORM } from './appointmentForm';
import { openStoreWithPin, seedAccount, storedUserAfterQueuedWrites } from '../../testing/account';
import { prepareCareScreenTests, renderCareRoute } from '../../testing/careScreens';

prepareCareScreenTests();

type Router = ReturnType<typeof renderCareRoute>['router'];

const field = (name: RegExp | string) => screen.getByRole('textbox', { name });

/**
 * Opens the store anew for each reading, so a test sees what was really stored and not what the
 * editor holds.
 */
async function keptDraft() {
  return readDraft(await openStoreWithPin());
}

/** The stored draft's revision number: one more for every write of it. */
async function draftWrites(): Promise<number> {
  // Asks for the row by key, since the revision is part of the row and not of what `readDraft`
  // gives back.
  const { rows } = await (await openStoreWithPin()).allDocs({ keys: [DRAFT_ID] });
  const row = rows[0];
  // A revision begins with its number and a dash, so '2-ab' splits into '2' and 'ab' and gives 2.
  // A row without a value, as for a draft that was never written, gives 0.
  return 'value' in row && row.value ? Number(row.value.rev.split('-')[0]) : 0;
}

async function typeIntoClinic(text: string) {
  // The clinic is emptied so that the field afterwards holds exactly the typed text.
  await seedAccount({ clinic: '' });
  const user = userEvent.setup({ delay: null });
  // '/start' lies below the editor in the history, which gives a save or a step back somewhere to
  // land.
  const view = renderCareRoute(['/start', '/profile/edit']);
  // The stored first name on screen shows that the record has been read. Typing before that could
  // find no field yet.
  await waitFor(() => expect(field(/First Name/)).toHaveValue('Dana'));
  await user.type(field(/Clinic/), text);
  return { ...view, user };
}

describe('the draft of an open editor', () => {
  it('is stored a little after the typing, in one write for all the keystrokes, and only what differs is kept', async () => {
    await typeIntoClinic('Northside clinic');
    // Read directly after the last key: nothing may be stored yet, which shows that the write
    // waits.
    expect(await keptDraft()).toBeNull();

    await waitFor(async () =>
      expect(await keptDraft()).toMatchObject({
        kind: 'profile',
        path: '/profile/edit',
        fields: { clinic: 'Northside clinic', firstName: 'Dana' },
      }),
    );
    // Sixteen characters were typed, so a write for each key would give a far higher number.
    expect(await draftWrites()).toBe(1);
  });

  it.each([
    ['the app leaves the foreground', writeOpenDrafts],
    ['the account locks', keepOpenDraftsForLogin],
  ])('is stored at once when %s', async (_case, interrupt) => {
    await typeIntoClinic('North');
    // Both interruptions have to write without waiting for the typing delay. Awaiting `act` lets
    // the write finish before the draft is read.
    await act(interrupt);
    expect((await keptDraft())?.fields).toMatchObject({ clinic: 'North' });
  });

  it('stays when the lock closes the editor, to be offered after the next login', async () => {
    const { router } = await typeIntoClinic('North');
    // Has to come before the navigation. It marks the difference from a plain departure, which
    // removes the draft, as the next test shows.
    await act(keepOpenDraftsForLogin);
    await act(() => router.navigate('/'));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/');
    expect((await keptDraft())?.fields).toMatchObject({ clinic: 'North' });
  });

  it.each([
    ['saved', () => userEvent.click(screen.getByRole('button', { name: 'Save' }))],
    ['left', (router: Router) => act(() => router.navigate(-1))],
  ])('is removed when the editor is %s', async (_case, leave) => {
    const { router } = await typeIntoClinic('North');
    // Forces the draft into the store first, and the check after it proves it is there. Without
    // these two steps, finding no draft at the end would prove nothing.
    await act(writeOpenDrafts);
    expect(await keptDraft()).not.toBeNull();
    await leave(router);
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // Polled, because the removal may end after the next screen has appeared.
    await waitFor(async () => expect(await keptDraft()).toBeNull());
  });
});

describe('continuing a kept draft', () => {
  it.each([
    ['/profile/medication/-1', 'medication', 'Choose a medication to track', 'lisin'],
    ['/profile/contact/-1', 'contact', "Contact's Name", 'Ann Lee'],
    ['/profile/appointment/-1', 'appointment', 'Appointment Title', 'Therapy'],
  ])('gives %s back what was typed before the lock', async (path, kind, label, typed) => {
    await seedAccount();
    const { router } = renderCareRoute(['/start', path]);
    await userEvent.type(await screen.findByLabelText(label), typed);
    await act(keepOpenDraftsForLogin);
    await act(() => router.navigate('/'));
    // The draft records both the editor's kind and its path; the cases further down show that both
    // must match for it to be taken up.
    expect(await keptDraft()).toMatchObject({ kind, path });

    // Goes back to the same path as after a login. The field must hold the same text again
    // although the editor was closed in between.
    await act(() => router.navigate(path, { state: CONTINUE_DRAFT_STATE }));
    await waitFor(() => expect(screen.getByLabelText(label)).toHaveValue(typed));
  });

  it('puts its fields back on screen, and Save stores them and removes the draft', async () => {
    await seedAccount();
    // Puts the draft straight into the store instead of typing it, so this test does not depend on
    // how drafts are written.
    await storeDraft(await openStoreWithPin(), {
      kind: 'appointment',
      path: '/profile/appointment/-1',
      fields: {
        ...EMPTY_APPOINTMENT_FORM,
        title: 'Therapy',
        dateText: '2031-06-02',
        timeText: '09:30',
      },
    });
    const { router } = renderCareRoute(['/start']);
    await act(() => router.navigate('/profile/appointment/-1', { state: CONTINUE_DRAFT_STATE }));
    await waitFor(() => expect(field('Appointment Title')).toHaveValue('Therapy'));

    // Typed on top of the restored fields, so the saved appointment has to combine a value from
    // the draft with a new one.
    await userEvent.type(field('add a location'), 'Room 4');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    const appointments = readList(await storedUserAfterQueuedWrites(), 'appointments');
    // A list in `toMatchObject` must also have the same length, so this proves that exactly one
    // appointment was saved.
    expect(appointments).toMatchObject([{ title: 'Therapy', location: 'Room 4' }]);
    await waitFor(async () => expect(await keptDraft()).toBeNull());
  });

  // Each draft misses on one point: the kind, the path, or the type of a value, where `clinic` is
  // a number instead of text.
  it.each<[string, Draft]>([
    ['another editor’s', { kind: 'appointment', path: '/profile/edit', fields: {} }],
    ['one for another path', { kind: 'profile', path: '/profile/other', fields: {} }],
    [
      'one whose fields no longer fit',
      { kind: 'profile', path: '/profile/edit', fields: { clinic: 7 } },
    ],
  ])('leaves the stored record on screen for %s draft', async (_case, draft) => {
    await seedAccount({ clinic: 'Northside' });
    await storeDraft(await openStoreWithPin(), draft);
    const { router } = renderCareRoute(['/start']);
    await act(() => router.navigate('/profile/edit', { state: CONTINUE_DRAFT_STATE }));
    // The editor was asked to continue a draft, yet it has to show the stored clinic, so an
    // unsuitable draft neither fills nor empties the form.
    await waitFor(() => expect(field(/Clinic/)).toHaveValue('Northside'));
    expect(field(/First Name/)).toHaveValue('Dana');
  });
});
