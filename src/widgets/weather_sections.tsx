import type { Weather } from '../model/weather';
import { AdsBox } from './ads_box';
import { DayDetails } from './day_details';
import { ForecastHorizontal } from './forecast_horizontal_widget';
import { SevenDay } from './seven_day';

/** The weather page below the pager: hourly strip, day details, a native ad, the seven-day block. */
export function WeatherSections({ weather }: { weather: Weather }) {
  return (
    <>
      <ForecastHorizontal weathers={weather.hourly ?? []} />
      <DayDetails weather={weather} />
      <AdsBox />
      <SevenDay weather={weather} />
    </>
  );
}
