import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { useNavigate } from 'react-router';
import { ErrorDialog } from '../../ui/ErrorDialog';
import { PageHeader } from '../../ui/PageHeader';
import { AttemptWaitNotice } from '../../ui/AttemptWaitNotice';
import { FormColumn } from '../../ui/form/FormColumn';
import { SubmitButton } from '../../ui/form/SubmitButton';
import type { AttemptWait } from '../../app/useAttemptLimit';
import type { ErrorDialogState } from './useErrorDialog';
import { useRecoveryEntry } from './useRecoveryEntry';

interface RecoveryPageProps {
  title: string;
  /** The fields (and any further dialog), top to bottom; "submit" and the error dialog follow them. */
  children: ReactNode;
  isReady: boolean;
  onSubmit: () => Promise<void>;
  submitButtonRef: Ref<HTMLButtonElement>;
  errorDialog: ErrorDialogState;
  /** The wait after too many wrong attempts, shown above "submit", which it disables. */
  wait?: AttemptWait;
}

/** A recovery screen: bars hidden, a header whose arrow goes one step back, the form, "submit" and an error dialog. */
export function RecoveryPage({
  title,
  children,
  isReady,
  onSubmit,
  submitButtonRef,
  errorDialog,
  wait,
}: RecoveryPageProps) {
  const navigate = useNavigate();
  useRecoveryEntry();
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <PageHeader title={title} capitalize={false} onBackButtonClicked={() => void navigate(-1)} />
      <FormColumn>
        {children}
        {wait && <AttemptWaitNotice wait={wait} />}
        <SubmitButton
          label="submit"
          isReady={isReady && !wait?.isWaiting}
          disabled={wait?.isWaiting}
          onClick={() => void onSubmit()}
          buttonRef={submitButtonRef}
        />
      </FormColumn>
      <ErrorDialog
        open={errorDialog.openErrorDialog}
        title={errorDialog.errorTitle}
        text={errorDialog.errorContent}
        onOkay={errorDialog.closeErrorDialog}
      />
    </Box>
  );
}
