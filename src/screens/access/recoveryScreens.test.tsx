/*
 * Drives the three recovery screens as a user would, on an account seeded anew in memory before
 * each test. Results are read from the screen, the router, the stored attempt counts and
 * credentials, and the recovery key held in the session. That key links two screens: a correct
 * security answer leaves it behind, and the reset screen needs it to wrap the data key under a new
 * PIN. Wrong tries are stored in advance where a test needs a wait to be near.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ACCESS_LINES, errorText } from '../../logLines';
import { platform } from '../../platform';
import {
  NO_FAILURES,
  changeAttemptCounts,
  readAttemptCounts,
  type AttemptKind,
} from '../../storage/attemptCounts';
import { readCredentials } from '../../storage/credentials';
import { heldRecoveryKey, holdRecoveryKey } from '../../storage/session';
import * as stores from '../../storage/stores';
import { openDeviceStore } from '../../storage/stores';
import { readUserRecord } from '../../storage/userRecord';
import {
  dataKeyOf,
  openStoreWithPin,
  seedAccount,
  userWithData,
  type AccountCredentials,
  type SeededAccount,
} from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { ForgotEmailScreen } from './ForgotEmailScreen';
import { ForgotPinScreen } from './ForgotPinScreen';
import { ResetPinScreen } from './ResetPinScreen';

const user = userWithData();
const credentials: Partial<AccountCredentials> = {
  pin: '4821',
  question: 'Name of my first pet?',
  answer: 'Rex the Dog',
  email: 'ana.lind@example.org',
  isOpen: false,
};
let account: SeededAccount;

let logged: MockInstance;

beforeEach(async () => {
  useFreshMemoryStorage();
  account = await seedAccount(user, credentials);
  // Silences the log and records its calls, so tests can demand a certain line or that nothing was
  // logged.
  logged = vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
});

function submit() {
  return userEvent.click(screen.getByRole('button', { name: 'submit' }));
}

/** Four wrong tries of the kind just made: the next wrong one begins a wait. */
function storeFourWrongTries(kind: AttemptKind) {
  // The last failure is dated now, so the four tries are as recent as if they had just been made
  // on the screen.
  return changeAttemptCounts(openDeviceStore(), () => ({
    [kind]: { failures: 4, lastFailureAt: Date.now() },
  }));
}

/** The try that began the wait opens no dialog: the countdown stands alone. */
async function expectWaitAloneWithSubmitDisabled() {
  // The first wait, less what the check took.
  expect(await screen.findByRole('timer')).toHaveTextContent(/^0:[23]\d$/);
  // A plain query is enough here, since the timer found above shows that the try has already been
  // handled.
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'submit' })).toBeDisabled();
}

async function closeDialog(title: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
  // The dialog can outlast the click while it closes, so its removal is awaited; otherwise the
  // next step could still find the old one.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('ForgotEmailScreen', () => {
  function renderForgotEmail() {
    // The login route lies behind the screen in the history, so going back has a place to land.
    return renderScreen({ '/forgotemail': ForgotEmailScreen }, ['/login', '/forgotemail']);
  }

  it('hides the bars on entering', () => {
    const { shell } = renderForgotEmail();
    expect(shell.toggleHideAppBars).toHaveBeenCalledWith(true);
    expect(shell.toggleHideAppBars).not.toHaveBeenCalledWith(false);
  });

  // The PIN is judged before the name: with both fields empty the title is 'Incorrect PIN',
  // although the empty name is wrong too. 'Incorrect Name' therefore needs the right PIN, 4821.
  it.each([
    ['the name in another letter case', 'ána', '4821', 'Incorrect Name'],
    ['the right name with a wrong PIN', user.firstName, '4812', 'Incorrect PIN'],
    ['nothing at all', '', '', 'Incorrect PIN'],
  ])('refuses %s and keeps what was typed', async (_case, name, pin, title) => {
    renderForgotEmail();
    if (name) await userEvent.type(screen.getByLabelText('First Name'), name);
    if (pin) await userEvent.type(screen.getByLabelText('Security PIN'), pin);
    await submit();
    await closeDialog(title);
    expect(screen.getByLabelText('First Name')).toHaveValue(name);
    expect(screen.getByLabelText('Security PIN')).toHaveValue(pin);
  });

  it('shows the stored e-mail, which only its Okay closes, and then goes back', async () => {
    renderForgotEmail();
    await userEvent.type(screen.getByLabelText('First Name'), `${user.firstName}{Enter}`);
    // Enter in the name field moves on to the PIN, and Enter there moves to the button. Neither
    // submits, which is why a separate click follows.
    expect(document.getElementById('user-pin')).toHaveFocus();
    await userEvent.type(screen.getByLabelText('Security PIN'), '4821{Enter}');
    expect(screen.getByRole('button', { name: 'submit' })).toHaveFocus();
    await submit();

    const dialog = await screen.findByRole('dialog', { name: 'Email Address Retrieved' });
    expect(dialog).toHaveTextContent('Your email address is:ana.lind@example.org');
    // Escape must leave the dialog open, because closing it also leaves the screen and the address
    // would be gone.
    await userEvent.keyboard('{Escape}');
    expect(dialog).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await findStandIn('/login');
  });

  it('counts a wrong PIN toward the wait the login screen shares, and a wrong name after the right PIN not', async () => {
    await storeFourWrongTries('pin');
    renderForgotEmail();
    await userEvent.type(screen.getByLabelText('First Name'), 'ána');
    await userEvent.type(screen.getByLabelText('Security PIN'), '4821');
    await submit();
    await closeDialog('Incorrect Name');
    // Had the wrong name counted, it would have been the fifth failure and begun a wait. Instead
    // the right PIN clears the four stored failures, whatever the name.
    expect((await readAttemptCounts(openDeviceStore())).pin).toEqual(NO_FAILURES);

    // The counts were just cleared, so four failures are stored again; 4812 then becomes the fifth
    // and begins the wait.
    await storeFourWrongTries('pin');
    await userEvent.clear(screen.getByLabelText('Security PIN'));
    await userEvent.type(screen.getByLabelText('Security PIN'), '4812');
    await submit();
    await expectWaitAloneWithSubmitDisabled();
  });
});

