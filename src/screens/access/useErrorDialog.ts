/*
 * Keeps the open flag and the two texts of a single error dialog; there is no queue, so an error
 * shown while another is open replaces it.
 */
import { useCallback, useState } from 'react';
import type { DialogText } from './recovery';

export interface ErrorDialogState {
  openErrorDialog: boolean;
  errorTitle: string;
  errorContent: string;
  showError: (dialog: DialogText) => void;
  /** Closes the dialog and forgets its texts. */
  closeErrorDialog: () => void;
}

export function useErrorDialog(): ErrorDialogState {
  const [openErrorDialog, setOpenErrorDialog] = useState(false);
  const [errorTitle, setErrorTitle] = useState('');
  const [errorContent, setErrorContent] = useState('');
  // Closes over state setters alone, so it keeps one identity across renders and can stand in a
  // dependency list.
  const showError = useCallback(({ title, text }: DialogText) => {
    setErrorTitle(title);
    setErrorContent(text);
    setOpenErrorDialog(true);
  }, []);
  const closeErrorDialog = useCallback(() => {
    setOpenErrorDialog(false);
    setErrorTitle('');
    setErrorContent('');
  }, []);
  return { openErrorDialog, errorTitle, errorContent, showError, closeErrorDialog };
}
