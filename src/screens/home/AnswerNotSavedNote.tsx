import { Alert } from '@mui/material';
import { OUT_OF_SPACE_TEXT } from '../../ui/outOfSpaceText';

interface AnswerNotSavedNoteProps {
  /** The device refused the write for lack of space. */
  isOutOfSpace?: boolean;
}

/** Said when the last answer could not be stored: it is not lost, and storing it is tried again. */
export function AnswerNotSavedNote({ isOutOfSpace = false }: AnswerNotSavedNoteProps) {
  return (
    <Alert severity="warning" sx={{ mx: 2, my: 1 }}>
      {isOutOfSpace
        ? `${OUT_OF_SPACE_TEXT} Your answer is kept here and will be saved once you free some space.`
        : 'Your answer could not be saved yet. It is kept and will be saved on the next try.'}
    </Alert>
  );
}
