import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ACCESS_LINES } from '../../logLines';
import { useShell } from '../../app/shellContext';
import { platform } from '../../platform';
import type { AttemptVerdict } from '../../app/attemptLimits';
import { logIn, type LogInOutcome } from '../../app/login';
import { INCORRECT_PIN } from './recovery';
import { dialogAfterWrongTry } from './wrongTryDialog';
import { useAttemptLimit } from '../../app/useAttemptLimit';
import { useErrorDialog } from './useErrorDialog';

/** A PIN that decrypted the account was right, whether or not the account could then be marked open. */
function verdictOfLogIn(outcome: LogInOutcome): AttemptVerdict {
  return outcome.kind === 'opened' || outcome.kind === 'notSaved' ? 'right' : 'wrong';
}

/** 1 while the on-screen keyboard is shown, 0 after it hid, 2 after the error dialog closed. */
export type KeyboardState = 0 | 1 | 2;

/** The login screen's state: the typed PIN, the keyboard, the error dialog, and the log-in itself. */
export function useLogIn() {
  const shell = useShell();
  const navigate = useNavigate();
  const pinField = useRef<HTMLInputElement>(null);
  const [PIN, setPIN] = useState('');
  const [keyboardState, setKeyboardState] = useState<KeyboardState>(0);
  const errorDialog = useErrorDialog();
  const limit = useAttemptLimit('pin');

  useEffect(() => {
    window.scrollTo(0, 0);
    shell.toggleHideAppBars(true);
    const stopWillShow = platform.keyboard.onWillShow(() => setKeyboardState(1));
    const stopDidHide = platform.keyboard.onDidHide(() => setKeyboardState(0));
    return () => {
      stopWillShow();
      stopDidHide();
      shell.toggleHideAppBars(false);
    };
  }, [shell]);

  const submit = async () => {
    if (limit.wait.isWaiting) return;
    let limited;
    try {
      limited = await limit.attempt(() => logIn(PIN, platform.clock.now()), verdictOfLogIn);
    } catch (error) {
      platform.log.error(ACCESS_LINES.logIn, error);
      return;
    }
    if (limited?.kind !== 'checked') return;
    const outcome = limited.outcome;
    switch (outcome.kind) {
      case 'opened':
        void navigate(outcome.path, { replace: true });
        break;
      case 'incorrect': {
        platform.log.error(ACCESS_LINES.wrongPin, outcome.error);
        // A try that began a wait gets no dialog: the countdown stands alone.
        const dialog = dialogAfterWrongTry(INCORRECT_PIN, limited.attempts, platform.clock.now());
        if (dialog !== null) errorDialog.showError(dialog);
        setPIN('');
        break;
      }
      case 'notSaved':
        platform.log.error(ACCESS_LINES.markOpen, outcome.error);
        break;
      case 'unavailable':
        platform.log.error(ACCESS_LINES.readAccountKey, outcome.error);
        break;
    }
  };

  const closeErrorDialog = () => {
    setKeyboardState(2);
    errorDialog.closeErrorDialog();
    if (errorDialog.errorTitle.includes('PIN')) pinField.current?.focus();
  };

  return {
    PIN,
    setPIN,
    pinField,
    keyboardState,
    wait: limit.wait,
    submit,
    ...errorDialog,
    closeErrorDialog,
  };
}
