/*
 * A contained button used by the finding cards and the test card; its hover background repeats the
 * resting one, so the colour stays the same under the pointer.
 */
import { Button } from '@mui/material';
import { colors } from '../../ui/theme';

/** The check's buttons, in the primary action colour. */
export function CheckActionButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        mt: 1.5,
        textTransform: 'none',
        color: colors.darkblue,
        backgroundColor: colors.darklemon,
        '&:hover': { backgroundColor: colors.darklemon },
      }}
    >
      {label}
    </Button>
  );
}
