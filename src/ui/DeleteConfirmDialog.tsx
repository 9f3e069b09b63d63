import { YesNoDialog } from './YesNoDialog';

export interface DeleteConfirmDialogProps {
  open: boolean;
  title: string;
  text: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before something is deleted; "Yes" deletes, "No" keeps it. */
export function DeleteConfirmDialog({
  open,
  title,
  text,
  onConfirm,
  onCancel,
}: DeleteConfirmDialogProps) {
  return <YesNoDialog open={open} title={title} text={text} onYes={onConfirm} onNo={onCancel} />;
}
