import { createTheme } from '@mui/material';

/** The app's named colours that carry meaning across screens. */
export const colors = {
  /** Selected tab label and icon; accents. */
  slightlydarklimegreen: '#01A79B',
  /** Unselected tab icons. */
  grey: '#707070',
  /** Drawer background and the top bar of the drawer's screens. */
  darkblue: '#1B205F',
  /** Selected drawer item, primary action buttons, the theme's error colour. */
  darklemon: '#D3CC4D',
  /** The theme's primary colour (the ordinary top bar); inactive action buttons. */
  white: '#F6F6F6',
} as const;

export type ColorName = keyof typeof colors;

/** The page background behind every screen, top to bottom. */
export const mainGradient =
  'linear-gradient(180deg, #324099 0%, #324099 10%, #35429A 20%, #4A4FA1 35%, #5657A6 50%, #5A5AA7 60%, #44BAD0 90%, #99D5C0 100%)';

export const appTheme = createTheme({
  palette: {
    primary: { main: colors.white, contrastText: colors.darkblue },
    secondary: { main: colors.slightlydarklimegreen },
    error: { main: colors.darklemon },
  },
  typography: {
    fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          background: mainGradient,
          backgroundAttachment: 'fixed',
          minHeight: '100vh',
        },
      },
    },
  },
});
