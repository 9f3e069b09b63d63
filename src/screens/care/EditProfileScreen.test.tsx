import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { platform } from '../../platform';
import { PhotoRefused } from '../../platform/photoPicker';
import * as credentials from '../../storage/credentials';
import * as stores from '../../storage/stores';
import { medication } from '../../testing/fixtures';
import {
  seedAccount,
  storedCredentialText,
  storedUser,
  storedUserAfterQueuedWrites,
} from '../../testing/account';
import { prepareCareScreenTests, renderCareRoute } from '../../testing/careScreens';

/**
 * Compared as text alone, in the image's `src` and in the stored record.
 */
const PHOTO = 'data:image/jpeg;base64,AAAA';
prepareCareScreenTests();

let getPhoto: MockInstance<typeof platform.photoPicker.getPhoto>;
// A test that opens the picker sets its answer: a photo, a refusal, or null for a cancelled pick.
beforeEach(() => {
  getPhoto = vi.spyOn(platform.photoPicker, 'getPhoto');
});

/**
 * Matches the label by pattern, so further text in it does no harm. `getByRole` throws unless
 * exactly one field matches.
 */
const field = (name: RegExp) => screen.getByRole('textbox', { name });

describe('editing the profile', () => {
  it('saves the e-mail into the credentials record and the details and new photo into the user record', async () => {
    await seedAccount({ clinic: 'Northside', medications: [medication()] });
    // Taken before the save, so the medications can be compared with what was stored then.
    const before = await storedUser();
    getPhoto.mockResolvedValue(PHOTO);
    const user = userEvent.setup({ delay: null });
    // The editor is the last entry of the history, with `/start` behind it, which is where a save
    // has to lead back to.
    const { shell } = renderCareRoute(['/start', '/profile/edit']);
    await waitFor(() => expect(field(/First Name/)).toHaveValue('Dana'));
    expect(shell.setAppTitle).toHaveBeenCalledWith('Edit Profile');
    expect(field(/Clinic/)).toHaveValue('Northside');

    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    await waitFor(() => expect(screen.getByAltText('Profile photo')).toHaveAttribute('src', PHOTO));
    await user.clear(field(/Email/));
    await user.type(field(/Email/), 'dana.lee@example.org');
    // Left empty on purpose: an empty clinic must not hold up the save, and is expected below as
    // an empty string, not as a missing field.
    await user.clear(field(/Clinic/));
    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    expect(await storedCredentialText('e')).toBe('dana.lee@example.org');
    const after = await storedUser();
    // `medications` and `eulaAccepted` are not on the form; finding them here shows that the save
    // kept the rest of the record. The e-mail is expected in this record as well as in the
    // credentials.
    expect(after).toMatchObject({
      firstName: 'Dana',
      lastName: 'Lee',
      email: 'dana.lee@example.org',
      clinic: '',
      image: PHOTO,
      medications: before.medications,
      eulaAccepted: 'true',
    });
  });

  it('saves once and goes back one step on a double tap of Save', async () => {
    await seedAccount();
    // Every save starts by deriving the key of the credentials record.
    const saves = vi.spyOn(stores, 'deviceKey');
    const user = userEvent.setup({ delay: null });
    // Two entries lie behind the editor, so one step back ends at `/start` and a second would end
    // at `/first`. With one entry the two could not be told apart.
    const { router } = renderCareRoute(['/first', '/start', '/profile/edit']);
    await waitFor(() => expect(field(/First Name/)).toHaveValue('Dana'));
    // Forgets the calls made while the account was read, so the count below starts with the double
    // click.
    saves.mockClear();
    await user.dblClick(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('/start');
    // Lets queued writes finish first, so that a second save still waiting in the queue would be
    // counted too.
    await storedUserAfterQueuedWrites();
    expect(saves).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/start');
  });

  it('moves on with Enter from field to field and from the clinic to Save', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/edit']);
    await waitFor(() => expect(field(/First Name/)).toHaveValue('Dana'));
    const order = [
      field(/First Name/),
      field(/Last Name/),
      field(/Email/),
      field(/Clinic/),
      screen.getByRole('button', { name: 'Save' }),
    ];
    // The click puts the focus on the first name. Each Enter then has to move it one place along
    // `order`, so the fourth lands on Save.
    await user.click(order[0]);
    for (const next of order.slice(1)) {
      await user.keyboard('{Enter}');
      expect(next).toHaveFocus();
    }
  });

  it.each([
    [
      'an e-mail without a domain',
      { email: 'dana@example' },
      'Enter an e-mail address such as name@example.org',
    ],
    ['an empty first name', { firstName: '' }, 'Required'],
    ['an empty last name', { lastName: '' }, 'Required'],
  ])('does nothing for %s but say why', async (_case, change, refusal) => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/edit']);
    await waitFor(() => expect(field(/First Name/)).toHaveValue('Dana'));
    // A case changes one field, so its first entry is the whole change. For an empty value the
    // field is cleared and nothing is typed.
    const [key, value] = Object.entries(change)[0];
    const label =
      { email: /Email/, firstName: /First Name/, lastName: /Last Name/ }[key] ?? /Clinic/;
    await user.clear(field(label));
    if (value) await user.type(field(label), value);
    // The button looks dimmed but still has to take the click below, which brings up the refusal.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      backgroundColor: 'rgba(211, 204, 77, 0.45)',
    });
    expect(screen.queryByText(refusal)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(field(label)).toHaveAccessibleDescription(refusal);
    expect(screen.queryByTestId('stand-in')).toBeNull();
    // The seeded address is still there, so the rejected entry did not reach the credentials.
    expect(await storedCredentialText('e')).toBe('dana@example.org');
  });

  it('takes a name up to its limit and says at the field how much room is left', async () => {
    await seedAccount();
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/edit']);
    await waitFor(() => expect(field(/First Name/)).toHaveValue('Dana'));
    // At 4 of 60 characters there is no note yet.
    expect(field(/First Name/)).not.toHaveAccessibleDescription();
    // "Dana" takes 4 of the 60 characters, so 56 of the 70 typed fit and the last 14 are dropped,
    // which leaves 0.
    await user.type(field(/First Name/), 'x'.repeat(70));
    expect(field(/First Name/)).toHaveValue(`Dana${'x'.repeat(56)}`);
    expect(field(/First Name/)).toHaveAccessibleDescription('0 of 60 characters left');
  });

  it('keeps a name stored longer than the limit, saying by how much it is over', async () => {
    // `maxLength` limits what a user types, not a value set by code, so the 65 characters stay
    // whole and the note counts 65 - 60 = 5 over.
    await seedAccount({ firstName: 'D'.repeat(65) });
    renderCareRoute(['/start', '/profile/edit']);
    await waitFor(() => expect(field(/First Name/)).toHaveValue('D'.repeat(65)));
    expect(field(/First Name/)).toHaveAccessibleDescription('5 characters over the 60 allowed');
  });

  it('stays with what was typed when the e-mail cannot be written, changing neither record', async () => {
    await seedAccount();
    // Makes the credentials write fail, so the test can show that the user record is left alone as
    // well.
    vi.spyOn(credentials, 'updateCredentials').mockRejectedValue(new Error('disk'));
    const log = vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/edit']);
    await waitFor(() => expect(field(/First Name/)).toHaveValue('Dana'));
    await user.type(field(/Clinic/), 'Northside');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Unable to save the profile', expect.any(Error)),
    );
    expect(screen.queryByTestId('stand-in')).toBeNull();
    expect(field(/Clinic/)).toHaveValue('Northside');
    // The seeded account has no clinic, so undefined means that "Northside" was not stored.
    expect((await storedUser()).clinic).toBeUndefined();
  });

  it('refuses a file that is not a picture with a message, and stores nothing of it', async () => {
    await seedAccount({ image: PHOTO });
    getPhoto.mockRejectedValue(new PhotoRefused('This file is not a picture.'));
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/edit']);
    await waitFor(() => expect(screen.getByAltText('Profile photo')).toHaveAttribute('src', PHOTO));
    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    expect(await screen.findByRole('dialog', { name: 'Photo not used' })).toHaveTextContent(
      'This file is not a picture.',
    );
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByAltText('Profile photo')).toHaveAttribute('src', PHOTO);
    // The dialog has to be gone before Save is looked up: while a modal is open, MUI hides the
    // rest of the page from queries by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toBeInTheDocument();
    expect((await storedUser()).image).toBe(PHOTO);
  });

  it('keeps the photo when the picker is cancelled', async () => {
    await seedAccount({ image: PHOTO });
    // Null stands for a cancelled pick, and the save that follows must not take it for a removed
    // photo.
    getPhoto.mockResolvedValue(null);
    const user = userEvent.setup({ delay: null });
    renderCareRoute(['/start', '/profile/edit']);
    await waitFor(() => expect(screen.getByAltText('Profile photo')).toHaveAttribute('src', PHOTO));
    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByTestId('stand-in')).toBeInTheDocument();
    expect((await storedUser()).image).toBe(PHOTO);
  });
});
