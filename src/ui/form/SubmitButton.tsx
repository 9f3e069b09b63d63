import { Button } from '@mui/material';
import type { Ref } from 'react';
import { colors } from '../theme';

interface SubmitButtonProps {
  label: string;
  /** Full look when what it needs is filled in; dimmed otherwise, but it responds in both looks. */
  isReady: boolean;
  onClick: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
  lowercase?: boolean;
  /** Pressing does nothing, as during a wait after too many wrong attempts. */
  disabled?: boolean;
}

export function SubmitButton({
  label,
  isReady,
  onClick,
  buttonRef,
  lowercase = true,
  disabled = false,
}: SubmitButtonProps) {
  const background = isReady ? colors.darklemon : 'rgba(246, 246, 246, 0.45)';
  return (
    <Button
      ref={buttonRef}
      variant="contained"
      disableElevation
      fullWidth
      disabled={disabled}
      onClick={onClick}
      sx={{
        mt: 2,
        py: 1.25,
        fontSize: '1.125rem',
        textTransform: lowercase ? 'lowercase' : 'none',
        color: colors.darkblue,
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        '&.Mui-disabled': { color: colors.darkblue, backgroundColor: background, opacity: 0.6 },
      }}
    >
      {label}
    </Button>
  );
}
