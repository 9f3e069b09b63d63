/*
 * Draws a full-width button in which `isReady` changes nothing but the background: `onClick` is
 * attached in both looks, so the caller must cope with a press while the form is incomplete.
 */
import { Button } from '@mui/material';
import type { Ref } from 'react';
import { colors } from '../../ui/theme';

interface SubmitButtonProps {
  label: string;
  /** Full look when what it needs is filled in; dimmed otherwise, but it responds in both looks. */
  isReady: boolean;
  onClick: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
  lowercase?: boolean;
}

export function SubmitButton({
  label,
  isReady,
  onClick,
  buttonRef,
  lowercase = true,
}: SubmitButtonProps) {
  // Also used for the hover rule below; without that, the contained variant's own hover colour
  // would replace the ready or dimmed look.
  const background = isReady ? colors.darklemon : 'rgba(246, 246, 246, 0.45)';
  return (
    <Button
      ref={buttonRef}
      variant="contained"
      disableElevation
      fullWidth
      onClick={onClick}
      sx={{
        mt: 2,
        py: 1.25,
        fontSize: '1.125rem',
        textTransform: lowercase ? 'lowercase' : 'none',
        color: colors.darkblue,
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
      }}
    >
      {label}
    </Button>
  );
}
