/*
 * Draws a three-dot button and, while `open` is true, a small panel with two actions placed over
 * the card's content.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, Button, IconButton, Paper } from '@mui/material';

export interface RowMenuProps {
  /**
   * Held by the owner, which flips it in `onToggle`. The two actions call only their own handler,
   * so the owner also has to close the menu after one of them if it should not stay open.
   */
  open: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * `as const` keeps the literal types such as 'none', which the `sx` prop's typing expects rather
 * than a plain string.
 */
const MENU_ITEM_SX = { textTransform: 'none', justifyContent: 'flex-start', px: 2 } as const;

/** A card's own "Edit" / "Delete" menu; it stays in the card, so several can be open at once. */
export function RowMenu({ open, onToggle, onEdit, onDelete }: RowMenuProps) {
  return (
    <Box sx={{ position: 'relative', alignSelf: 'flex-start' }}>
      <IconButton aria-label="Options" aria-expanded={open} onClick={onToggle}>
        <MoreVertIcon />
      </IconButton>
      {open && (
        <Paper
          elevation={4}
          sx={{
            position: 'absolute',
            right: 8,
            top: 40,
            zIndex: 2,
            minWidth: 120,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Button color="inherit" onClick={onEdit} sx={MENU_ITEM_SX}>
            Edit
          </Button>
          <Button color="inherit" onClick={onDelete} sx={MENU_ITEM_SX}>
            Delete
          </Button>
        </Paper>
      )}
    </Box>
  );
}
