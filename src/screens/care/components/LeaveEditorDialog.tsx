import type { LeaveGuard } from '../../../app/useLeaveGuard';
import { UnsavedChangesDialog } from '../../../ui/UnsavedChangesDialog';
import { unsavedChangesText, type EditedRecord } from '../unsavedChangesText';

/** The question an editor's guard asks when a navigation would drop unsaved changes. */
export function LeaveEditorDialog({ guard, record }: { guard: LeaveGuard; record: EditedRecord }) {
  return (
    <UnsavedChangesDialog
      open={guard.blockedPath !== null}
      text={unsavedChangesText(record)}
      onLeave={guard.leave}
      onStay={guard.stay}
    />
  );
}
