import { createTheme, type Theme } from '@mui/material/styles';

import { skyvaneTextStyles } from './text_styles';
import { argb } from './utils/colors';

export type PrimaryShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The colour roles of a theme, as CSS colours; views read them from `theme.skyvane`. */
export interface SkyvaneColors {
  readonly primary: string;
  readonly primaryShades: Readonly<Record<PrimaryShade, string>>;
  readonly hint: string;
  readonly canvas: string;
  readonly accent: string;
  readonly background: string;
  readonly disabled: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    skyvane: SkyvaneColors;
  }
  interface ThemeOptions {
    skyvane?: SkyvaneColors;
  }
}

export const lightThemeCode = 1;

function isLight(themeCode: number): boolean {
  return themeCode === lightThemeCode;
}

/** The fixed blue of weather glyphs, gauge arcs and range bars, in both themes. */
export const appBlue = argb(0xff4896e9);

const lightPage = argb(0xfff7f0f7);
const darkPage = argb(0xff10103a);

/** Background of app bars, pages and the drawer. */
export function pageColor(themeCode: number): string {
  return isLight(themeCode) ? lightPage : darkPage;
}

/** The other page colour, for marks that must stand out from the page. */
export function oppositeColor(themeCode: number): string {
  return isLight(themeCode) ? darkPage : lightPage;
}

function shades(rgb: number, alphas: readonly number[]): Record<PrimaryShade, string> {
  const keys: PrimaryShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
  return Object.fromEntries(
    keys.map((key, i) => [key, argb(((alphas[i]! << 24) | rgb) >>> 0)]),
  ) as Record<PrimaryShade, string>;
}

const darkColors: SkyvaneColors = {
  primary: argb(0xff012b81),
  primaryShades: shades(0x000000, [0x1f, 0x42, 0x61, 0x73, 0x8a, 0xdd, 0xdd, 0xdd, 0xdd, 0xdd]),
  hint: argb(0xb2000052),
  canvas: argb(0xff012b81),
  accent: argb(0xffffffff),
  background: appBlue,
  disabled: argb(0xff4caf50),
};

const lightColors: SkyvaneColors = {
  primary: argb(0xffffffff),
  primaryShades: shades(0xffffff, [0x1a, 0x1f, 0x3d, 0x4d, 0x8a, 0xb3, 0xb3, 0xb3, 0xb3, 0xb3]),
  hint: argb(0xb299f9bc),
  canvas: argb(0xff99f9bc),
  accent: argb(0xff012b81),
  background: argb(0xffffffff),
  disabled: argb(0xff4caf50),
};

// Both themes keep a light base: only the colour roles above differ between them. MUI's own
// defaults that would change what the user reads (upper-cased buttons, 16px body text) are
// switched off so that texts keep the family, size and colour each view gives them.
function buildTheme(colors: SkyvaneColors): Theme {
  return createTheme({
    skyvane: colors,
    palette: {
      mode: 'light',
      primary: { main: colors.primary },
      secondary: { main: colors.accent },
      background: { default: colors.canvas },
      action: { disabled: colors.disabled },
    },
    typography: {
      fontSize: 14,
      body1: { fontSize: 14 },
      body2: { fontSize: 14 },
      h6: { fontSize: 20, fontWeight: 500 },
      button: { textTransform: 'none' },
      ...skyvaneTextStyles(colors.accent, appBlue),
    },
  });
}

// Each built once and never changed after: constants, however late they are made.
// eslint-disable-next-line no-restricted-syntax
let dark: Theme | undefined;
// eslint-disable-next-line no-restricted-syntax
let light: Theme | undefined;

/** The two themes, each built on first use and then shared for the whole run. */
export const Themes = {
  getTheme(themeCode: number): Theme {
    if (isLight(themeCode)) return (light ??= buildTheme(lightColors));
    return (dark ??= buildTheme(darkColors));
  },

  getBg(themeCode: number): string {
    return isLight(themeCode) ? 'assets/bglight.png' : 'assets/bgdark.png';
  },
} as const;
