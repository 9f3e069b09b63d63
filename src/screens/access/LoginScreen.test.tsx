import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { changeAttemptCounts, readAttemptCounts, NO_FAILURES } from '../../storage/attemptCounts';
import { openDeviceStore } from '../../storage/stores';
import { seedAccount, storedCredentialText, userWithData } from '../../testing/account';
import { memoryKeyValueStore, recordingLog } from '../../testing/fixtures';
import {
  FIFTH_LAYOUT_ANSWER,
  FIFTH_LAYOUT_PIN,
  installFifthLayout,
} from '../../testing/fifthLayout';
import { upgradeAtStart } from '../../storage/upgrade/runner';
import { INSTALLATION_VERSION } from '../../storage/upgrade/version';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { LoginScreen } from './LoginScreen';

const PIN = '4821';

/**
 * Only the login route gets a real screen. The returned router tells how a navigation was made,
 * and the returned shell records the calls that hide or show the bars.
 */
function renderLogin() {
  return renderScreen({ '/': LoginScreen }, ['/']);
}

// The storage is made fresh before the account is seeded, since seeding first would write to the
// storage about to be replaced. isOpen: false leaves the account locked, so the PIN is needed.
// With this user data the right PIN leads to /home.
beforeEach(async () => {
  useFreshMemoryStorage();
  await seedAccount(
    { ...userWithData(), initialAffirmationSeen: 'true', startDate: String(Date.now()) },
    { pin: PIN, isOpen: false },
  );
});

