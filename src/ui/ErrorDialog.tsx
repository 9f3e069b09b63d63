import type { ReactNode } from 'react';
import { NoticeDialog } from './NoticeDialog';

export interface ErrorDialogProps {
  open: boolean;
  title: string;
  /** One paragraph; it may hold a line break, as the retrieved e-mail address does. */
  text: ReactNode;
  /** The only way the dialog closes: a tap beside it or the Escape key leaves it open. */
  onOkay: () => void;
}

/** A modal message across the whole window width, with one "Okay" button. */
export function ErrorDialog({ open, title, text, onOkay }: ErrorDialogProps) {
  return (
    <NoticeDialog open={open} title={title} buttonLabel="Okay" onClose={onOkay}>
      {text}
    </NoticeDialog>
  );
}
