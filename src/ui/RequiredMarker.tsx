import { Box } from '@mui/material';
import errorIcon from '../assets/icons/error.svg';

/** The "Required" marker of the form screens: an error icon and the word, in the warning colour, shown only when asked. */
export function RequiredMarker({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        ml: 1,
        color: 'error.main',
        fontSize: '0.875rem',
        fontWeight: 600,
        verticalAlign: 'middle',
      }}
    >
      <img src={errorIcon} alt="" width={18} height={18} />
      Required
    </Box>
  );
}
