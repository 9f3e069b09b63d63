import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useShell } from '../../app/shellContext';
import { ACCESS_LINES } from '../../logLines';
import { platform } from '../../platform';
import { showConfirmation } from '../../ui/confirmation';
import { INCORRECT_PIN } from './recovery';
import type { AttemptVerdict } from '../../app/attemptLimits';
import {
  isSecurityFormValid,
  saveSecuritySettings,
  securityRefusals,
  type SecuritySettingsOutcome,
} from './securitySettings';
import { useAttemptLimit } from '../../app/useAttemptLimit';
import { useErrorDialog } from './useErrorDialog';
import { dialogAfterWrongTry } from './wrongTryDialog';
import { usePinChange } from './usePinChange';

/**
 * The current PIN is checked here as at the login, so it counts toward the same limit: someone at an open app could
 * otherwise try every PIN on this screen. A save that failed for another reason stays counted, as a login does.
 */
function verdictOfSave(outcome: SecuritySettingsOutcome | null): AttemptVerdict {
  // Null, the runner's result for a failed or ignored step, is counted as wrong too.
  return outcome === 'saved' ? 'right' : 'wrong';
}

export function useSecuritySettings() {
  const shell = useShell();
  const navigate = useNavigate();
  const runPinChange = usePinChange();
  const [currentPin, setCurrentPin] = useState('');
  const [pin, setPin] = useState('');
  const [pinConfirmation, setPinConfirmation] = useState('');
  /** A refused "Save" shows why each field refuses it. */
  const [isSaveRefused, setSaveRefused] = useState(false);
  const [question, setQuestion] = useState('');
  const [answer, setAnswer] = useState('');
  const errorDialog = useErrorDialog();
  const limit = useAttemptLimit('pin');
  const form = { currentPin, pin, pinConfirmation, question, answer };
  const isValid = isSecurityFormValid(form);
  const refusals = securityRefusals(form);

  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle('Security Settings');
  }, [shell]);

  const save = async () => {
    if (limit.wait.isWaiting) return;
    if (!isValid) {
      setSaveRefused(true);
      return;
    }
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
      // A try that began a wait gets no dialog: the countdown stands alone.
      const dialog = dialogAfterWrongTry(INCORRECT_PIN, limited.attempts, platform.clock.now());
      if (dialog !== null) errorDialog.showError(dialog);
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
    pinConfirmation,
    setPinConfirmation,
    question,
    setQuestion,
    answer,
    setAnswer,
    isValid,
    refusalOf: (field: keyof typeof refusals) => (isSaveRefused ? refusals[field] : null),
    wait: limit.wait,
    save,
    errorDialog,
  };
}
