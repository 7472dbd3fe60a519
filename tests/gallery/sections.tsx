import type { ReactNode } from 'react';

import { Temperature } from '../../src/model/temperature';
import { Weather } from '../../src/model/weather';
import { exampleDailyItem, exampleWeek, weekOf } from '../../src/test_support/example_week';
import { CurrentConditions } from '../../src/widgets/current_conditions';
import { DayDetails } from '../../src/widgets/day_details';
import { ForecastHorizontal } from '../../src/widgets/forecast_horizontal_widget';
import { SevenDay } from '../../src/widgets/seven_day';
import { TemperatureLineChart } from '../../src/widgets/temperature_line_chart';
import { WeatherSwipePager } from '../../src/widgets/weather_swipe_pager';
import { WindState } from '../../src/widgets/wind_state';
import type { GallerySample } from './sample';

/** Days around 0 °C, one of them without a time. */
const edgeDays = [
  exampleDailyItem(0, 291.15, 291.15),
  new Weather({ temp: new Temperature(287.15) }),
  exampleDailyItem(2, 273.55, 273.55),
  exampleDailyItem(3, 273.15, 273.15),
  exampleDailyItem(4, 295.15, 295.15),
];

export interface GallerySection {
  /** Opens the section alone: gallery.html?view=<name>. */
  readonly name: string;
  readonly render: (sample: GallerySample) => ReactNode;
}

/** Every view the gallery shows, in page order; add a view by adding an entry. */
export const gallerySections: readonly GallerySection[] = [
  {
    name: 'current-conditions',
    // The pager gives its pages a fixed height; this stands in for it.
    render: ({ city, weather }) => (
      <div style={{ height: 300 }}>
        <CurrentConditions city={city} weather={weather} />
      </div>
    ),
  },
  {
    name: 'forecast-horizontal',
    render: ({ weather }) => <ForecastHorizontal weathers={weather.hourly ?? []} />,
  },
  {
    name: 'forecast-horizontal-empty',
    render: () => <ForecastHorizontal weathers={[]} />,
  },
  { name: 'day-details', render: ({ weather }) => <DayDetails weather={weather} /> },
  { name: 'wind-state', render: ({ weather }) => <WindState weather={weather} /> },
  {
    name: 'weather-pager',
    render: ({ city, weather }) => <WeatherSwipePager weather={weather} city={city} withCarousel />,
  },
  {
    name: 'temperature-chart',
    // Not animated here, so that a screenshot shows the bars at their full height.
    render: ({ weather }) => (
      <div style={{ height: 300 }}>
        <TemperatureLineChart weathers={weather.daily ?? []} animate={false} />
      </div>
    ),
  },
  {
    name: 'temperature-chart-edges',
    render: () => (
      <div style={{ height: 300 }}>
        <TemperatureLineChart weathers={edgeDays} animate={false} />
      </div>
    ),
  },
  { name: 'seven-day', render: ({ weather }) => <SevenDay weather={weather} /> },
  { name: 'seven-day-example', render: () => <SevenDay weather={exampleWeek} /> },
  {
    name: 'seven-day-flat',
    render: () => (
      <SevenDay
        weather={weekOf([
          [290, 290],
          [290, 290],
          [290, 290],
        ])}
      />
    ),
  },
  { name: 'seven-day-empty', render: () => <SevenDay weather={weekOf([])} /> },
];
