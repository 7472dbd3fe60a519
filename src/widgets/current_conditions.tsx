/*
 * Draws the current weather of one city as a centred column. City and weather come in as props,
 * the temperature unit from the app state and the date from the device's clock, so the block keeps
 * no state of its own. The clock triggers no render: a new date appears only when something else
 * redraws the block.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { AppStateContainer } from '../app_state_container';
import type { City } from '../model/city';
import type { Weather } from '../model/weather';
import { nameBeforeComma } from '../utils/city_text';
import { DatePattern, formatDate } from '../utils/date_text';
import { temperatureNumber, unitPart } from '../utils/temperature_text';
import { textOf } from './optional_text';

/** The city's name up to its first comma, then its country: "Casablanca, Morocco". */
export function cityLine(city: City): string {
  // A missing country leaves the separator standing: 'Paris' without one gives 'Paris, ' with a
  // space at the end.
  return `${nameBeforeComma(city)}, ${city.country ?? ''}`;
}

export interface CurrentConditionsProps {
  city: City;
  weather: Weather;
}

/**
 * Shared by three rows, two of which add their own cross-axis alignment after spreading it. `as
 * const` makes its fields read-only, so one row cannot change it for the others.
 */
const centredRow = { display: 'flex', justifyContent: 'center' } as const;

/** Glyph, today's date, the temperature, the city and the description, stacked and centred. */
export function CurrentConditions({ city, weather }: CurrentConditionsProps) {
  // Taking the unit from the app state makes a change of unit redraw the block, and with it the
  // date below.
  const { temperatureUnit } = AppStateContainer.of();
  // The device's date at this render, not the record's time: after midnight it moves on.
  const today = formatDate(new Date(), DatePattern.presentDate);

  return (
    <Box
      data-testid="current-conditions"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <Box sx={{ ...centredRow, alignItems: 'center', gap: '12px' }}>
        <Typography variant="weatherGlyph" data-testid="weather-glyph" sx={{ fontSize: 40 }}>
          {String.fromCodePoint(weather.getIconData())}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Typography variant="sofiaAccent" sx={{ fontSize: 20 }}>
            Today
          </Typography>
          <Typography variant="sofiaAccent" sx={{ fontSize: 16 }}>
            {today}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ ...centredRow, alignItems: 'flex-start' }}>
        <Typography
          variant="sofiaAccent"
          data-testid="temperature-number"
          sx={{ fontSize: 96, lineHeight: 1.1 }}
        >
          {textOf(temperatureNumber(weather.temp, temperatureUnit), String)}
        </Typography>
        <Typography
          variant="sofiaAccent"
          data-testid="temperature-unit"
          sx={{ fontSize: 32, lineHeight: 1.2 }}
        >
          {unitPart(temperatureUnit)}
        </Typography>
      </Box>
      <Box sx={{ width: '100vw', textAlign: 'center' }}>
        <Typography variant="sofiAccent" sx={{ fontSize: 22 }}>
          {cityLine(city)}
        </Typography>
      </Box>
      <Box sx={centredRow}>
        <Typography variant="sofiAccent" sx={{ fontSize: 16 }}>
          {(weather.description ?? '').toUpperCase()}
        </Typography>
      </Box>
    </Box>
  );
}