describe('LoginScreen', () => {
  it('answers a wrong PIN with the dialog, then leaves the field empty and focused', async () => {
    const user = userEvent.setup();
    renderLogin();
    const field = screen.getByPlaceholderText('pin');
    expect(field).toHaveAttribute('id', 'user-pin');
    // The refused PIN is logged as an error; the spy keeps that out of the test output and lets
    // the calls be counted.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await user.type(field, '1111{Enter}');
    const dialog = await screen.findByRole('dialog', { name: 'Incorrect PIN' });
    expect(dialog).toHaveAccessibleDescription(
      'The PIN you provided is not correct. Please try again.',
    );
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // The dialog may stay in the page for a moment after the click, so its absence is awaited. The
    // focus check below depends on it being gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('1111');
  });

  it('opens the account with the right PIN, replacing the login route, and shows the bars again', async () => {
    const user = userEvent.setup();
    const { router, shell } = renderLogin();
    expect(shell.toggleHideAppBars).toHaveBeenLastCalledWith(true);
    await user.type(screen.getByPlaceholderText('pin'), PIN);
    await user.click(screen.getByRole('button', { name: 'log in' }));
    expect(await findStandIn('/home')).toBeInTheDocument();
    // REPLACE means the login's history entry is gone, so going back from the home screen does not
    // return to it.
    expect(router.state.historyAction).toBe('REPLACE');
    // The login screen shows the bars as it goes, in an effect's clean-up that may follow the next screen's paint.
    await waitFor(() => expect(shell.toggleHideAppBars).toHaveBeenLastCalledWith(false));
  });

  describe('after the update that moves the stores under a new key', () => {
    beforeEach(async () => {
      // The outer set-up has already seeded an account in the current layout. A second fresh
      // storage drops it, so that the older layout is installed into an empty one, and the upgrade
      // must come last because it works on what was installed.
      useFreshMemoryStorage();
      await installFifthLayout();
      await upgradeAtStart({ keyValue: memoryKeyValueStore(), log: recordingLog() });
    });

    // Each case gives a label, the action that answers the question, and whether a "wa" entry is
    // expected among the stored credentials afterwards: 'kind' stands for present, undefined for
    // absent.
    it.each([
      [
        'the answer',
        async () => {
          await userEvent.type(
            screen.getByLabelText('Security Question Answer'),
            FIFTH_LAYOUT_ANSWER,
          );
          await userEvent.click(screen.getByRole('button', { name: 'continue' }));
        },
        'kind',
      ],
      [
        '“I don’t remember the answer”',
        async () => {
          await userEvent.click(
            screen.getByRole('button', { name: 'I don’t remember the answer' }),
          );
        },
        undefined,
      ],
    ])(
      'asks the question once after the right PIN, and opens the account with %s',
      async (_, answer, answerWrapHas) => {
        renderLogin();
        await userEvent.type(screen.getByPlaceholderText('pin'), `${FIFTH_LAYOUT_PIN}{Enter}`);
        expect(await screen.findByLabelText('Security Question')).toHaveValue('My teacher’s name?');
        // The question takes the place of the PIN step and is not shown beside it.
        expect(screen.queryByPlaceholderText('pin')).not.toBeInTheDocument();
        await answer();
        // This account goes to /affirmation, whereas the one seeded by the outer set-up goes to
        // /home.
        expect(await findStandIn('/affirmation')).toBeInTheDocument();
        const wrap = await storedCredentialText('wa');
        // Any stored text is reduced to 'kind', so only its presence is compared, not its content.
        expect(wrap === undefined ? undefined : 'kind').toBe(answerWrapHas);
        // Expected in both cases: declining to answer also leaves the current version stored.
        expect(await storedCredentialText('v')).toBe(String(INSTALLATION_VERSION));
      },
    );
  });

  it('pushes the forgotten-PIN screen', async () => {
    const user = userEvent.setup();
    const { router } = renderLogin();
    await user.click(screen.getByRole('button', { name: 'forgot PIN' }));
    expect(await findStandIn('/forgotpin')).toBeInTheDocument();
    // PUSH keeps the login beneath the new screen, so a step back returns to it.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('takes the button away while the keyboard is up, and Enter still logs in', async () => {
    // Holds the listeners the screen registers, so the test can raise and lower the keyboard
    // itself. They start as functions that do nothing and are replaced when the screen subscribes,
    // so rendering must come before show or hide is called.
    const keyboard: Record<'show' | 'hide', () => void> = { show: () => {}, hide: () => {} };
    vi.spyOn(platform.keyboard, 'onWillShow').mockImplementation((listener) => {
      keyboard.show = listener;
      return () => undefined;
    });
    vi.spyOn(platform.keyboard, 'onDidHide').mockImplementation((listener) => {
      keyboard.hide = listener;
      return () => undefined;
    });
    const user = userEvent.setup();
    renderLogin();
    // The listener is called from outside React's own events, so act is needed to apply the state
    // change before the next query.
    act(() => keyboard.show());
    expect(screen.queryByRole('button', { name: 'log in' })).not.toBeInTheDocument();
    act(() => keyboard.hide());
    expect(screen.getByRole('button', { name: 'log in' })).toBeInTheDocument();
    act(() => keyboard.show());
    await user.type(screen.getByPlaceholderText('pin'), `${PIN}{Enter}`);
    expect(await findStandIn('/home')).toBeInTheDocument();
  });

  describe('after too many wrong PINs', () => {
    const T = 1_766_448_000_000;
    // The mocked clock reads this variable at each call, so assigning to it moves the time for a
    // screen already rendered.
    let now = T;

    beforeEach(() => {
      now = T;
      vi.spyOn(platform.clock, 'now').mockImplementation(() => now);
      // Only the countdown's ticks are faked; the stores keep their own timers.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      // Vitest runs a function returned from beforeEach as clean-up after the test, which gives
      // the real interval functions back.
      return () => vi.useRealTimers();
    });

    // These are functions so that each use queries the page as it is then, after the ticks and
    // renders in between.
    const countdown = () => screen.queryByRole('timer');
    const announcement = () => document.querySelector('[aria-live="polite"]');
    const logInButton = () => screen.getByRole('button', { name: 'log in' });

    it('counts down the wait alone with log in disabled, says so once, and lets the right PIN in after it', async () => {
      // Four failures are stored before the screen opens, the last a minute ago, and no wait is
      // running. The wrong PIN typed below is the fifth, made at T, and starts the 30-second wait.
      await changeAttemptCounts(openDeviceStore(), () => ({
        pin: { failures: 4, lastFailureAt: T - 60_000 },
      }));
      const user = userEvent.setup();
      renderLogin();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await user.type(screen.getByPlaceholderText('pin'), '1111{Enter}');
      // The try that began the wait opens no "Please try again" over it: the countdown stands alone.
      expect(await screen.findByRole('timer')).toHaveTextContent('0:30');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(logInButton()).toBeDisabled();
      expect(announcement()).toHaveTextContent(
        'Too many incorrect attempts. You can try again in 30 seconds.',
      );
      // Ten of the 30 seconds have passed, which leaves 0:20. Advancing the fake timers does not
      // move the mocked clock: it only fires the interval, upon which the screen reads the clock
      // again. One tick is therefore enough to show a jump of ten seconds.
      now = T + 10_000;
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(countdown()).toHaveTextContent('0:20');
      // The announcement stays as it was: a screen reader hears it once, not every second.
      expect(announcement()).toHaveTextContent('try again in 30 seconds.');
      // Even the right PIN with Enter gets nowhere during the wait. Enter matters here because it
      // does not pass through the disabled button.
      await user.type(screen.getByPlaceholderText('pin'), `${PIN}{Enter}`);
      expect(screen.queryByTestId('stand-in')).not.toBeInTheDocument();

      // Exactly 30 seconds after the fifth failure, so this also pins the boundary: with nothing
      // left, the wait is over.
      now = T + 30_000;
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(countdown()).not.toBeInTheDocument();
      expect(announcement()).toHaveTextContent('You can try again now.');
      // The PIN typed during the wait is still in the field, so the click alone submits it.
      await user.click(logInButton());
      expect(await findStandIn('/home')).toBeInTheDocument();
      // A successful login clears the stored failures, so earlier mistakes do not count toward a
      // later wait.
      expect((await readAttemptCounts(openDeviceStore())).pin).toEqual(NO_FAILURES);
    });

    it('warns at the 3rd wrong PIN how many tries are left before the wait', async () => {
      // Two stored failures and the one typed below make three. The wait begins at the fifth, so 5
      // - 3 = 2 tries are left.
      await changeAttemptCounts(openDeviceStore(), () => ({
        pin: { failures: 2, lastFailureAt: T - 60_000 },
      }));
      const user = userEvent.setup();
      renderLogin();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await user.type(screen.getByPlaceholderText('pin'), '1111{Enter}');
      const dialog = await screen.findByRole('dialog', { name: 'Incorrect PIN' });
      expect(dialog).toHaveAccessibleDescription(
        'The PIN you provided is not correct. 2 more tries before a 30-second wait.',
      );
      await user.click(screen.getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // The warning stays on the page after the dialog is closed, and log in remains usable
      // because no wait has begun.
      expect(screen.getByText('2 more tries before a 30-second wait.')).toBeInTheDocument();
      expect(logInButton()).toBeEnabled();
    });

    it('shows a wait another tab begins without a try here', async () => {
      // Collects every listener registered for store changes, as there may be more than one.
      // Calling them by hand plays the part of another tab's write, so the failures must be stored
      // first for the screen to find them.
      const listeners: (() => void)[] = [];
      const otherTabWrote = () => listeners.forEach((listener) => listener());
      vi.spyOn(platform.storeChanges, 'onStoreChanged').mockImplementation((listener) => {
        listeners.push(listener);
        return () => undefined;
      });
      renderLogin();
      await changeAttemptCounts(openDeviceStore(), () => ({
        pin: { failures: 5, lastFailureAt: T },
      }));
      act(() => otherTabWrote());
      expect(await screen.findByRole('timer')).toHaveTextContent('0:30');
      expect(logInButton()).toBeDisabled();
    });

    it('opens counting down a wait begun before it opened', async () => {
      // Eight failures bring a wait of 15 minutes. One minute has passed since the last of them,
      // so the countdown opens at 14:00.
      await changeAttemptCounts(openDeviceStore(), () => ({
        pin: { failures: 8, lastFailureAt: T - 60_000 },
      }));
      renderLogin();
      expect(await screen.findByRole('timer')).toHaveTextContent('14:00');
      expect(logInButton()).toBeDisabled();
      expect(announcement()).toHaveTextContent('try again in 14 minutes.');
    });
  });
});
