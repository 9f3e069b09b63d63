/** The top bar's height, kept free above the content while the bars show: 64 px at the usual text size, growing with it. */
export const TOP_BAR_HEIGHT = '4rem';

/** The bottom navigation's height, kept free below the content while it shows: 56 px at the usual text size, growing with it. */
export const BOTTOM_NAV_HEIGHT = '3.5rem';
