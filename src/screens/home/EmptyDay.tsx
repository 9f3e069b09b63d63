/*
 * Draws an illustration, a greeting with the user's name and the caller's sentence about the day.
 * It keeps no state and does not work out which day is meant; that wording comes whole from the
 * caller.
 */
import { Box, Typography } from '@mui/material';
import welcomeIllustration from '../../assets/illustrations/welcome.svg';
import { homeColors } from './homeColors';

/** What a day without reminders shows, naming the day picked. */
export function EmptyDay({ userName, text }: { userName: string; text: string }) {
  return (
    <Box sx={{ mt: 4, textAlign: 'center', color: homeColors.lightText }}>
      <Box
        component="img"
        src={welcomeIllustration}
        alt="No reminders"
        sx={{ width: '100%', maxWidth: 360 }}
      />
      <Typography variant="h5" component="p" sx={{ fontWeight: 700, mt: 2 }}>
        Hi, {userName}!
      </Typography>
      <Typography sx={{ mt: 1 }}>{text}</Typography>
    </Box>
  );
}