describe('ForgotPinScreen', () => {
  function renderForgotPin() {
    return renderScreen({ '/forgotpin': ForgotPinScreen }, ['/login', '/forgotpin']);
  }

  it('shows the stored question, which cannot be changed', async () => {
    renderForgotPin();
    const question = screen.getByLabelText('Security Question');
    // The question is read from storage after the first render, so its value has to be awaited
    // before typing is tried.
    await waitFor(() => expect(question).toHaveValue('Name of my first pet?'));
    await userEvent.type(question, 'x');
    expect(question).toHaveValue('Name of my first pet?');
  });

  // Spaces inside the answer count: 'Rex  the Dog' with two spaces is refused, while a space at
  // the end is accepted in a later test. An empty answer is refused like a wrong one, with the
  // same dialog.
  it.each(['Rex the Cat', 'Rex  the Dog', ''])('refuses the answer %j', async (answer) => {
    renderForgotPin();
    if (answer) await userEvent.type(screen.getByLabelText('Security Question Answer'), answer);
    await submit();
    const dialog = await screen.findByRole('dialog', { name: 'Incorrect Security Answer' });
    expect(dialog).toHaveTextContent('The answer you provided is not correct. Please try again.');
    await closeDialog('Incorrect Security Answer');
    expect(screen.getByLabelText('Security Question Answer')).toHaveValue(answer);
  });

  it('warns of the wait from the 3rd wrong answer, and begins it at the 5th with submit disabled', async () => {
    // Starts from two failures, so the three submits below are the 3rd, 4th and 5th: they leave 5
    // - 3 = 2 tries, then 5 - 4 = 1, then the wait.
    await changeAttemptCounts(openDeviceStore(), () => ({
      answer: { failures: 2, lastFailureAt: Date.now() },
    }));
    renderForgotPin();
    await userEvent.type(screen.getByLabelText('Security Question Answer'), 'Rex');
    await submit();
    const dialog = await screen.findByRole('dialog', { name: 'Incorrect Security Answer' });
    expect(dialog).toHaveTextContent(
      'The answer you provided is not correct. 2 more tries before a 30-second wait.',
    );
    await closeDialog('Incorrect Security Answer');
    // The warning stays on the screen after the dialog is closed. The text is matched whole, so
    // the longer dialog sentence would not satisfy it.
    expect(screen.getByText('2 more tries before a 30-second wait.')).toBeInTheDocument();

    // Nothing is typed again: a refused answer stays in its field, so each further submit repeats
    // 'Rex'.
    await submit();
    await closeDialog('Incorrect Security Answer');
    expect(screen.getByText('1 more try before a 30-second wait.')).toBeInTheDocument();
    await submit();
    await expectWaitAloneWithSubmitDisabled();
    // The pattern covers both 'tries' and 'try', so neither form of the warning may remain beside
    // the countdown.
    expect(screen.queryByText(/more tr(y|ies) before/)).not.toBeInTheDocument();
  });

  it('begins the wait at the 5th wrong answer, with submit disabled', async () => {
    // Here the four failures come from storage alone, so the screen must take up earlier tries and
    // not count just those made since it opened.
    await storeFourWrongTries('answer');
    renderForgotPin();
    await userEvent.type(screen.getByLabelText('Security Question Answer'), 'Rex');
    await submit();
    await expectWaitAloneWithSubmitDisabled();
  });

  it('leads on to setting a new PIN after the answer, whatever its letter case', async () => {
    renderForgotPin();
    // Differs from 'Rex the Dog' in letter case and by a space at the end, neither of which
    // counts.
    await userEvent.type(screen.getByLabelText('Security Question Answer'), 'rex The dog {Enter}');
    expect(screen.getByRole('button', { name: 'submit' })).toHaveFocus();
    await submit();
    await findStandIn('/resetpin');
    // The answer has unwrapped the account's own data key, which is now held for the reset screen.
    expect(heldRecoveryKey()).toBe(account.dataKey);
  });

  it('leaves the question empty and logs when the credentials cannot be read', async () => {
    // Replaces the storage that holds the seeded account with an empty one, so there is no
    // credentials record to read.
    useFreshMemoryStorage();
    renderForgotPin();
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(ACCESS_LINES.readQuestion, expect.anything()),
    );
    expect(screen.getByLabelText('Security Question')).toHaveValue('');
  });
});

