import 'swiper/css';
import 'swiper/css/pagination';

import type { CSSProperties } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { AppStateContainer } from '../app_state_container';
import type { City } from '../model/city';
import type { Weather } from '../model/weather';
import { CurrentConditions } from './current_conditions';
import { TemperatureLineChart } from './temperature_line_chart';
import { useScreenWidth } from './use_screen_width';

export interface WeatherSwipePagerProps {
  weather: Weather;
  city: City;
}

const pageCount = 2;
const pagerHeight = 300;

/**
 * Two pages that wrap around in both directions: the current conditions first, then the
 * chart of the daily temperatures. It never turns by itself.
 */
export function WeatherSwipePager({ weather, city }: WeatherSwipePagerProps) {
  const { theme } = AppStateContainer.of();
  const width = useScreenWidth();
  const accent = theme.skyvane.accent;

  function pageBuilder(index: number) {
    switch (index) {
      case 0:
        return <CurrentConditions city={city} weather={weather} />;
      case 1:
        return <TemperatureLineChart weathers={weather.daily ?? []} animate />;
      default:
        return <div style={{ width: 0, height: 0 }} />;
    }
  }

  // The current page's dot in the accent colour, the other one in the same colour at 40 %.
  const dots = {
    '--swiper-pagination-color': accent,
    '--swiper-pagination-bullet-inactive-color': accent,
    '--swiper-pagination-bullet-inactive-opacity': 0.4,
  } as CSSProperties;

  return (
    <div data-testid="weather-pager" style={{ width, height: pagerHeight, ...dots }}>
      <Swiper modules={[Pagination]} loop initialSlide={0} pagination style={{ height: '100%' }}>
        {Array.from({ length: pageCount }, (_, index) => (
          <SwiperSlide key={index}>{pageBuilder(index)}</SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
