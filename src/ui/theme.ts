// The app's one theme, as plain values: Material's light theme with the blue palette as primary.
// Stylesheets read it through `theme(...)` tokens (see src/build/theme_tokens.ts), the page's
// head and the web manifest through the build, so that every colour has this one source.
// There is deliberately no dark theme.

/** Material's blue, shades 50 to 900. */
export const blue = {
  50: '#e3f2fd',
  100: '#bbdefb',
  200: '#90caf9',
  300: '#64b5f6',
  400: '#42a5f5',
  500: '#2196f3',
  600: '#1e88e5',
  700: '#1976d2',
  800: '#1565c0',
  900: '#0d47a1',
} as const;

export const grey = { 300: '#e0e0e0' } as const;

export const common = { white: '#fff', black: '#000' } as const;

export const primary = { main: blue[500], light: blue[300], dark: blue[700], contrastText: common.white } as const;

export const text = { primary: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)' } as const;

export const background = {
  default: common.white,
  paper: common.white,
  /** Behind the game's board. */
  page: grey[300],
} as const;

/** The tints of controls: pressed, hovered, chosen, focused. */
export const action = {
  active: 'rgba(0, 0, 0, 0.54)',
  hover: 'rgba(0, 0, 0, 0.04)',
  hoverOpacity: 0.04,
  selected: 'rgba(0, 0, 0, 0.08)',
  selectedOpacity: 0.08,
  focusOpacity: 0.12,
  /** Primary blue at the hover opacity, under a hovered text button. */
  primaryHover: 'rgba(33, 150, 243, 0.04)',
  /**
   * How strong a press shows over a control, in the colour of its text or icon: dark ink (black,
   * or the primary blue of a text button) on a light surface, and light ink (white) on the
   * primary blue of a filled button or the app bar.
   */
  pressOpacityDark: 0.12,
  pressOpacityLight: 0.24,
} as const;

/** Material 2's plain chip: black at 0x1F over the page, #E0E0E0 on white; hovered and focused, the hover or the focus tint on top. */
export const chip = {
  fill: 'rgba(0, 0, 0, 0.12)',
  hoverFill: 'rgba(0, 0, 0, 0.16)',
  focusFill: 'rgba(0, 0, 0, 0.24)',
} as const;

/** A tile's two faces. */
export const tile = { hidden: blue[700], emoji: common.white } as const;

/** Where keyboard focus is, on white and on the light grey of the pages. */
export const focus = { ring: blue[900] } as const;

/** A scrollbar's thumb where the system's scrollbars take room, over a clear track. */
export const scrollbar = { thumb: 'rgba(0, 0, 0, 0.38)' } as const;

/** Behind a dialog: the toolkit's barrier colour, black at 54 %. */
export const backdrop = 'rgba(0, 0, 0, 0.54)';

/** Material's elevation shadows, by elevation. */
export const shadows = {
  1: '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
  2: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
  6: '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)',
  8: '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
  24: '0px 11px 15px -7px rgba(0,0,0,0.2),0px 24px 38px 3px rgba(0,0,0,0.14),0px 9px 46px 8px rgba(0,0,0,0.12)',
} as const;

const fontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

/**
 * The type styles in use, each in a weight of Roboto that the app loads (src/platform/fonts.ts),
 * so that no browser makes up a weight of its own. Sizes are in rem, so text follows the size the
 * reader has set.
 */
export const typography = {
  fontFamily,
  h4: { fontFamily, fontWeight: 400, fontSize: '2.125rem', lineHeight: 1.235, letterSpacing: '0.00735em' },
  h6: { fontFamily, fontWeight: 500, fontSize: '1.25rem', lineHeight: 1.6, letterSpacing: '0.0075em' },
  /**
   * The app bar's title: the h6 style, but bold. White on the primary blue reaches only 3.1:1,
   * enough for large text alone, and 20 px counts as large only in bold.
   */
  barTitle: { fontFamily, fontWeight: 700, fontSize: '1.25rem', lineHeight: 1.6, letterSpacing: '0.0075em' },
  body1: { fontFamily, fontWeight: 400, fontSize: '1rem', lineHeight: 1.5, letterSpacing: '0.00938em' },
  // Labels read as they are written ("Play again"), not in capitals: Material 2's button style is
  // 14 px, weight 500, letters 1.25 px apart.
  button: { fontFamily, fontWeight: 500, fontSize: '0.875rem', lineHeight: 1.75, letterSpacing: '0.08929em' },
  /** A chip's own text, under the labels the app puts in it. */
  chip: { fontSize: '0.8125rem' },
  /** An icon button's glyph size: the icon is 1em square. */
  icon: { fontSize: '1.5rem' },
} as const;

/**
 * Material's durations (ms) of a control's changes, and its curves. How long a page and a dialog
 * take to come and go, which the page stack also times, are measures (`measures.PAGE_ENTER_MS`).
 */
export const transitions = {
  duration: {
    shortest: 150,
    shorter: 200,
    short: 250,
    standard: 300,
  },
  easing: {
    easeInOut: 'cubic-bezier(0.4, 0, 0.2, 1)',
    easeOut: 'cubic-bezier(0.0, 0, 0.2, 1)',
    easeIn: 'cubic-bezier(0.4, 0, 1, 1)',
    sharp: 'cubic-bezier(0.4, 0, 0.6, 1)',
  },
} as const;

export const shape = { borderRadius: '4px' } as const;

/**
 * The slide of a page on Apple's systems: linear at first and easing out (the toolkit's
 * linear-to-ease-out curve), under a shadow at the incoming page's edge of 4 % black fading out
 * over a twentieth of the width (a blur of 5vw half as dark at the edge).
 */
export const pageSlide = { easing: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)', shadow: 'rgba(0, 0, 0, 0.08)' } as const;

/**
 * The zoom of a page: its scale follows Material's fast-out, extra-slow-in curve, 40 % of the way
 * in the first sixth of the time, drawn as two cubic curves, one to the sixth and one after it.
 */
export const pageZoom = { firstSixth: 'cubic-bezier(0.05, 0, 0.133333, 0.06)', rest: 'cubic-bezier(0.208333, 0.82, 0.25, 1)' } as const;

/** Everything a stylesheet may name as `theme(group.key)`. */
export const theme = {
  blue,
  grey,
  common,
  primary,
  text,
  background,
  action,
  chip,
  tile,
  focus,
  backdrop,
  scrollbar,
  shadows,
  typography,
  transitions,
  shape,
  pageSlide,
  pageZoom,
} as const;