describe('ResetPinScreen', () => {
  function renderResetPin() {
    return renderScreen({ '/resetpin': ResetPinScreen }, ['/forgotpin', '/resetpin']);
  }

  /** As the forgotten-PIN screen leaves it after a correct answer. */
  function answeredJustBefore() {
    // The key must be held before rendering, since the reset screen sends a visitor without one to
    // the login screen.
    holdRecoveryKey(account.dataKey);
    return renderResetPin();
  }

  async function typePins(pin: string, confirmation: string) {
    // Enter after the first PIN moves to the confirmation, and after the second to the submit
    // button, so callers still have to submit.
    await userEvent.type(screen.getByLabelText('Security PIN'), `${pin}{Enter}`);
    await userEvent.type(screen.getByLabelText('Confirm PIN'), `${confirmation}{Enter}`);
  }

  it('goes to the login screen when no answer was given just before', async () => {
    const before = await readCredentials(openDeviceStore());
    const { router } = renderResetPin();
    await findStandIn('/login');
    // The reset route is replaced, not left in the history, so going back does not return to it.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(await readCredentials(openDeviceStore())).toEqual(before);
  });

  it('does nothing while a field is empty', async () => {
    const before = await readCredentials(openDeviceStore());
    answeredJustBefore();
    // Leaves the confirmation empty. checkNewPin calls that 'incomplete' even though 2468 alone
    // would be allowed, and no dialog may appear.
    await userEvent.type(screen.getByLabelText('Security PIN'), '2468');
    await submit();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await readCredentials(openDeviceStore())).toEqual(before);
  });

  // Equality is checked before length: 2468 and 24680 would each be allowed, so their difference
  // is what is refused. 975 with three digits and 1234567 with seven match their confirmations, so
  // there the length decides.
  it.each([
    ['2468', '24680', 'PIN mismatch', 'The PINs you provided do not match each other.'],
    ['975', '975', 'Invalid PIN', 'Use 4 to 6 digits.'],
    ['1234567', '1234567', 'Invalid PIN', 'Use 4 to 6 digits.'],
  ])('refuses %j and %j with %j', async (pin, confirmation, title, text) => {
    const before = await readCredentials(openDeviceStore());
    answeredJustBefore();
    await typePins(pin, confirmation);
    await submit();
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(text);
    await closeDialog(title);
    expect(await readCredentials(openDeviceStore())).toEqual(before);
  });

  it('wraps the key under the new PIN once, touches no document, and goes to the login screen', async () => {
    const { router } = answeredJustBefore();
    await typePins('97531', '97531');
    expect(screen.getByRole('button', { name: 'submit' })).toHaveFocus();
    // The second click arrives while the first change may still be running. It must neither start
    // another change nor log an error once the held key is gone.
    await userEvent.dblClick(screen.getByRole('button', { name: 'submit' }));
    await findStandIn('/login');

    // The new PIN unwraps the very same data key, so the stored documents need no re-encryption;
    // the old PIN no longer unwraps it.
    expect(await dataKeyOf('97531')).toBe(account.dataKey);
    await expect(dataKeyOf('4821')).rejects.toThrow();
    const { _rev, ...fields } = await readUserRecord(await openStoreWithPin('97531'));
    expect(fields).toEqual(account.user);
    // A revision beginning with '1-' is a document's first, so the user record has not been
    // written again since it was seeded.
    expect(_rev).toMatch(/^1-/);
    expect(router.state.historyAction).toBe('REPLACE');
    expect(heldRecoveryKey()).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs a failed change and stays, with the old PIN still in force', async () => {
    const refusing = openDeviceStore();
    // Reads still work and just the write fails, so the change breaks off at the moment of saving.
    refusing.put = () => Promise.reject(new Error('disk full'));
    vi.spyOn(stores, 'openDeviceStore').mockReturnValue(refusing);
    answeredJustBefore();
    await typePins('2468', '2468');
    await submit();
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(ACCESS_LINES.changePin, expect.any(Error)),
    );
    // Joins each logged line with the text of its cause, so a PIN appearing in either would be
    // caught: 2468 is the new one, 4821 the old.
    const printed = logged.mock.calls.map(([line, cause]) => `${line} ${errorText(cause)}`);
    expect(printed.join('\n')).not.toMatch(/2468|4821/);
    // The screen's own instruction is still visible, so the failure has not led to the login
    // screen.
    expect(screen.getByText(/Select a 4-6 digit numeric PIN that you’ll use/)).toBeVisible();
    vi.mocked(stores.openDeviceStore).mockRestore();
    // The refused write left the old key wrap in place, so 4821 still yields the account's data
    // key.
    expect(await dataKeyOf('4821')).toBe(account.dataKey);
  });
});
