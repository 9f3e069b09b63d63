/*
 * Takes a new PIN twice and hands both entries to useResetPin through a RecoveryPage. The screen
 * itself asks only that neither field is empty before submit is ready; it compares neither the two
 * entries nor their length, so a refusal has to come from the hook's submit, by way of its error
 * dialog. No wait is passed to the page, so none is shown and submit is not disabled by one.
 */
import { Typography } from '@mui/material';
import { useRef } from 'react';
import { AccessField } from '../../ui/form/AccessField';
import { RecoveryPage } from './RecoveryPage';
import { focusAndCenter } from '../../ui/form/focusNext';
import { useResetPin } from './useResetPin';

/** Sets a new PIN after a right security answer: the data key that answer unwrapped is wrapped under it. */
export function ResetPinScreen() {
  const screen = useResetPin();
  // Enter leads from the first entry to this one, and from here to the submit button.
  const confirmField = useRef<HTMLInputElement>(null);
  const submitButton = useRef<HTMLButtonElement>(null);
  return (
    <RecoveryPage
      title="Set Security PIN"
      isReady={screen.securitypin !== '' && screen.securitypinconfirm !== ''}
      onSubmit={screen.submit}
      submitButtonRef={submitButton}
      errorDialog={screen.errorDialog}
    >
      <Typography>Select a 4-6 digit numeric PIN that you’ll use to log-in to the app.</Typography>
      <AccessField
        label="Security PIN"
        placeholder="enter PIN"
        isPin
        value={screen.securitypin}
        onChange={screen.setSecuritypin}
        onEnter={() => focusAndCenter(confirmField.current)}
      />
      <AccessField
        label="Confirm PIN"
        placeholder="confirm PIN"
        isPin
        value={screen.securitypinconfirm}
        onChange={screen.setSecuritypinconfirm}
        inputRef={confirmField}
        onEnter={() => focusAndCenter(submitButton.current)}
      />
    </RecoveryPage>
  );
}
