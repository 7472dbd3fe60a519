/*
 * Lays out one weather record as a card of three columns: two hold ring gauges and the wind
 * compass, the third holds labelled texts. The card takes the temperature unit from the app state
 * and turns raw fields into strings before handing them to the text rows, while the gauges receive
 * plain numbers or null. A gauge's title is both its caption and the key that finds its scale.
 * Absent values mostly travel down as null and end as empty text; precipitation is the exception
 * and falls back to zero.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { AppStateContainer } from '../app_state_container';
import type { Weather } from '../model/weather';
import { appBlue } from '../themes';
import { argb } from '../utils/colors';
import { DatePattern, formatUnixSeconds } from '../utils/date_text';
import { realToString } from '../utils/number_text';
import { temperatureText } from '../utils/temperature_text';
import { frostedBackdrop } from './frosted';
import { textOf } from './optional_text';
import { RingGauge } from './ring_gauge';
import { WindState } from './wind_state';

/**
 * Used for the ring and for the box around it, so the number laid over the box with inset 0 lands
 * in the ring's centre.
 */
const gaugeSize = 83;
const gaugeStroke = 5;
const trackColor = argb(0x33ffffff);

/** How much of each gauge's quantity fills the whole ring. */
const fullScale: Readonly<Record<string, number>> = {
  Humidity: 100,
  Precipitation: 50,
  'UV Index': 10,
};

/** The share of the ring a gauge fills; a title without a scale fills none. */
export function getval(title: string, value: number): number {
  // The own-property check keeps a title such as "toString" from picking up an inherited member
  // instead of a number.
  const scale = Object.hasOwn(fullScale, title) ? fullScale[title] : undefined;
  // The share is not limited here: a UV index of 12 gives 12 / 10 = 1.2, and RingGauge cuts that
  // to a full ring. Humidity 45 gives 0.45.
  return scale === undefined ? 0.0 : value / scale;
}

export interface CircularValuesProps {
  /**
   * Must match a key of fullScale exactly; rewording or translating it leaves the number in place
   * but empties the arc.
   */
  title: string;
  /** Absent when the record lacks the value: no arc and no number then. */
  value: number | null;
}

/** A labelled ring gauge with its value in the middle. */
export function CircularValues({ title, value }: CircularValuesProps) {
  // Null is handled twice, as fraction 0 for the ring and as empty text for the number. The number
  // is the raw value, so it keeps growing after the arc is full.
  return (
    <Box
      data-testid="circular-values"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Typography variant="sofiaAccent" sx={{ fontSize: 14 }}>
        {title}
      </Typography>
      <Box sx={{ position: 'relative', width: gaugeSize, height: gaugeSize }}>
        <RingGauge
          size={gaugeSize}
          strokeWidth={gaugeStroke}
          fraction={value === null ? 0 : getval(title, value)}
          color={appBlue}
          trackColor={trackColor}
        />
        <Typography
          variant="sofiaAccent"
          sx={{
            fontSize: 16,
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {textOf(value, realToString)}
        </Typography>
      </Box>
    </Box>
  );
}

export interface DecoratedTextProps {
  title: string;
  /**
   * Already formatted: units and absent values are dealt with by the caller.
   */
  value: string;
}

/** A label at the start and its value at the end of the next line. */
export function DecoratedText({ title, value }: DecoratedTextProps) {
  const { theme } = AppStateContainer.of();

  return (
    <Box
      data-testid="decorated-text"
      sx={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}
    >
      <Typography variant="sofiaAccent" sx={{ alignSelf: 'flex-start', fontSize: 14 }}>
        {title}
      </Typography>
      <Typography
        variant="sofiaAccent"
        sx={{ alignSelf: 'flex-end', color: theme.skyvane.background, fontSize: 16 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The const assertion keeps 'column' a literal type, which the sx prop still accepts when the
 * object is shared or spread.
 */
const column = { display: 'flex', flexDirection: 'column' } as const;

export interface DayDetailsProps {
  weather: Weather;
}

/** A frosted card of the day's gauges, the wind compass and six labelled values. */
export function DayDetails({ weather }: DayDetailsProps) {
  const { temperatureUnit } = AppStateContainer.of();
  const degrees = (value: Weather['feelsLike']) => temperatureText(value, temperatureUnit);
  // Only null gives empty text; a time of 0 seconds is still formatted.
  const clock = (seconds: number | null) =>
    textOf(seconds, (known) => formatUnixSeconds(known, DatePattern.hourMinute));
  // Undefined for both an absent and an empty daily list, and the precipitation gauge then shows
  // zero rather than a blank.
  const firstDay = weather.daily?.[0];

  return (
    <Box
      data-testid="day-details"
      sx={{
        width: '100vw',
        boxSizing: 'border-box',
        padding: '8px',
        borderRadius: '8px',
        ...frostedBackdrop,
        display: 'flex',
        alignItems: 'stretch',
        gap: '8px',
      }}
    >
      <Box sx={column}>
        <CircularValues title="Humidity" value={weather.humidity} />
        <CircularValues title="UV Index" value={weather.uvi} />
      </Box>
      <Box sx={column}>
        <CircularValues title="Precipitation" value={firstDay?.presipitation ?? 0.0} />
        <WindState weather={weather} />
      </Box>
      <Box sx={{ ...column, flex: 1, alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <DecoratedText title="Feels like" value={degrees(weather.feelsLike)} />
        <DecoratedText title="Sunrise" value={clock(weather.sunrise)} />
        <DecoratedText title="Sunset" value={clock(weather.sunset)} />
        <DecoratedText
          title="Wind"
          value={textOf(weather.windSpeed, (speed) => `${realToString(speed)}km/h`)}
        />
        <DecoratedText title="Dew Point" value={degrees(weather.dewPoint)} />
        <DecoratedText title="Pressure" value={textOf(weather.pressure, String)} />
      </Box>
    </Box>
  );
}
