import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import errorIcon from '../assets/icons/error.svg';

/** The warning colour darkened for white surfaces, where the lemon of the icon is too pale to read. */
const ON_LIGHT_COLOR = '#747029';
const ON_LIGHT_ICON_FILTER = 'brightness(0.55)';

/** An address in the words may go to the next line after its "@", rather than be split inside a name. */
function withBreakAfterAt(text: string): ReactNode {
  const [first, ...rest] = text.split('@');
  return rest.length === 0
    ? text
    : [first, ...rest.flatMap((part, i) => ['@', <wbr key={i} />, part])];
}

interface RequiredMarkerProps {
  show: boolean;
  /** Drawn on a white surface rather than the page's dark gradient. */
  onLight?: boolean;
  /** The icon alone, named by its words for screen readers, where they would crowd a narrow control. */
  iconOnly?: boolean;
  /** Why the answer is refused, when it is more than missing ("Use 4 to 6 digits"). */
  text?: string;
}

/**
 * The "Required" marker of the form screens: an error icon and its words (by default "Required"), in the warning colour,
 * shown only when asked.
 */
export function RequiredMarker({
  show,
  onLight = false,
  iconOnly = false,
  text = 'Required',
}: RequiredMarkerProps) {
  if (!show) return null;
  const isWord = text === 'Required';
  return (
    <Box
      component="span"
      sx={{
        // A longer reason flows as text, its lines running under the icon, so a narrow screen has the whole width for
        // each word; the single word stays beside its icon.
        display: isWord ? 'inline-flex' : 'inline-block',
        alignItems: 'center',
        flexShrink: isWord ? 0 : 1,
        minWidth: 0,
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
        alt={iconOnly ? text : ''}
        width={iconOnly ? 20 : 18}
        height={iconOnly ? 20 : 18}
        style={{
          ...(onLight ? { filter: ON_LIGHT_ICON_FILTER } : {}),
          ...(isWord ? {} : { verticalAlign: 'text-bottom', marginRight: 4 }),
        }}
      />
      {!iconOnly && withBreakAfterAt(text)}
    </Box>
  );
}
