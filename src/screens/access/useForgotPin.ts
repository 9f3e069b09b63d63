import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorLine } from '../../logLines';
import { platform } from '../../platform';
import { openDeviceStore } from '../../storage/stores';
import { INCORRECT_ANSWER, isSecurityAnswer, storedQuestion } from './recovery';
import { useErrorDialog } from './useErrorDialog';

function logFailure(error: unknown): void {
  platform.errorLog.error(errorLine(error));
}

export function useForgotPin() {
  const navigate = useNavigate();
  const [securityquestion, setSecurityquestion] = useState('');
  const [securityanswer, setSecurityanswer] = useState('');
  const errorDialog = useErrorDialog();

  useEffect(() => {
    let isShown = true;
    storedQuestion(openDeviceStore()).then((question) => {
      if (isShown) setSecurityquestion(question);
    }, logFailure);
    return () => {
      isShown = false;
    };
  }, []);

  const submit = async () => {
    try {
      if (await isSecurityAnswer(openDeviceStore(), securityanswer)) void navigate('/resetpin');
      else errorDialog.showError(INCORRECT_ANSWER);
    } catch (error) {
      logFailure(error);
    }
  };

  return { securityquestion, securityanswer, setSecurityanswer, submit, errorDialog };
}
