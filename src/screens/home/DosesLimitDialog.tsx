import { ErrorDialog } from '../../ui/ErrorDialog';

const DOSES_LIMIT_TEXT =
  'It looks like you’ve reached the max number of doses for today. If you feel like you need more medication, please discuss with your doctor.';

export interface DosesLimitDialogProps {
  open: boolean;
  closeTakeDosesLimitDialog: () => void;
}

/** Says the day's maximum of an as-needed medication is reached, as the app's other notices do. Only "Okay" closes it. */
export function DosesLimitDialog({ open, closeTakeDosesLimitDialog }: DosesLimitDialogProps) {
  return (
    <ErrorDialog
      open={open}
      title="Caution"
      text={DOSES_LIMIT_TEXT}
      onOkay={closeTakeDosesLimitDialog}
    />
  );
}
