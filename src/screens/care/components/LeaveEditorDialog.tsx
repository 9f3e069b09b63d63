import { UnsavedChangesDialog } from '../../../ui/UnsavedChangesDialog';
import { unsavedChangesText, type EditedRecord } from '../leaveGuard';
import type { LeaveGuard } from '../useLeaveGuard';

/** The question an editor's guard asks when a navigation would drop unsaved changes. */
export function LeaveEditorDialog({ guard, record }: { guard: LeaveGuard; record: EditedRecord }) {
  return (
    <UnsavedChangesDialog
      open={guard.unsavedDialogOpen}
      text={unsavedChangesText(record)}
      onLeave={guard.leaveWithoutSaving}
      onStay={guard.stay}
    />
  );
}
