import Box from '@mui/material/Box';
import type { EmblaOptionsType } from 'embla-carousel';
import { Suspense } from 'react';

import { AppStateContainer } from '../app_state_container';
import { TemperatureChartPart } from '../later_parts';
import type { City } from '../model/city';
import type { Weather } from '../model/weather';
import { CurrentConditions } from './current_conditions';
import { PageDots } from './page_dots';
import { useCarousel } from './use_carousel';
import { useLivePages } from './use_live_pages';
import { useScreenWidth } from './use_screen_width';

export interface WeatherSwipePagerProps {
  weather: Weather;
  city: City;
  /**
   * Whether the carousel is made yet: measuring the pages, its code fetched then, would hold up
   * the first render, so the weather page asks for it in its second pass. Until then the first
   * page lies in place.
   */
  withCarousel: boolean;
}

const pageIndexes = [0, 1];
const pagerHeight = 300;
// Two pages that wrap around: from either one, a swipe either way shows the other.
const carouselOptions = { loop: true, startIndex: 0 } satisfies EmblaOptionsType;

/**
 * Two pages that wrap around in both directions: the current conditions first, then the
 * chart of the daily temperatures. It never turns by itself.
 */
export function WeatherSwipePager({ weather, city, withCarousel }: WeatherSwipePagerProps) {
  const { theme } = AppStateContainer.of();
  const width = useScreenWidth();
  const [viewport, carousel] = useCarousel(carouselOptions);
  const { shown, isLive } = useLivePages(carousel, carouselOptions.startIndex);

  function pageBuilder(index: number) {
    switch (index) {
      case 0:
        return <CurrentConditions city={city} weather={weather} />;
      case 1:
        // Its code comes while idle after the weather shows, so the first swipe finds it in.
        return (
          <Suspense fallback={null}>
            <TemperatureChartPart.Component weathers={weather.daily ?? []} animate />
          </Suspense>
        );
      default:
        return <Box sx={{ width: 0, height: 0 }} />;
    }
  }

  return (
    <Box
      data-testid="weather-pager"
      sx={{ position: 'relative', width: `${width}px`, height: pagerHeight }}
    >
      <Box ref={withCarousel ? viewport : undefined} sx={{ overflow: 'hidden', height: '100%' }}>
        {/* Vertical swipes over the pages still scroll the weather page. */}
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pageIndexes.map((index) => (
            <Box key={index} sx={{ flex: '0 0 100%', minWidth: 0 }}>
              {isLive(index) && pageBuilder(index)}
            </Box>
          ))}
        </Box>
      </Box>
      <PageDots count={pageIndexes.length} current={shown} color={theme.skyvane.accent} />
    </Box>
  );
}
