import type { TypographyVariants } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import { weatherIconFontFamily } from './utils/weather_icon_mapper';

/** The two text families of the weather views (both names are served by the app's fonts). */
const sofiaPro = 'SofiaProRegular';
/** A second, distinct family name for the city, description and hourly label lines. */
const sofiPro = 'SofiProRegular';

// The app's own text styles live in each theme as typography variants: a view names one
// (`<Typography variant="sofiaAccent">`) and adds only its text's size or weight.
declare module '@mui/material/styles' {
  interface TypographyVariants {
    /** "SofiaProRegular" in the theme's accent colour: most texts that name a family. */
    sofiaAccent: CSSProperties;
    /** "SofiProRegular" in the theme's accent colour. */
    sofiAccent: CSSProperties;
    /** A glyph of the weather icon font in the fixed blue, as tall as its font size. */
    weatherGlyph: CSSProperties;
  }
  interface TypographyVariantsOptions {
    sofiaAccent?: CSSProperties;
    sofiAccent?: CSSProperties;
    weatherGlyph?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    sofiaAccent: true;
    sofiAccent: true;
    weatherGlyph: true;
  }
}

type SkyvaneTextStyles = Pick<TypographyVariants, 'sofiaAccent' | 'sofiAccent' | 'weatherGlyph'>;

export function skyvaneTextStyles(accent: string, glyphColor: string): SkyvaneTextStyles {
  return {
    sofiaAccent: { fontFamily: sofiaPro, color: accent },
    sofiAccent: { fontFamily: sofiPro, color: accent },
    weatherGlyph: { fontFamily: weatherIconFontFamily, lineHeight: 1, color: glyphColor },
  };
}
