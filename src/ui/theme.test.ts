// The theme's values checked against Material UI's own theme, which the app drew with before it
// had stylesheets of its own: Material UI stays installed for this reference only.
import { blue as muiBlue, grey as muiGrey } from '@mui/material/colors';
import { alpha, createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { action, background, blue, common, grey, primary, shadows, text, tile, transitions, typography } from './theme';

const mui = createTheme({
  palette: { primary: { main: muiBlue[500], light: muiBlue[300], dark: muiBlue[700], contrastText: '#fff' } },
});

describe('the theme', () => {
  it('has Material blue 50 to 900 and grey 300', () => {
    const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    expect(shades.map((s) => blue[s])).toEqual(shades.map((s) => muiBlue[s]));
    expect(grey[300]).toBe(muiGrey[300]);
  });

  it('has the primary palette, text, background and action colours of the reference', () => {
    expect(primary).toEqual(mui.palette.primary);
    expect(text).toEqual({ primary: mui.palette.text.primary, secondary: mui.palette.text.secondary });
    expect(common).toEqual(mui.palette.common);
    expect([background.default, background.paper, background.page]).toEqual([
      mui.palette.background.default,
      mui.palette.background.paper,
      mui.palette.grey[300],
    ]);
    const { active, hover, hoverOpacity, selected, selectedOpacity, focusOpacity } = mui.palette.action;
    expect(action).toMatchObject({ active, hover, hoverOpacity, selected, selectedOpacity, focusOpacity });
  });

  it.each([
    ['a hovered chip', action.selectedHover, () => alpha(mui.palette.action.selected, mui.palette.action.selectedOpacity + mui.palette.action.hoverOpacity)],
    ['a chip with keyboard focus', action.selectedFocus, () => alpha(mui.palette.action.selected, mui.palette.action.selectedOpacity + mui.palette.action.focusOpacity)],
    ['a hovered text button', action.primaryHover, () => alpha(mui.palette.primary.main, mui.palette.action.hoverOpacity)],
  ])('derives the tint of %s as Material does', (_, ours, reference) => {
    expect(ours).toBe(reference());
  });

  it("draws tiles in the primary palette's dark shade and in white", () => {
    expect(tile).toEqual({ hidden: mui.palette.primary.dark, emoji: mui.palette.common.white });
  });

  it.each([1, 2, 4, 6, 8, 24] as const)('has elevation %i as its shadow', (elevation) => {
    expect(shadows[elevation]).toBe(mui.shadows[elevation]);
  });

  it.each(['h4', 'h6', 'body1'] as const)('has the %s type style', (variant) => {
    expect(typography[variant]).toEqual(mui.typography[variant]);
  });

  it("has the bar title in the h6 style, but bold: white on the primary blue is readable only as large text", () => {
    expect(typography.barTitle).toEqual({ ...mui.typography.h6, fontWeight: 700 });
  });

  it('has the button type style, but in the case it is written in', () => {
    const { textTransform, ...reference } = mui.typography.button;
    expect(textTransform).toBe('uppercase');
    expect(typography.button).toEqual(reference);
  });

  it.each([
    ['buttonSmall', 13],
    ['chip', 13],
    ['icon', 24],
    ['iconSmall', 18],
  ] as const)('has the %s size of %i px in rem', (style, px) => {
    expect(typography[style].fontSize).toBe(mui.typography.pxToRem(px));
  });

  it("has Material's durations and curves", () => {
    const { shortest, shorter, short, standard, enteringScreen, leavingScreen } = mui.transitions.duration;
    expect(transitions.duration).toMatchObject({ shortest, shorter, short, standard, enteringScreen, leavingScreen });
    // The dialog fades as MUI's Dialog did: in and out as fast as a page.
    expect([transitions.duration.dialogEnter, transitions.duration.dialogLeave]).toEqual([enteringScreen, leavingScreen]);
    expect(transitions.easing).toEqual(mui.transitions.easing);
  });
});
