import { NoticeDialog } from '../../NoticeDialog';

/** Tells that a reminder time is given twice; only "Ok" closes it. */
export function DuplicateTimeDialog({ open, onOk }: { open: boolean; onOk: () => void }) {
  return (
    <NoticeDialog open={open} title="Reminder time already exists!" buttonLabel="Ok" onClose={onOk}>
      The Reminder time you tried to add already exists. You will need to add a unique time.
    </NoticeDialog>
  );
}
