import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { changePin } from '../../storage/accountKeys';
import { dropRecoveryKey, heldRecoveryKey } from '../../storage/session';
import { showConfirmation } from '../../ui/confirmation';
import { PIN_MISMATCH, PIN_NOT_ALLOWED, checkNewPin } from './recovery';
import { useErrorDialog } from './useErrorDialog';
import { usePinChange } from './usePinChange';

/**
 * The reset screen works only with the data key a correct answer unwrapped just before, in this visit; reached any
 * other way (typed address, history, reload) it goes to the login screen. Leaving it forgets the key.
 */
export function useResetPin() {
  const navigate = useNavigate();
  const runPinChange = usePinChange();
  const [dataKey] = useState(heldRecoveryKey);
  const [securitypin, setSecuritypin] = useState('');
  const [securitypinconfirm, setSecuritypinconfirm] = useState('');
  const errorDialog = useErrorDialog();

  useEffect(() => {
    if (dataKey === null) void navigate('/login', { replace: true });
    return dropRecoveryKey;
  }, [dataKey, navigate]);

  const submit = async () => {
    if (dataKey === null) return;
    const check = checkNewPin(securitypin, securitypinconfirm);
    if (check === 'mismatch') errorDialog.showError(PIN_MISMATCH);
    if (check === 'notAllowed') errorDialog.showError(PIN_NOT_ALLOWED);
    if (check !== 'accepted') return;
    const isChanged = await runPinChange(async (device) => {
      await changePin(device, dataKey, securitypin);
      return true;
    });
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
