/** Code points of the glyphs used, in the "WeatherIcons" font. */
export const WeatherIcons = {
  daySunny: 0xf00d,
  nightClear: 0xf02e,
  dayCloudy: 0xf002,
  dayCloudyHigh: 0xf07d,
  dayShowers: 0xf009,
  nightAltShowers: 0xf029,
  dayRain: 0xf008,
  nightAltRain: 0xf028,
  dayThunderstorm: 0xf010,
  nightThunderstorm: 0xf03b,
  daySnow: 0xf00a,
  nightAltSnow: 0xf02a,
  dayFog: 0xf003,
  nightFog: 0xf04a,
} as const;

export const weatherIconFontFamily = 'WeatherIcons';

// Night clouds deliberately share the clear-night glyph.
const glyphByIconCode: ReadonlyMap<string, number> = new Map([
  ['01d', WeatherIcons.daySunny],
  ['01n', WeatherIcons.nightClear],
  ['02d', WeatherIcons.dayCloudy],
  ['02n', WeatherIcons.dayCloudy],
  ['03d', WeatherIcons.dayCloudyHigh],
  ['04d', WeatherIcons.dayCloudyHigh],
  ['03n', WeatherIcons.nightClear],
  ['04n', WeatherIcons.nightClear],
  ['09d', WeatherIcons.dayShowers],
  ['09n', WeatherIcons.nightAltShowers],
  ['10d', WeatherIcons.dayRain],
  ['10n', WeatherIcons.nightAltRain],
  ['11d', WeatherIcons.dayThunderstorm],
  ['11n', WeatherIcons.nightThunderstorm],
  ['13d', WeatherIcons.daySnow],
  ['13n', WeatherIcons.nightAltSnow],
  ['50d', WeatherIcons.dayFog],
  ['50n', WeatherIcons.nightFog],
]);

/** The glyph for a service icon code; unknown and absent codes show the sun. */
export function glyphForIconCode(iconCode: string | null): number {
  return (iconCode !== null && glyphByIconCode.get(iconCode)) || WeatherIcons.daySunny;
}
