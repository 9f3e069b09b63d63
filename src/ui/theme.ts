import { alpha, createTheme } from '@mui/material';
import { NARROW_FOR_ITS_TEXT } from './narrowWindow';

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

/**
 * The accent colours are too light for text: white on them, or they on the near-white bars, reads below
 * 3:1. Wherever text stands on one of them or is written in it, the nearest darker shade of the same hue
 * that reaches 4.5:1 (WCAG AA for text) takes its place; shapes without text keep the lighter original.
 */
export const textShades = {
  /** slightlydarklimegreen #01A79B: 4.52:1 against #F6F6F6, 4.89:1 against white. */
  slightlydarklimegreen: '#017F76',
  /** Track's taken colour #009688: 4.90:1 against white. */
  taken: '#007F73',
  /** Home's "Take" button #20AD8F: 4.54:1 against #F6F6F6. */
  take: '#187F69',
} as const;

/** The page background behind every screen, top to bottom. */
export const mainGradient =
  'linear-gradient(180deg, #324099 0%, #324099 10%, #35429A 20%, #4A4FA1 35%, #5657A6 50%, #5A5AA7 60%, #44BAD0 90%, #99D5C0 100%)';

/**
 * The primary colour is the near-white of the top bar. It reads on the dark page background but
 * vanishes on white cards, dialogs and menus, where links and the focus marks of fields (which take
 * the primary colour unless told otherwise) would disappear. So those marks take the colour of this
 * variable instead: the primary colour on the page, dark blue on every light surface.
 */
const SURFACE_ACCENT = '--surface-accent';
const accent = `var(${SURFACE_ACCENT}, ${colors.white})`;
const onLightSurface = { [SURFACE_ACCENT]: colors.darkblue };
const isPrimary = ({ ownerState }: { ownerState: { color?: string } }) =>
  ownerState.color === undefined || ownerState.color === 'primary';

export const appTheme = createTheme({
  palette: {
    primary: { main: colors.white, contrastText: colors.darkblue },
    secondary: { main: textShades.slightlydarklimegreen },
    error: { main: colors.darklemon },
  },
  typography: {
    fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
    // The first screens' big headings: on a window as narrow as 206 CSS px (200% zoom) their words are wider
    // than the line and break inside, so there they shrink with the window, still larger than the text.
    h4: { fontSize: 'min(2.125rem, 13vw)' },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          background: mainGradient,
          backgroundAttachment: 'fixed',
          minHeight: '100vh',
          // What the patient types may hold a word wider than the phone (a pasted link, a held key); it breaks
          // where it must instead of widening the page. Only such a word breaks: a box in a row that must
          // shrink below its longest word says so with `minWidth: 0`, so that narrow screens and large text
          // never split an ordinary word in the middle.
          overflowWrap: 'break-word',
        },
      },
    },
    MuiPaper: { styleOverrides: { root: onLightSurface } },
    // The usual 32 px around a dialog would leave a window of 206 CSS px (a phone at 200% zoom) a column of
    // a few words; below 360 px the dialog keeps 8 px, and as little above and below on a short window.
    MuiDialog: {
      styleOverrides: {
        paper: {
          '@media (max-width: 359.95px)': {
            marginLeft: 8,
            marginRight: 8,
            maxWidth: 'calc(100% - 16px)',
            '&.MuiDialog-paperFullWidth': { width: 'calc(100% - 16px)' },
          },
          '@media (max-height: 559.95px)': {
            marginTop: 8,
            marginBottom: 8,
            '&.MuiDialog-paperScrollPaper': { maxHeight: 'calc(100% - 16px)' },
          },
        },
      },
    },
    // On a window narrow for its text the icon stands above the message, leaving the message the whole width.
    MuiAlert: { styleOverrides: { root: { [NARROW_FOR_ITS_TEXT]: { flexDirection: 'column' } } } },
    // The drawer is a dark surface.
    MuiDrawer: { styleOverrides: { paper: { [SURFACE_ACCENT]: colors.white } } },
    // A filled field is a light box of its own, wherever it stands.
    MuiTextField: { variants: [{ props: { variant: 'filled' }, style: onLightSurface }] },
    // A colour that is not one of the palette's is applied by the link itself, before its `sx`.
    MuiLink: { defaultProps: { color: accent } },
    MuiFormLabel: {
      styleOverrides: {
        root: (props) => isPrimary(props) && { '&.Mui-focused:not(.Mui-error)': { color: accent } },
      },
    },
    MuiInput: {
      styleOverrides: {
        root: (props) => isPrimary(props) && { '&::after': { borderBottomColor: accent } },
      },
    },
    MuiFilledInput: {
      styleOverrides: {
        root: (props) => isPrimary(props) && { '&::after': { borderBottomColor: accent } },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: (props) =>
          isPrimary(props) && {
            '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: accent,
            },
          },
      },
    },
    MuiMenuItem: {
      styleOverrides: {
        root: {
          // A choice or a contact the patient named may be longer than the menu is wide.
          whiteSpace: 'normal',
          '&.Mui-selected, &.Mui-selected.Mui-focusVisible': {
            backgroundColor: alpha(colors.darkblue, 0.1),
          },
          '&.Mui-selected:hover': { backgroundColor: alpha(colors.darkblue, 0.16) },
        },
      },
    },
  },
});
