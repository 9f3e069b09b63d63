/** The column the information screens are read in: the phone's width, at most a comfortable line. */
export const INFO_COLUMN = { px: { xs: 2, sm: 3 }, pt: 3, maxWidth: 760, mx: 'auto' } as const;
