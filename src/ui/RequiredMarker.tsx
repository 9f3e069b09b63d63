import { Box } from '@mui/material';
import errorIcon from '../assets/icons/error.svg';

/** The warning colour darkened for white surfaces, where the lemon of the icon is too pale to read. */
const ON_LIGHT_COLOR = '#747029';
const ON_LIGHT_ICON_FILTER = 'brightness(0.55)';

interface RequiredMarkerProps {
  show: boolean;
  /** Drawn on a white surface rather than the page's dark gradient. */
  onLight?: boolean;
  /** The icon alone, named "Required" for screen readers, where the word would crowd a narrow control. */
  iconOnly?: boolean;
}

/** The "Required" marker of the form screens: an error icon and the word, in the warning colour, shown only when asked. */
export function RequiredMarker({ show, onLight = false, iconOnly = false }: RequiredMarkerProps) {
  if (!show) return null;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        gap: 0.5,
        ml: iconOnly ? 0 : 1,
        color: onLight ? ON_LIGHT_COLOR : 'error.main',
        fontSize: '0.875rem',
        fontWeight: 600,
        verticalAlign: 'middle',
      }}
    >
      <img
        src={errorIcon}
        alt={iconOnly ? 'Required' : ''}
        width={iconOnly ? 20 : 18}
        height={iconOnly ? 20 : 18}
        style={onLight ? { filter: ON_LIGHT_ICON_FILTER } : undefined}
      />
      {!iconOnly && 'Required'}
    </Box>
  );
}
