/** The top bar's height, kept free above the content while the bars show: 64 px at the usual text size, growing with it. */
export const TOP_BAR_HEIGHT = '4rem';

/** The bottom navigation's height, kept free below the content while it shows: 56 px at the usual text size, growing with it. */
export const BOTTOM_NAV_HEIGHT = '3.5rem';

/**
 * Where a window is this short for its text size (a phone at 200% zoom, or at double text size), a header
 * pinned below the top bar would leave almost nothing of the list under it in view, or cover it whole: there
 * it scrolls away with the page. In `em`, so that the browser's text size moves the limit with it.
 */
export const TOO_SHORT_TO_PIN = '@media (max-height: 48em)';
