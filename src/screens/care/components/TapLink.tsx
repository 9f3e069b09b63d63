import { Link } from '@mui/material';
import type { ReactNode } from 'react';

interface TapLinkProps {
  children: ReactNode;
  onClick: () => void;
  /** An address reads as plain text; numbers and e-mail addresses are underlined. */
  underline?: 'always' | 'none';
}

/** A stored value the user taps to call, mail or find on a map; long values wrap from the left edge. */
export function TapLink({ children, onClick, underline = 'always' }: TapLinkProps) {
  return (
    <Link
      component="button"
      color="inherit"
      underline={underline}
      onClick={onClick}
      // No wider than its line, beside an icon too, so that an address longer than the line breaks inside it.
      sx={{
        fontSize: '1rem',
        textAlign: 'left',
        overflowWrap: 'break-word',
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      {children}
    </Link>
  );
}
