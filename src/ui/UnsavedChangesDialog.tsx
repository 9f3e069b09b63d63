import { YesNoDialog } from './YesNoDialog';

export const UNSAVED_CHANGES_TITLE = 'Wait, you have unsaved changes!';

export interface UnsavedChangesDialogProps {
  open: boolean;
  text: string;
  /** "Yes": leave and drop the changes. */
  onLeave: () => void;
  /** "No": stay with the changes. */
  onStay: () => void;
}

export function UnsavedChangesDialog({ open, text, onLeave, onStay }: UnsavedChangesDialogProps) {
  return (
    <YesNoDialog
      open={open}
      title={UNSAVED_CHANGES_TITLE}
      text={text}
      onYes={onLeave}
      onNo={onStay}
    />
  );
}
