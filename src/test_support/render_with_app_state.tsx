import { ThemeProvider } from '@mui/material/styles';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';

import { type AppState, AppStateContainer } from '../app_state_container';
import type { City } from '../model/city';
import type { TemperatureUnit } from '../model/temperature';
import { NavigatorProvider, type NavigatorState } from '../navigator';
import type { BackButton } from '../platform/back_button';
import { type Platform, PlatformProvider } from '../platform/platform';
import { createRunState, type RunState, RunStateProvider } from '../run_state';
import { createServices, ServicesProvider } from '../services';
import { fakePlatform } from './fake_platform';
import { MemoryPreferences } from './memory_preferences';
import { testSettings } from './test_settings';

export interface AppStateValues {
  themeCode?: number;
  temperatureUnit?: TemperatureUnit;
  /** Put into the container as these very records, so identity checks hold. */
  cities?: readonly City[];
  homeCity?: City;
}

export interface RenderWithAppStateOptions extends AppStateValues {
  /** Texts in the store before the container loads, by key ("theme_code", "Cities" ...). */
  stored?: Record<string, string>;
  /** Other platform fakes; the preferences are always a MemoryPreferences. */
  platform?: Partial<Omit<Platform, 'preferences'>>;
  /** The run this render belongs to; a new one unless a test shares it between renders. */
  runState?: RunState;
}

/** Records navigation instead of running it; a back press closes the newest layer. */
export interface RecordingNavigator extends NavigatorState {
  readonly pushed: string[];
  pops: number;
}

export interface AppStateRender extends RenderResult {
  /** The container's state as the views see it now. */
  appState(): AppState;
  preferences: MemoryPreferences;
  navigator: RecordingNavigator;
  runState: RunState;
}

function recordingNavigator(backButton: BackButton): RecordingNavigator {
  const navigator: RecordingNavigator = {
    pushed: [],
    pops: 0,
    pushNamed: (name) => void navigator.pushed.push(name),
    pop: () => void (navigator.pops += 1),
    canPop: () => true,
    openLayer: (close) => backButton.subscribe(close),
  };
  return navigator;
}

/** Lets pending promises (the load, saves) settle inside act. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Renders a view as the app does: inside the real state container (over a store in memory),
 * themed with the container's theme, with services made of the test settings over the
 * platform's fakes, a run state of its own and a navigator that records pushes and pops. Resolves
 * once the container has loaded and the chosen values are in; the write log is then empty.
 */
export async function renderWithAppState(
  ui: ReactElement,
  options: RenderWithAppStateOptions = {},
): Promise<AppStateRender> {
  const preferences = new MemoryPreferences(options.stored);
  const platform = fakePlatform({ ...options.platform, preferences });
  const navigator = recordingNavigator(platform.backButton);
  const runState = options.runState ?? createRunState();
  let latest: AppState | undefined;

  function Themed({ children }: { children: ReactNode }) {
    latest = AppStateContainer.of();
    return <ThemeProvider theme={latest.theme}>{children}</ThemeProvider>;
  }

  const result = render(
    <PlatformProvider value={platform}>
      <ServicesProvider value={createServices(platform, testSettings)}>
        <RunStateProvider value={runState}>
          <AppStateContainer>
            <Themed>
              <NavigatorProvider value={navigator}>{ui}</NavigatorProvider>
            </Themed>
          </AppStateContainer>
        </RunStateProvider>
      </ServicesProvider>
    </PlatformProvider>,
  );
  await settle();

  const appState = () => latest!;
  const { themeCode, temperatureUnit, cities, homeCity } = options;
  act(() => {
    if (themeCode !== undefined) appState().updateTheme(themeCode);
    if (temperatureUnit !== undefined) appState().updateTemperatureUnit(temperatureUnit);
    if (cities !== undefined) appState().updateCities(cities);
    if (homeCity !== undefined) appState().setHomeCity(homeCity);
  });
  await settle();
  preferences.writes.length = 0;

  return { ...result, appState, preferences, navigator, runState };
}
