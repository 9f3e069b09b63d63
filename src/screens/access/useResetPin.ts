import { useState } from 'react';
import { useNavigate } from 'react-router';
import { changePin } from '../../storage/changePin';
import { showConfirmation } from '../../ui/confirmation';
import { PIN_MISMATCH, checkNewPin } from './recovery';
import { useErrorDialog } from './useErrorDialog';
import { usePinChange } from './usePinChange';

export function useResetPin() {
  const navigate = useNavigate();
  const runPinChange = usePinChange();
  const [securitypin, setSecuritypin] = useState('');
  const [securitypinconfirm, setSecuritypinconfirm] = useState('');
  const errorDialog = useErrorDialog();

  const submit = async () => {
    const check = checkNewPin(securitypin, securitypinconfirm);
    if (check === 'mismatch') errorDialog.showError(PIN_MISMATCH);
    if (check !== 'accepted') return;
    const isChanged = await runPinChange((main, device) => changePin(main, device, securitypin));
    // The account stays locked: the new PIN is typed on the login screen.
    if (!isChanged) return;
    showConfirmation('PIN changed');
    void navigate('/login', { replace: true });
  };

  return {
    securitypin,
    setSecuritypin,
    securitypinconfirm,
    setSecuritypinconfirm,
    submit,
    errorDialog,
  };
}
