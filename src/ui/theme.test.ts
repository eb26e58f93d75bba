// The theme's values checked against Material Design's published ones (the baseline palette, the
// type scale, elevations, motion), as Material's own toolkit for the web writes them, and, where a
// phone's Material 2 toolkit draws by default otherwise (chips, presses, the dialog's barrier,
// the button's letters, the page route's length), as that toolkit does.
import { describe, expect, it } from 'vitest';
import { DIALOG_ENTER_MS, DIALOG_LEAVE_MS, PAGE_ENTER_MS, PAGE_LEAVE_MS } from './measures';
import { action, backdrop, background, blue, chip, common, grey, primary, shadows, text, tile, transitions, typography } from './theme';

/**
 * Spelt out rather than taken from the theme's `fontFamily`, so that a change there fails the type
 * style checks.
 */
const ROBOTO = '"Roboto", "Helvetica", "Arial", sans-serif';

/** Material's published values. */
const MATERIAL = {
  blue: { 50: '#e3f2fd', 100: '#bbdefb', 200: '#90caf9', 300: '#64b5f6', 400: '#42a5f5', 500: '#2196f3', 600: '#1e88e5', 700: '#1976d2', 800: '#1565c0', 900: '#0d47a1' },
  grey300: '#e0e0e0',
  text: { primary: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)' },
  action: { active: 'rgba(0, 0, 0, 0.54)', hover: 'rgba(0, 0, 0, 0.04)', hoverOpacity: 0.04, selected: 'rgba(0, 0, 0, 0.08)', selectedOpacity: 0.08, focusOpacity: 0.12 },
  shadows: {
    1: '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
    2: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
    4: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
    6: '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)',
    8: '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
    24: '0px 11px 15px -7px rgba(0,0,0,0.2),0px 24px 38px 3px rgba(0,0,0,0.14),0px 9px 46px 8px rgba(0,0,0,0.12)',
  },
  h4: { fontFamily: ROBOTO, fontWeight: 400, fontSize: '2.125rem', lineHeight: 1.235, letterSpacing: '0.00735em' },
  h6: { fontFamily: ROBOTO, fontWeight: 500, fontSize: '1.25rem', lineHeight: 1.6, letterSpacing: '0.0075em' },
  body1: { fontFamily: ROBOTO, fontWeight: 400, fontSize: '1rem', lineHeight: 1.5, letterSpacing: '0.00938em' },
  // Material writes its buttons in capitals; the app writes them as they are written. 1.25 px of 14.
  button: { fontFamily: ROBOTO, fontWeight: 500, fontSize: '0.875rem', lineHeight: 1.75, letterSpacing: '0.08929em' },
  duration: { shortest: 150, shorter: 200, short: 250, standard: 300 },
  easing: { easeInOut: 'cubic-bezier(0.4, 0, 0.2, 1)', easeOut: 'cubic-bezier(0.0, 0, 0.2, 1)', easeIn: 'cubic-bezier(0.4, 0, 1, 1)', sharp: 'cubic-bezier(0.4, 0, 0.6, 1)' },
} as const;

describe('the theme', () => {
  it('has Material blue 50 to 900 and grey 300', () => {
    // Compares the whole palette, so a shade added or dropped fails as well as a changed one.
    expect(blue).toEqual(MATERIAL.blue);
    expect(grey[300]).toBe(MATERIAL.grey300);
  });

  it('has blue 500 as its primary colour, with shades 300 and 700 and white on it', () => {
    // The theme picks these out of `blue` by shade; literal colours here pin which shades it
    // picks.
    expect(primary).toEqual({ main: '#2196f3', light: '#64b5f6', dark: '#1976d2', contrastText: '#fff' });
  });

  it("has Material's text, background and action colours", () => {
    expect(text).toEqual(MATERIAL.text);
    expect(common).toEqual({ white: '#fff', black: '#000' });
    expect([background.default, background.paper, background.page]).toEqual(['#fff', '#fff', MATERIAL.grey300]);
    // A partial match, because `action` also holds the combined tints, which have their own test
    // below.
    expect(action).toMatchObject(MATERIAL.action);
  });

  it.each([
    // Black at 0x1F: #E0E0E0 on white; hovered and focused, the hover (0.04) or focus (0.12) tint on top.
    ['a plain chip', chip.fill, 'rgba(0, 0, 0, 0.12)'],
    ['a hovered chip', chip.hoverFill, 'rgba(0, 0, 0, 0.16)'],
    ['a chip with keyboard focus', chip.focusFill, 'rgba(0, 0, 0, 0.24)'],
    // The primary blue at the hover opacity.
    ['a hovered text button', action.primaryHover, 'rgba(33, 150, 243, 0.04)'],
    ["the dialog's barrier", backdrop, 'rgba(0, 0, 0, 0.54)'],
  ])('derives the tint of %s as Material does', (_, ours, material) => {
    expect(ours).toBe(material);
  });

  it('presses with dark ink at 12 % and light ink at 24 %, as Material 2 does', () => {
    expect([action.pressOpacityDark, action.pressOpacityLight]).toEqual([0.12, 0.24]);
  });

  it("draws tiles in the primary palette's dark shade and in white", () => {
    expect(tile).toEqual({ hidden: '#1976d2', emoji: '#fff' });
  });

  // An elevation added to the theme is checked only once it is in this list and in the table
  // above. `as const` keeps the numbers literal, so that they can index both objects.
  it.each([1, 2, 4, 6, 8, 24] as const)('has elevation %i as its shadow', (elevation) => {
    expect(shadows[elevation]).toBe(MATERIAL.shadows[elevation]);
  });

  it.each(['h4', 'h6', 'body1', 'button'] as const)('has the %s type style', (variant) => {
    // Family, weight, size, line height and spacing are compared together, so a style with a
    // property too many fails too.
    expect(typography[variant]).toEqual(MATERIAL[variant]);
  });

  it('has the bar title in the h6 style, but bold: white on the primary blue is readable only as large text', () => {
    // The weight must follow the spread, or the 500 of h6 would win. The theme writes the bar
    // title out separately, so this also keeps the two styles in step.
    expect(typography.barTitle).toEqual({ ...MATERIAL.h6, fontWeight: 700 });
  });

  it.each([
    ['chip', '0.8125rem'],
    ['icon', '1.5rem'],
  ] as const)('has the %s size (13 and 24 px) in rem', (style, rem) => {
    expect(typography[style].fontSize).toBe(rem);
  });

  it("has Material's durations and curves", () => {
    expect(transitions.duration).toMatchObject(MATERIAL.duration);
    // A page route takes 300 ms each way; the dialog fades in and out as Material's screens come and go.
    expect([PAGE_ENTER_MS, PAGE_LEAVE_MS]).toEqual([300, 300]);
    expect([DIALOG_ENTER_MS, DIALOG_LEAVE_MS]).toEqual([225, 195]);
    expect(transitions.easing).toEqual(MATERIAL.easing);
  });
});
