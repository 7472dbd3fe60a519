import { FontAwesomeRegular, FontAwesomeSolid } from '../utils/font_awesome_glyphs';
import { weatherIconFontFamily, WeatherIcons } from '../utils/weather_icon_mapper';

/** An icon font of the app: the glyphs it draws, cut from the full font of a package. */
export interface IconFont {
  readonly family: string;
  /** The full font, as a path inside node_modules. */
  readonly source: string;
  /** The cut-down font beside this file, which fonts.css serves under `family`. */
  readonly file: string;
  readonly codePoints: readonly number[];
}

export const iconFonts: readonly IconFont[] = [
  {
    family: FontAwesomeSolid.family,
    source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    file: 'font_awesome_solid.woff2',
    codePoints: Object.values(FontAwesomeSolid.glyphs),
  },
  {
    family: FontAwesomeRegular.family,
    source: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
    file: 'font_awesome_regular.woff2',
    codePoints: Object.values(FontAwesomeRegular.glyphs),
  },
  {
    family: weatherIconFontFamily,
    source: 'weather-icons-npm/font/weathericons-regular-webfont.woff2',
    file: 'weather_icons.woff2',
    codePoints: Object.values(WeatherIcons),
  },
];
