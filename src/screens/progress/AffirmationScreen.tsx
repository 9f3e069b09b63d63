import { Box, Typography } from '@mui/material';
import { useFullScreenStep } from '../../ui/frame/useFullScreenStep';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { colors } from '../../ui/theme';
import { useAffirmation } from './useAffirmation';

/** Words of encouragement at a milestone; the screen moves on to home by itself. */
export function AffirmationScreen() {
  const affirmation = useAffirmation();
  const { title, picture, message } = affirmation.contents;
  useFullScreenStep();
  if (affirmation.openingFailed)
    return <RecordNotOpened onTryAgain={affirmation.tryAgain} error={affirmation.openingError} />;
  return (
    <Box
      sx={{
        minHeight: '100vh',
        px: 3,
        pt: 'calc(env(safe-area-inset-top, 0px) + 48px)',
        textAlign: 'center',
        color: colors.white,
        maxWidth: 560,
        mx: 'auto',
      }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 'bold' }}>
        {title}
      </Typography>
      <Box
        component="img"
        src={picture}
        alt="Affirmation"
        // The message stays in view on a wide, low window: the picture gives way in height.
        sx={{ width: '100%', maxHeight: '50vh', objectFit: 'contain', display: 'block', my: 4 }}
      />
      <Typography variant="h6" component="p">
        {message}
      </Typography>
    </Box>
  );
}
