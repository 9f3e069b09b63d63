import { useState } from 'react';
import { useNavigate } from 'react-router';
import { ACCESS_LINES } from '../../logLines';
import { platform } from '../../platform';
import { openDeviceStore } from '../../storage/stores';
import type { AttemptVerdict } from '../../app/attemptLimits';
import { INCORRECT_PIN, retrieveEmail, type EmailRetrieval } from './recovery';
import { useAttemptLimit } from '../../app/useAttemptLimit';
import { useErrorDialog } from './useErrorDialog';
import { dialogAfterWrongTry } from './wrongTryDialog';

/** Only a refusal of the PIN is a wrong PIN: a wrong first name comes after the PIN opened the account. */
function verdictOfRetrieval(retrieval: EmailRetrieval): AttemptVerdict {
  // The title is what tells the refusals apart, so another refusal given the same title would
  // count as a wrong PIN.
  return 'refused' in retrieval && retrieval.refused.title === INCORRECT_PIN.title
    ? 'wrong'
    : 'right';
}

export function useForgotEmail() {
  const navigate = useNavigate();
  const [username, setUsername] = useState('');
  const [userpin, setUserpin] = useState('');
  const [useremail, setUseremail] = useState('');
  const [openEmailDialog, setOpenEmailDialog] = useState(false);
  const errorDialog = useErrorDialog();
  const limit = useAttemptLimit('pin');

  const submit = async () => {
    if (limit.wait.isWaiting) return;
    try {
      const limited = await limit.attempt(
        () => retrieveEmail(openDeviceStore(), username, userpin),
        verdictOfRetrieval,
      );
      if (limited?.kind !== 'checked') return;
      const outcome = limited.outcome;
      if ('refused' in outcome) {
        // A try that began a wait gets no dialog: the countdown stands alone.
        const dialog = dialogAfterWrongTry(outcome.refused, limited.attempts, platform.clock.now());
        if (dialog !== null) errorDialog.showError(dialog);
        return;
      }
      setUseremail(outcome.email);
      setOpenEmailDialog(true);
    } catch (error) {
      platform.log.error(ACCESS_LINES.retrieveEmail, error);
    }
  };

  /** "Okay" forgets the e-mail and leaves the screen. */
  const acknowledgeEmail = () => {
    setOpenEmailDialog(false);
    setUseremail('');
    void navigate(-1);
  };

  return {
    username,
    setUsername,
    userpin,
    setUserpin,
    useremail,
    openEmailDialog,
    wait: limit.wait,
    submit,
    acknowledgeEmail,
    errorDialog,
  };
}
