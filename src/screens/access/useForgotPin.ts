import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { ACCESS_LINES } from '../../logLines';
import { platform } from '../../platform';
import { holdRecoveryKey } from '../../storage/session';
import { openDeviceStore } from '../../storage/stores';
import { INCORRECT_ANSWER, checkSecurityAnswer, storedQuestion } from './recovery';
import { useAttemptLimit } from '../../app/useAttemptLimit';
import { useErrorDialog } from './useErrorDialog';
import { dialogAfterWrongTry } from './wrongTryDialog';

export function useForgotPin() {
  const navigate = useNavigate();
  const [securityquestion, setSecurityquestion] = useState('');
  const [securityanswer, setSecurityanswer] = useState('');
  const errorDialog = useErrorDialog();
  const limit = useAttemptLimit('answer');

  useEffect(() => {
    let isShown = true;
    storedQuestion(openDeviceStore()).then(
      (question) => {
        if (isShown) setSecurityquestion(question);
      },
      (error: unknown) => platform.log.error(ACCESS_LINES.readQuestion, error),
    );
    return () => {
      isShown = false;
    };
  }, []);

  const submit = async () => {
    if (limit.wait.isWaiting) return;
    try {
      // The right answer lets a new PIN be set, so it ends the PIN's wait too.
      const limited = await limit.attempt(
        () => checkSecurityAnswer(openDeviceStore(), securityanswer),
        (unlock) => (unlock.kind === 'unlocked' ? 'right' : 'wrong'),
        ['pin'],
      );
      if (limited?.kind !== 'checked') return;
      if (limited.outcome.kind === 'wrong') {
        // A try that began a wait gets no dialog: the countdown stands alone.
        const dialog = dialogAfterWrongTry(
          INCORRECT_ANSWER,
          limited.attempts,
          platform.clock.now(),
        );
        if (dialog !== null) errorDialog.showError(dialog);
        return;
      }
      // Only this visit's reset screen gets the key: it lives in memory, never in the page's history.
      holdRecoveryKey(limited.outcome.dataKey);
      void navigate('/resetpin');
    } catch (error) {
      platform.log.error(ACCESS_LINES.checkAnswer, error);
    }
  };

  return {
    securityquestion,
    securityanswer,
    setSecurityanswer,
    wait: limit.wait,
    submit,
    errorDialog,
  };
}
