import { ThemeProvider } from '@mui/material/styles';
import { type ComponentType, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import charts from 'virtual:bench-charts';

import { AppStateContainer } from '../../../src/app_state_container';
import type { TemperatureUnit } from '../../../src/model/temperature';
import { PlatformProvider } from '../../../src/platform/platform';
import { fakePlatform } from '../../../src/test_support/fake_platform';
import { CurrentConditions } from '../../../src/widgets/current_conditions';
import type { TemperatureLineChartProps } from '../../../src/widgets/temperature_line_chart';
import { loadSample } from '../../../tests/gallery/sample';

/** What scripts/bench/chart.mjs drives: each call's work ends within the frames after it. */
export interface ChartBench {
  /** Loads and runs the chart's chunk. */
  load(name: string): Promise<void>;
  /** Mounts the chart, on screen or beside it as the pager's other page stands. */
  show(): void;
  place(onScreen: boolean): void;
  unit(unit: TemperatureUnit): void;
}

declare global {
  interface Window {
    chartBench?: ChartBench;
  }
}

const { city, weather } = loadSample();
const pageWidth = window.innerWidth;

function BenchHost() {
  const { theme, updateTemperatureUnit } = AppStateContainer.of();
  const [Chart, setChart] = useState<ComponentType<TemperatureLineChartProps> | null>(null);
  const [shown, setShown] = useState(false);
  const [onScreen, setOnScreen] = useState(true);

  useEffect(() => {
    window.chartBench = {
      async load(name) {
        const chart = charts[name];
        if (!chart) throw new Error(`no chart named ${name}`);
        const { TemperatureLineChart } = await chart();
        setChart(() => TemperatureLineChart);
      },
      show: () => setShown(true),
      place: setOnScreen,
      unit: updateTemperatureUnit,
    };
  }, [updateTemperatureUnit]);

  return (
    <ThemeProvider theme={theme}>
      {/* The pager's two pages side by side in a strip one page wide, as the pager lays them out:
          the first page brings what the app has loaded before the chart (dates, glyphs). */}
      <div style={{ width: pageWidth, height: 300, overflow: 'hidden', background: '#10103a' }}>
        <div
          style={{
            display: 'flex',
            width: 2 * pageWidth,
            height: '100%',
            transform: onScreen ? 'translateX(-50%)' : 'none',
          }}
        >
          <div style={{ width: pageWidth, flex: 'none' }}>
            <CurrentConditions city={city} weather={weather} />
          </div>
          <div style={{ width: pageWidth, flex: 'none' }}>
            {Chart && shown && <Chart weathers={weather.daily ?? []} animate />}
          </div>
        </div>
      </div>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <PlatformProvider value={fakePlatform()}>
    <AppStateContainer>
      <BenchHost />
    </AppStateContainer>
  </PlatformProvider>,
);
