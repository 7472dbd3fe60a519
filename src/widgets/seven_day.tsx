import { AppStateContainer } from '../app_state_container';
import { Temperature } from '../model/temperature';
import type { Weather } from '../model/weather';
import { sofiaPro } from '../text_styles';
import { appBlue } from '../themes';
import { argb } from '../utils/colors';
import { DatePattern, formatUnixSeconds } from '../utils/date_text';
import { temperatureText } from '../utils/temperature_text';
import { weatherIconFontFamily } from '../utils/weather_icon_mapper';
import { frostedBackdrop } from './frosted';
import { MySeparator } from './my_separator';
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

/** One day: weekday, glyph, lowest, the range bar on the week's scale, highest. */
export function OneDayInfo({ weather, min, max }: OneDayInfoProps) {
  const { theme, temperatureUnit } = AppStateContainer.of();
  const width = useScreenWidth();
  const { temperatureMin: dayMin, temperatureMax: dayMax } = weather;
  const middle = (max.kelvin + min.kelvin) / 2;
  const blue = blueFraction(dayMin.kelvin, dayMax.kelvin, middle);
  const { left, right } = barInsets(dayMin.kelvin, dayMax.kelvin, min.kelvin, max.kelvin);
  const text = { fontFamily: sofiaPro, color: theme.skyvane.accent };
  const weekday =
    weather.time === null ? '' : formatUnixSeconds(weather.time, DatePattern.weekday).toUpperCase();

  return (
    <div data-testid="day-row" style={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
      <span style={{ ...text, width: width / weekdayParts, flex: 'none' }}>{weekday}</span>
      <span
        style={{
          fontFamily: weatherIconFontFamily,
          fontSize: width / glyphParts,
          lineHeight: 1,
          width: width / glyphParts,
          flex: 'none',
          textAlign: 'center',
          color: appBlue,
        }}
      >
        {String.fromCodePoint(weather.getIconData())}
      </span>
      <span
        style={{
          ...text,
          width: width / minimumParts,
          paddingLeft: 40,
          boxSizing: 'border-box',
          flex: 'none',
        }}
      >
        {temperatureText(dayMin, temperatureUnit)}
      </span>
      <div
        data-testid="range-track"
        style={{ position: 'relative', width: trackWidth, height: trackHeight, flex: 'none' }}
      >
        <div
          data-testid="range-bar"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left,
            right,
            display: 'flex',
            borderRadius: 50,
            overflow: 'hidden',
          }}
        >
          <div
            data-testid="range-bar-blue"
            style={{ width: `${blue * 100}%`, background: appBlue }}
          />
          <div style={{ flex: 1, background: red }} />
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <MySeparator height={1.0} color={grey} vertical={false} />
        </div>
      </div>
      <span style={{ ...text, marginLeft: 15 }}>{temperatureText(dayMax, temperatureUnit)}</span>
    </div>
  );
}

export interface SevenDayProps {
  weather: Weather;
}

/**
 * The frosted block of daily forecasts, one row per daily item, with the week's middle
 * temperature over the bars and a dashed line through their middles. An empty daily list
 * leaves the empty card: there is no week to measure.
 */
export function SevenDay({ weather }: SevenDayProps) {
  const { theme, temperatureUnit } = AppStateContainer.of();
  const width = useScreenWidth();
  const daily = (weather.daily ?? []).filter(isDailyItem);
  const max = getmax(daily);
  const min = getmin(daily);
  const week = max && min ? { max, min } : null;

  return (
    <div
      data-testid="seven-day"
      style={{
        width,
        boxSizing: 'border-box',
        padding: '40px 20px',
        ...frostedBackdrop,
      }}
    >
      <div style={{ display: 'grid' }}>
        <div style={{ gridArea: '1 / 1' }}>
          <div style={{ height: 20 }} />
          {week &&
            daily.map((day, index) => (
              <OneDayInfo key={index} weather={day} min={week.min} max={week.max} />
            ))}
        </div>
        {week && (
          <>
            <div
              data-testid="week-middle"
              style={{
                gridArea: '1 / 1',
                alignSelf: 'start',
                marginLeft: trackStartFactor * width - 70,
                textAlign: 'center',
                fontFamily: sofiaPro,
                color: theme.skyvane.accent,
              }}
            >
              {temperatureText(
                new Temperature((week.max.kelvin + week.min.kelvin) / 2),
                temperatureUnit,
              )}
            </div>
            <div
              data-testid="week-middle-line"
              style={{
                gridArea: '1 / 1',
                alignSelf: 'start',
                justifySelf: 'start',
                marginLeft: 0.65 * width - 20,
                height: 450,
                paddingTop: 30,
                boxSizing: 'border-box',
              }}
            >
              <MySeparator height={1.0} color={grey} vertical />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
