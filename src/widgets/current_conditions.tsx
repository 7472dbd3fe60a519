import type { CSSProperties } from 'react';

import { AppStateContainer } from '../app_state_container';
import type { City } from '../model/city';
import type { Weather } from '../model/weather';
import { appBlue } from '../themes';
import { nameBeforeComma } from '../utils/city_text';
import { DatePattern, formatDate } from '../utils/date_text';
import { temperatureNumber, unitPart } from '../utils/temperature_text';
import { weatherIconFontFamily } from '../utils/weather_icon_mapper';
import { textOf } from './optional_text';
import { sofiaPro, sofiPro } from './text_fonts';

/** The city's name up to its first comma, then its country: "Casablanca, Morocco". */
export function cityLine(city: City): string {
  return `${nameBeforeComma(city)}, ${city.country ?? ''}`;
}

export interface CurrentConditionsProps {
  city: City;
  weather: Weather;
}

const centredRow: CSSProperties = { display: 'flex', justifyContent: 'center' };

/** Glyph, today's date, the temperature, the city and the description, stacked and centred. */
export function CurrentConditions({ city, weather }: CurrentConditionsProps) {
  const { theme, temperatureUnit } = AppStateContainer.of();
  const accent = theme.skyvane.accent;
  const sofia: CSSProperties = { fontFamily: sofiaPro, color: accent };
  const sofi: CSSProperties = { fontFamily: sofiPro, color: accent };
  // The device's date at this render, not the record's time: after midnight it moves on.
  const today = formatDate(new Date(), DatePattern.presentDate);

  return (
    <div
      data-testid="current-conditions"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div style={{ ...centredRow, alignItems: 'center', gap: 12 }}>
        <span
          data-testid="weather-glyph"
          style={{ fontFamily: weatherIconFontFamily, fontSize: 40, lineHeight: 1, color: appBlue }}
        >
          {String.fromCodePoint(weather.getIconData())}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...sofia, fontSize: 20 }}>Today</span>
          <span style={{ ...sofia, fontSize: 16 }}>{today}</span>
        </div>
      </div>
      <div style={{ ...centredRow, alignItems: 'flex-start' }}>
        <span data-testid="temperature-number" style={{ ...sofia, fontSize: 96, lineHeight: 1.1 }}>
          {textOf(temperatureNumber(weather.temp, temperatureUnit), String)}
        </span>
        <span data-testid="temperature-unit" style={{ ...sofia, fontSize: 32, lineHeight: 1.2 }}>
          {unitPart(temperatureUnit)}
        </span>
      </div>
      <div style={{ width: '100vw', textAlign: 'center' }}>
        <span style={{ ...sofi, fontSize: 22 }}>{cityLine(city)}</span>
      </div>
      <div style={centredRow}>
        <span style={{ ...sofi, fontSize: 16 }}>{(weather.description ?? '').toUpperCase()}</span>
      </div>
    </div>
  );
}
