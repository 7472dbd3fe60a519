/*
 * Checks the colour conversion and the theme table built on it. The argb cases pin the CSS text
 * that the later expectations compare against. The Themes cases then cover how a numeric code
 * picks a theme, image and page colour, that each theme is one shared object, and that the chosen
 * colours reach both the custom roles and the MUI palette.
 */
import { describe, expect, it } from 'vitest';

import { appBlue, oppositeColor, pageColor, Themes } from './themes';
import { argb } from './utils/colors';

describe('argb', () => {
  // The alpha byte is divided by 255 and kept to four decimals without trailing zeros: 0xb2 is
  // 178, and 178 / 255 gives 0.698.
  it.each([
    [0xff012b81, 'rgba(1, 43, 129, 1)'],
    [0xb2000052, 'rgba(0, 0, 82, 0.698)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s is %s', (value, css) => expect(argb(value)).toBe(css));
});

describe('Themes', () => {
  // Only code 1 selects the light theme; 2 and -1 stand for unknown codes, which fall back to
  // dark.
  it.each([
    [1, 'light', 'assets/bglight.png', 'rgba(247, 240, 247, 1)'],
    [0, 'dark', 'assets/bgdark.png', 'rgba(16, 16, 58, 1)'],
    [2, 'dark', 'assets/bgdark.png', 'rgba(16, 16, 58, 1)'],
    [-1, 'dark', 'assets/bgdark.png', 'rgba(16, 16, 58, 1)'],
  ])('code %i gives the %s theme, %s and its page colour', (code, kind, bg, page) => {
    const expected = Themes.getTheme(kind === 'light' ? 1 : 0);
    expect(Themes.getTheme(code)).toBe(expected);
    expect(Themes.getBg(code)).toBe(bg);
    expect(pageColor(code)).toBe(page);
    expect(oppositeColor(code)).not.toBe(page);
    expect([pageColor(1), pageColor(0)]).toContain(oppositeColor(code));
  });

  it('builds each theme once and shares it', () => {
    expect(Themes.getTheme(0)).toBe(Themes.getTheme(0));
    expect(Themes.getTheme(1)).toBe(Themes.getTheme(1));
    expect(Themes.getTheme(0)).not.toBe(Themes.getTheme(1));
  });

  it.each([
    [
      0,
      {
        primary: 'rgba(1, 43, 129, 1)',
        hint: 'rgba(0, 0, 82, 0.698)',
        canvas: 'rgba(1, 43, 129, 1)',
        accent: 'rgba(255, 255, 255, 1)',
        background: appBlue,
        disabled: 'rgba(76, 175, 80, 1)',
      },
      { 50: 'rgba(0, 0, 0, 0.1216)', 400: 'rgba(0, 0, 0, 0.5412)', 900: 'rgba(0, 0, 0, 0.8667)' },
    ],
    [
      1,
      {
        primary: 'rgba(255, 255, 255, 1)',
        hint: 'rgba(153, 249, 188, 0.698)',
        canvas: 'rgba(153, 249, 188, 1)',
        accent: 'rgba(1, 43, 129, 1)',
        background: 'rgba(255, 255, 255, 1)',
        disabled: 'rgba(76, 175, 80, 1)',
      },
      {
        50: 'rgba(255, 255, 255, 0.102)',
        400: 'rgba(255, 255, 255, 0.5412)',
        900: 'rgba(255, 255, 255, 0.702)',
      },
    ],
  ])('theme %i carries its colour table', (code, roles, someShades) => {
    const { skyvane, palette, typography } = Themes.getTheme(code);
    expect(skyvane).toMatchObject(roles);
    // Three of the ten shades are compared by value, so the key count below covers the rest. Dark
    // shade 50 has alpha 0x1f, and 31 / 255 gives 0.1216.
    expect(skyvane.primaryShades).toMatchObject(someShades);
    expect(Object.keys(skyvane.primaryShades)).toHaveLength(10);
    expect(palette.primary.main).toBe(roles.primary);
    expect(palette.mode).toBe('light');
    expect(typography.button.textTransform).toBe('none');
  });

  it('keeps app blue fixed', () => expect(appBlue).toBe('rgba(72, 150, 233, 1)'));
});
