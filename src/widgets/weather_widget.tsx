import Box from '@mui/material/Box';
import { Suspense } from 'react';

import { AppStateContainer } from '../app_state_container';
import { WeatherSectionsPart } from '../later_parts';
import type { Weather } from '../model/weather';
import { useSecondPass } from './use_second_pass';
import { WeatherSwipePager } from './weather_swipe_pager';

export interface WeatherWidgetProps {
  weather: Weather;
}

const sectionGap = 16;

/**
 * The weather page: pager, hourly strip, day details, a native ad and the seven-day block in
 * one scrolling column. The first page names the container's home city, whatever place the
 * record was fetched for.
 */
export function WeatherWidget({ weather }: WeatherWidgetProps) {
  const { homeCity } = AppStateContainer.of();
  // The current conditions come first; the page fades in from clear over a second, so the
  // carousel and the sections below, made a moment later, are never seen arriving.
  const secondPass = useSecondPass();

  return (
    <Box data-testid="weather-page" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${sectionGap}px`,
          paddingBottom: `${sectionGap}px`,
        }}
      >
        <WeatherSwipePager weather={weather} city={homeCity} withCarousel={secondPass} />
        {secondPass && (
          <Suspense fallback={null}>
            <WeatherSectionsPart.Component weather={weather} />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
