import { NoticeDialog } from '../../../ui/NoticeDialog';

/** Tells the user that an as-needed medication gets no reminders; closed only by "Ok". */
export function AsNeededNoticeDialog({ open, onOk }: { open: boolean; onOk: () => void }) {
  return (
    <NoticeDialog
      open={open}
      title="Medication Reminders will be removed"
      buttonLabel="Ok"
      onClose={onOk}
    >
      Changing this medication to <b>as needed</b> will remove any existing reminders for this
      medication
    </NoticeDialog>
  );
}
