import { useState } from 'react';
import { useNavigate } from 'react-router';
import { errorLine } from '../../logLines';
import { platform } from '../../platform';
import { openDeviceStore } from '../../storage/stores';
import { retrieveEmail } from './recovery';
import { useErrorDialog } from './useErrorDialog';

export function useForgotEmail() {
  const navigate = useNavigate();
  const [username, setUsername] = useState('');
  const [userpin, setUserpin] = useState('');
  const [useremail, setUseremail] = useState('');
  const [openEmailDialog, setOpenEmailDialog] = useState(false);
  const errorDialog = useErrorDialog();

  const submit = async () => {
    try {
      const outcome = await retrieveEmail(openDeviceStore(), username, userpin);
      if ('refused' in outcome) {
        errorDialog.showError(outcome.refused);
        return;
      }
      setUseremail(outcome.email);
      setOpenEmailDialog(true);
    } catch (error) {
      platform.errorLog.error(errorLine(error));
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
    submit,
    acknowledgeEmail,
    errorDialog,
  };
}
