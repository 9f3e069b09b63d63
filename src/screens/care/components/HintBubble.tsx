/*
 * Draws a hint as a raised paper box with a small tail made purely from CSS borders.
 */
import { Paper, Typography } from '@mui/material';

/** A speech bubble pointing down-right at the add button. */
export function HintBubble({ text }: { text: string }) {
  return (
    <Paper
      role="note"
      elevation={3}
      sx={{
        position: 'relative',
        maxWidth: 240,
        p: 2,
        borderRadius: 3,
        '&::after': {
          content: '""',
          position: 'absolute',
          right: 24,
          bottom: -10,
          borderWidth: '10px 10px 0 10px',
          borderStyle: 'solid',
          // Only the top border is coloured, which leaves a triangle 10px high pointing down; it
          // takes the paper's colour to look joined to the bubble.
          borderColor: (theme) =>
            `${theme.palette.background.paper} transparent transparent transparent`,
        },
      }}
    >
      <Typography variant="body2">{text}</Typography>
    </Paper>
  );
}
