import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useShell } from '../../app/shellContext';
import { showConfirmation } from '../../ui/confirmation';
import { INCORRECT_PIN } from './recovery';
import { isSecurityFormValid, saveSecuritySettings } from './securitySettings';
import { useErrorDialog } from './useErrorDialog';
import { usePinChange } from './usePinChange';

export function useSecuritySettings() {
  const shell = useShell();
  const navigate = useNavigate();
  const runPinChange = usePinChange();
  const [currentPin, setCurrentPin] = useState('');
  const [pin, setPin] = useState('');
  const [question, setQuestion] = useState('');
  const [answer, setAnswer] = useState('');
  const errorDialog = useErrorDialog();
  const form = { currentPin, pin, question, answer };
  const isValid = isSecurityFormValid(form);

  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle('Security Settings');
  }, [shell]);

  const save = async () => {
    if (!isValid) return;
    const outcome = await runPinChange((device) => saveSecuritySettings(device, form));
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
    save,
    errorDialog,
  };
}
