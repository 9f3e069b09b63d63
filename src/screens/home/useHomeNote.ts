import { useCallback, useState } from 'react';

/** A dose just taken, which the note offers to undo. */
export interface TakenDose {
  medName: string;
  day: Date;
  takenAt: number;
}

/** The short note at the bottom of the screen; `id` sets each note's own time to go. */
export interface HomeNote {
  id: number;
  message: string;
  undoable?: TakenDose;
  /** Takes back what the note tells of (a miss just kept). */
  onUndo?: () => void;
}

export interface HomeNotes {
  note: HomeNote | null;
  /** Shows the note in place of the one shown. */
  show: (note: HomeNote) => void;
  close: () => void;
}

/**
 * The one note of the home screen: said after a tap on a reminder still more than three hours ahead, after a dose
 * is taken, or after a miss is kept without a reason.
 */
export function useHomeNote(): HomeNotes {
  const [note, setNote] = useState<HomeNote | null>(null);
  const close = useCallback(() => setNote(null), []);
  return { note, show: setNote, close };
}
