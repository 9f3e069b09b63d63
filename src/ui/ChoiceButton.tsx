/*
 * Draws one answer as a toggle whose state lives with its owner: a click only calls `onClick`, and
 * the fill and `aria-pressed` follow once `selected` comes back changed.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { CHOICE_COLORS } from './choiceColors';

interface ChoiceButtonProps {
  selected: boolean;
  onClick: () => void;
  children: ReactNode;
  /** Draw the label in lower case. */
  lowercase?: boolean;
}

/** A pill-shaped answer button: filled lemon while chosen, white otherwise. */
export function ChoiceButton({
  selected,
  onClick,
  children,
  lowercase = false,
}: ChoiceButtonProps) {
  // The hover fill repeats the resting one, because a contained Material UI button otherwise takes
  // its own hover colour, which would hide whether the answer is chosen.
  return (
    <Button
      variant="contained"
      disableElevation
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        borderRadius: 999,
        minWidth: 64,
        px: 2,
        py: 0.75,
        textTransform: lowercase ? 'lowercase' : 'none',
        fontWeight: 600,
        color: CHOICE_COLORS.text,
        backgroundColor: selected ? CHOICE_COLORS.selected : CHOICE_COLORS.unselected,
        '&:hover': {
          backgroundColor: selected ? CHOICE_COLORS.selected : CHOICE_COLORS.unselected,
        },
      }}
    >
      {children}
    </Button>
  );
}
