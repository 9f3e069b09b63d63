import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useShell } from '../../app/shellContext';
import { showConfirmation } from '../../ui/confirmation';
import { isSecurityFormValid, saveSecuritySettings } from './securitySettings';
import { usePinChange } from './usePinChange';

export function useSecuritySettings() {
  const shell = useShell();
  const navigate = useNavigate();
  const runPinChange = usePinChange();
  const [pin, setPin] = useState('');
  const [question, setQuestion] = useState('');
  const [answer, setAnswer] = useState('');
  const form = { pin, question, answer };
  const isValid = isSecurityFormValid(form);

  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle('Security Settings');
  }, [shell]);

  const save = async () => {
    if (!isValid) return;
    if (!(await runPinChange((main, device) => saveSecuritySettings(main, device, form)))) return;
    showConfirmation('Saved');
    void navigate(-1);
  };

  return { pin, setPin, question, setQuestion, answer, setAnswer, isValid, save };
}
