import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ACCESS_LINES } from '../../logLines';
import type { FailedAttempts } from '../../storage/attemptCounts';
import { useShell } from '../../app/shellContext';
import { platform } from '../../platform';
import type { AttemptVerdict } from '../../app/attemptLimits';
import { logIn, type LogInOutcome } from '../../app/login';
import { INCORRECT_ANSWER, INCORRECT_PIN } from './recovery';
import { dialogAfterWrongTry } from './wrongTryDialog';
import { useAttemptLimit } from '../../app/useAttemptLimit';
import { useErrorDialog } from './useErrorDialog';

/** A PIN that decrypted the account was right, whether or not the account could then be marked open. */
function verdictOfLogIn(outcome: LogInOutcome): AttemptVerdict {
  return ['opened', 'notSaved', 'answerNeeded'].includes(outcome.kind) ? 'right' : 'wrong';
}

/** Only an answer its wrap refused counts against the answer's limit; the PIN was right already. */
function verdictOfAnswer(outcome: LogInOutcome): AttemptVerdict {
  return outcome.kind === 'wrongAnswer' ? 'wrong' : 'right';
}

/** 1 while the on-screen keyboard is shown, 0 after it hid, 2 after the error dialog closed. */
export type KeyboardState = 0 | 1 | 2;

/**
 * The login screen's state: the typed PIN, the keyboard, the error dialog, and the log-in itself; after an update
 * whose upgrade needs the security answer too, the question asked once after the right PIN, and its answer.
 */
export function useLogIn() {
  const shell = useShell();
  const navigate = useNavigate();
  const pinField = useRef<HTMLInputElement>(null);
  const [PIN, setPIN] = useState('');
  const [keyboardState, setKeyboardState] = useState<KeyboardState>(0);
  const errorDialog = useErrorDialog();
  const limit = useAttemptLimit('pin');
  const answerLimit = useAttemptLimit('answer');
  // The stored question while the answer is asked for; null on the PIN's step.
  const [question, setQuestion] = useState<string | null>(null);
  const [answer, setAnswer] = useState('');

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

  // Shows what a check under a limit came to.
  const show = async (
    check: () => Promise<
      | { kind: 'checked'; outcome: LogInOutcome; attempts?: FailedAttempts }
      | { kind: 'waiting' }
      | null
    >,
  ) => {
    let limited;
    try {
      limited = await check();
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
        const dialog =
          limited.attempts === undefined
            ? INCORRECT_PIN
            : dialogAfterWrongTry(INCORRECT_PIN, limited.attempts, platform.clock.now());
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
      case 'answerNeeded':
        setQuestion(outcome.question);
        break;
      case 'wrongAnswer':
        errorDialog.showError(INCORRECT_ANSWER);
        break;
    }
  };

  const submit = async () => {
    if (limit.wait.isWaiting) return;
    await show(() => limit.attempt(() => logIn(PIN, platform.clock.now()), verdictOfLogIn));
  };

  /** The answer typed, or null: not remembered, so the account goes on without an answer wrap. */
  const submitAnswer = async (given: string | null) => {
    if (given === null) {
      await show(async () => ({
        kind: 'checked',
        outcome: await logIn(PIN, platform.clock.now(), null),
      }));
      return;
    }
    if (answerLimit.wait.isWaiting) return;
    await show(() =>
      answerLimit.attempt(() => logIn(PIN, platform.clock.now(), given), verdictOfAnswer),
    );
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
    question,
    answer,
    setAnswer,
    answerWait: answerLimit.wait,
    submitAnswer,
    ...errorDialog,
    closeErrorDialog,
  };
}
