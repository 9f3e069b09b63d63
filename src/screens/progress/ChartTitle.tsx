import { Typography } from '@mui/material';

/**
 * The medication's name above its chart, as text of the page rather than drawn on the canvas, so a name wider than
 * the phone wraps instead of being cut off.
 */
export function ChartTitle({ name }: { name: string }) {
  return (
    <Typography
      component="h2"
      sx={{ color: '#000000', fontWeight: 700, fontSize: 17, textAlign: 'center', mb: 1 }}
    >
      {name}
    </Typography>
  );
}
