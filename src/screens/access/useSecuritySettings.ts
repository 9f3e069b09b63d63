import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useShell } from '../../app/shellContext';
import { ACCESS_LINES } from '../../logLines';
import { platform } from '../../platform';
import { showConfirmation } from '../../ui/confirmation';
import { INCORRECT_PIN } from './recovery';
import type { AttemptVerdict } from './attemptLimits';
import {
  isSecurityFormValid,
  saveSecuritySettings,
  type SecuritySettingsOutcome,
} from './securitySettings';
import { useAttemptLimit } from './useAttemptLimit';
import { useErrorDialog } from './useErrorDialog';
import { usePinChange } from './usePinChange';

/**
 * The current PIN is checked here as at the login, so it counts toward the same limit: someone at an open app could
 * otherwise try every PIN on this screen. A save that failed for another reason stays counted, as a login does.
 */
function verdictOfSave(outcome: SecuritySettingsOutcome | null): AttemptVerdict {
  return outcome === 'saved' ? 'right' : 'wrong';
}

export function useSecuritySettings() {
  const shell = useShell();
  const navigate = useNavigate();
  const runPinChange = usePinChange();
  const [currentPin, setCurrentPin] = useState('');
  const [pin, setPin] = useState('');
  const [question, setQuestion] = useState('');
  const [answer, setAnswer] = useState('');
  const errorDialog = useErrorDialog();
  const limit = useAttemptLimit('pin');
  const form = { currentPin, pin, question, answer };
  const isValid = isSecurityFormValid(form);

  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle('Security Settings');
  }, [shell]);

  const save = async () => {
    if (!isValid || limit.wait.isWaiting) return;
    let limited;
    try {
      limited = await limit.attempt(
        () => runPinChange((device) => saveSecuritySettings(device, form)),
        verdictOfSave,
      );
    } catch (error) {
      platform.log.error(ACCESS_LINES.saveSecuritySettings, error);
      return;
    }
    if (limited?.kind !== 'checked') return;
    const outcome = limited.outcome;
    if (outcome === 'wrongCurrentPin') {
      errorDialog.showError(INCORRECT_PIN);
      setCurrentPin('');
    }
    if (outcome !== 'saved') return;
    showConfirmation('Saved');
    void navigate(-1);
  };

  return {
    currentPin,
    setCurrentPin,
    pin,
    setPin,
    question,
    setQuestion,
    answer,
    setAnswer,
    isValid,
    wait: limit.wait,
    save,
    errorDialog,
  };
}
