import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import { BOTTOM_NAV_HEIGHT } from '../../../ui/frame/barHeights';
import { colors } from '../../../ui/theme';
import { HintBubble } from './HintBubble';

/** The round add button at the bottom right, with the tab's hint above it while the tab's list is empty. */
export function AddWithHint({ hint, onAdd }: { hint: string | null; onAdd: () => void }) {
  return (
    <Box
      sx={{
        position: 'fixed',
        right: 16,
        // Just above the bottom navigation, which grows with the text size.
        bottom: `calc(${BOTTOM_NAV_HEIGHT} + env(safe-area-inset-bottom) + 16px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1.5,
        zIndex: 1,
      }}
    >
      {hint && <HintBubble text={hint} />}
      <Fab
        aria-label="Add"
        onClick={onAdd}
        sx={{ bgcolor: colors.darklemon, color: colors.darkblue }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
