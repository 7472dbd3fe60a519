import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';

import type { Temperature, TemperatureUnit } from '../model/temperature';
import type { Weather } from '../model/weather';
import { DatePattern, formatUnixSeconds } from '../utils/date_text';
import { temperatureNumber } from '../utils/temperature_text';
import { textOf } from './optional_text';
import { TemperatureInUnit } from './temperature_in_unit';
import { RoundValueTile, tileWidth } from './value_tile';

export const stripHeight = 147;
const tileGap = 8;
/** Tiles built beyond each edge of the visible part, so a short scroll finds them ready. */
const overscan = 2;

export interface ForecastHorizontalProps {
  weathers: readonly Weather[];
}

/** The strip writes the number and "°" without the unit letter. */
const hourlyTemperature = (temperature: Temperature | null, unit: TemperatureUnit) =>
  textOf(temperatureNumber(temperature, unit), (shown) => `${shown}°`);

/** A tile stays as it is while the strip scrolls; a unit change redraws only its value. */
const HourlyTile = memo(function HourlyTile({ weather }: { weather: Weather }) {
  const at = (pattern: DatePattern) =>
    textOf(weather.time, (seconds) => formatUnixSeconds(seconds, pattern));

  return (
    <RoundValueTile
      label={at(DatePattern.weekday)}
      sublabel={at(DatePattern.hourOfDay)}
      value={<TemperatureInUnit temperature={weather.temp} format={hourlyTemperature} />}
      iconData={weather.getIconData()}
    />
  );
});

/**
 * The hourly tiles in a horizontally scrolling row. Only the tiles near the visible part are
 * mounted, so a long list costs little more than the tiles on screen.
 */
export function ForecastHorizontal({ weathers }: ForecastHorizontalProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: weathers.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => tileWidth,
    gap: tileGap,
    overscan,
  });

  return (
    // As wide as the space given, so the scroller scrolls instead of growing with its tiles.
    <Box
      data-testid="forecast-horizontal"
      sx={{ height: stripHeight, width: '100%', display: 'flex', justifyContent: 'center' }}
    >
      <Box
        ref={scroller}
        data-testid="forecast-scroller"
        sx={{
          width: 'max-content',
          maxWidth: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {/* The virtualizer's sizes and offsets change with every scroll: inline. */}
        <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: '100%' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: item.size,
                height: '100%',
                transform: `translateX(${item.start}px)`,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <HourlyTile weather={weathers[item.index]!} />
            </div>
          ))}
        </div>
      </Box>
    </Box>
  );
}
