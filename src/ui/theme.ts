import { blue } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';

/** The ring that shows where keyboard focus is, on white and on the light grey of the pages; set in index.css. */
export const FOCUS_RING = 'var(--focus-ring)';

/**
 * The app's one theme: light, with the blue palette as its primary colour (main shade 500), and
 * compact controls where a fine pointer is the main input. There is deliberately no dark theme.
 */
export function createAppTheme(compact: boolean): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: blue[500], light: blue[300], dark: blue[700], contrastText: '#fff' },
    },
    // White on the primary blue reaches only 3.1:1, enough for large text alone: app bar titles
    // are bold so that they count as large.
    typography: { h6: { fontWeight: 700 } },
    components: {
      // Labels read as they are written ("Play", "Play again"), not in capitals.
      MuiButton: {
        styleOverrides: { root: { textTransform: 'none', '&.Mui-focusVisible': { outline: FOCUS_RING, outlineOffset: 2 } } },
        ...(compact && { defaultProps: { size: 'small' } }),
      },
      // Icon buttons sit on the blue app bar, where a ring in their own white colour shows best.
      MuiIconButton: {
        styleOverrides: { root: { '&.Mui-focusVisible': { outline: '3px solid currentColor' } } },
        ...(compact && { defaultProps: { size: 'small' } }),
      },
      ...(compact && { MuiToolbar: { defaultProps: { variant: 'dense' } } }),
    },
  });
}

/** Desktop systems get compact density; phones and tablets the standard one. */
export function prefersCompactDensity(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: fine)').matches;
}
