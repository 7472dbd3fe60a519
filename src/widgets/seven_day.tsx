import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';

import { Temperature } from '../model/temperature';
import type { Weather } from '../model/weather';
import { appBlue } from '../themes';
import { argb } from '../utils/colors';
import { DatePattern, formatUnixSeconds } from '../utils/date_text';
import { temperatureText } from '../utils/temperature_text';
import { frostedBackdrop } from './frosted';
import { MySeparator } from './my_separator';
import { TemperatureInUnit } from './temperature_in_unit';
import { useScreenWidth } from './use_screen_width';

const grey = argb(0xff9e9e9e);
const red = argb(0xfff44336);

const rowHeight = 55;
const trackWidth = 100;
const trackHeight = 20;
// The row's columns before its bar track: a sixth, a fifteenth and a quarter of the width.
const weekdayParts = 6;
const glyphParts = 15;
const minimumParts = 4;
/** From the inner left edge to the start of every bar track, as a fraction of the width. */
const trackStartFactor = 1 / weekdayParts + 1 / glyphParts + 1 / minimumParts;

/** A daily item as the forecast reader makes it: it always carries its lowest and highest. */
export type DailyItem = Weather & { temperatureMin: Temperature; temperatureMax: Temperature };

function isDailyItem(weather: Weather): weather is DailyItem {
  return weather.temperatureMin !== null && weather.temperatureMax !== null;
}

/** The week's highest maximum; of several equal highest values, the last one's. */
export function getmax(daily: readonly DailyItem[]): Temperature | null {
  let choice: Temperature | null = null;
  for (const { temperatureMax } of daily) {
    if (!(choice && choice.kelvin > temperatureMax.kelvin)) choice = temperatureMax;
  }
  return choice;
}

/** The week's lowest minimum; of several equal lowest values, the last one's. */
export function getmin(daily: readonly DailyItem[]): Temperature | null {
  let choice: Temperature | null = null;
  for (const { temperatureMin } of daily) {
    if (!(choice && choice.kelvin < temperatureMin.kelvin)) choice = temperatureMin;
  }
  return choice;
}

/** The share of a day's bar below the week's middle temperature; never divides by zero. */
function blueFraction(dayMin: number, dayMax: number, middle: number): number {
  if (dayMax <= middle) return 1;
  if (middle > dayMin) return (middle - dayMin) / (dayMax - dayMin);
  return 0;
}

/**
 * The free space left and right of a day's bar on the week's scale. A week whose extremes
 * are equal has no scale: its days span the whole track.
 */
function barInsets(dayMin: number, dayMax: number, weekMin: number, weekMax: number) {
  const span = weekMax - weekMin;
  if (span === 0) return { left: 0, right: 0 };
  return {
    left: ((dayMin - weekMin) / span) * trackWidth,
    right: ((weekMax - dayMax) / span) * trackWidth,
  };
}

export interface OneDayInfoProps {
  weather: DailyItem;
  min: Temperature;
  max: Temperature;
}

/**
 * One day: weekday, glyph, lowest, the range bar on the week's scale, highest. It reads no
 * unit itself, so a unit change redraws only its two temperatures.
 */
export const OneDayInfo = memo(function OneDayInfo({ weather, min, max }: OneDayInfoProps) {
  const width = useScreenWidth();
  const { temperatureMin: dayMin, temperatureMax: dayMax } = weather;
  const middle = (max.kelvin + min.kelvin) / 2;
  const blue = blueFraction(dayMin.kelvin, dayMax.kelvin, middle);
  const { left, right } = barInsets(dayMin.kelvin, dayMax.kelvin, min.kelvin, max.kelvin);
  const weekday =
    weather.time === null ? '' : formatUnixSeconds(weather.time, DatePattern.weekday).toUpperCase();

  return (
    <Box data-testid="day-row" sx={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
      <Typography variant="sofiaAccent" sx={{ width: `${width / weekdayParts}px`, flex: 'none' }}>
        {weekday}
      </Typography>
      <Typography
        variant="weatherGlyph"
        sx={{
          fontSize: `${width / glyphParts}px`,
          width: `${width / glyphParts}px`,
          flex: 'none',
          textAlign: 'center',
        }}
      >
        {String.fromCodePoint(weather.getIconData())}
      </Typography>
      <Typography
        variant="sofiaAccent"
        sx={{
          width: `${width / minimumParts}px`,
          paddingLeft: '40px',
          boxSizing: 'border-box',
          flex: 'none',
        }}
      >
        <TemperatureInUnit temperature={dayMin} format={temperatureText} />
      </Typography>
      <Box
        data-testid="range-track"
        sx={{ position: 'relative', width: trackWidth, height: trackHeight, flex: 'none' }}
      >
        {/* Where the bar stands and how much of it is blue come from the day: inline. */}
        <Box
          data-testid="range-bar"
          style={{ left, right }}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            display: 'flex',
            borderRadius: '50px',
            overflow: 'hidden',
          }}
        >
          <Box
            data-testid="range-bar-blue"
            style={{ width: `${blue * 100}%` }}
            sx={{ background: appBlue }}
          />
          <Box sx={{ flex: 1, background: red }} />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MySeparator height={1.0} color={grey} vertical={false} />
        </Box>
      </Box>
      <Typography variant="sofiaAccent" sx={{ marginLeft: '15px' }}>
        <TemperatureInUnit temperature={dayMax} format={temperatureText} />
      </Typography>
    </Box>
  );
});

export interface SevenDayProps {
  weather: Weather;
}

/**
 * The frosted block of daily forecasts, one row per daily item, with the week's middle
 * temperature over the bars and a dashed line through their middles. An empty daily list
 * leaves the empty card: there is no week to measure.
 */
export const SevenDay = memo(function SevenDay({ weather }: SevenDayProps) {
  const width = useScreenWidth();
  const daily = (weather.daily ?? []).filter(isDailyItem);
  const max = getmax(daily);
  const min = getmin(daily);
  const week = max && min ? { max, min } : null;

  return (
    <Box
      data-testid="seven-day"
      sx={{
        width: `${width}px`,
        boxSizing: 'border-box',
        padding: '40px 20px',
        ...frostedBackdrop,
      }}
    >
      <Box sx={{ display: 'grid' }}>
        <Box sx={{ gridArea: '1 / 1' }}>
          <Box sx={{ height: '20px' }} />
          {week &&
            daily.map((day, index) => (
              <OneDayInfo key={index} weather={day} min={week.min} max={week.max} />
            ))}
        </Box>
        {week && (
          <>
            <Typography
              variant="sofiaAccent"
              component="div"
              data-testid="week-middle"
              sx={{
                gridArea: '1 / 1',
                alignSelf: 'start',
                marginLeft: `${trackStartFactor * width - 70}px`,
                textAlign: 'center',
              }}
            >
              <TemperatureInUnit
                temperature={new Temperature((week.max.kelvin + week.min.kelvin) / 2)}
                format={temperatureText}
              />
            </Typography>
            <Box
              data-testid="week-middle-line"
              sx={{
                gridArea: '1 / 1',
                alignSelf: 'start',
                justifySelf: 'start',
                marginLeft: `${0.65 * width - 20}px`,
                height: '450px',
                paddingTop: '30px',
                boxSizing: 'border-box',
              }}
            >
              <MySeparator height={1.0} color={grey} vertical />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
});
