import { alpha, Box, Button } from '@mui/material';
import type { Ref } from 'react';
import { colors } from '../theme';

const DIMMED_ALPHA = 0.45;

interface NextButtonProps {
  label: string;
  /** Drawn dimmed while the form is not valid; it still responds, so a refused press can show the markers. */
  dimmed: boolean;
  onClick: () => void;
  /** The container gives up its margins while the on-screen keyboard takes the space. */
  keyboardShown: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
  /** The care-record editors show their main button's label in lower case. */
  lowercase?: boolean;
}

/** The main button of an onboarding step, and of the care-record editors. */
export function NextButton({
  label,
  dimmed,
  onClick,
  keyboardShown,
  buttonRef,
  lowercase = false,
}: NextButtonProps) {
  // Dimmed through its lemon alone: the word keeps its full dark blue and stays readable on the page.
  const background = dimmed ? alpha(colors.darklemon, DIMMED_ALPHA) : colors.darklemon;
  return (
    <Box
      sx={
        keyboardShown
          ? { m: 0 }
          : { mt: 4, mb: 6, mx: 'auto', display: 'flex', justifyContent: 'center' }
      }
    >
      <Button
        ref={buttonRef}
        variant="contained"
        disableElevation
        onClick={onClick}
        sx={{
          minWidth: 'min(200px, 100%)',
          borderRadius: 999,
          py: 1.25,
          fontWeight: 700,
          textTransform: lowercase ? 'lowercase' : 'none',
          fontSize: '1.05rem',
          backgroundColor: background,
          color: colors.darkblue,
          '&:hover': { backgroundColor: background },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
