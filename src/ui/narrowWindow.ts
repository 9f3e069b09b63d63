/**
 * A window narrow for its text size: 22 of the browser's text size across, as a phone at 200% zoom (206 CSS px
 * at 16 px) or at double text size (412 CSS px at 32 px) is, and no phone at the usual text size. In `em`, since a
 * media query measures in the browser's own text size, so the text-size setting moves the limit with it.
 */
export const NARROW_FOR_ITS_TEXT = '@media (max-width: 22em)';

/** Hidden from sight and kept for screen readers, as MUI's own hidden labels are. */
export const SEEN_BY_SCREEN_READERS_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
