import { lazyPart } from './lib/lazy_part';

// What the first view does not show, each in a chunk of its own, so the start fetches and
// compiles only the home screen's code.
export const WeatherSectionsPart = lazyPart(() =>
  import('./widgets/weather_sections').then((module) => module.WeatherSections),
);
export const TemperatureChartPart = lazyPart(() =>
  import('./widgets/temperature_line_chart').then((module) => module.TemperatureLineChart),
);
export const SettingsScreenPart = lazyPart(() =>
  import('./screens/settings_screen').then((module) => module.SettingsScreen),
);
export const AddCityPart = lazyPart(() =>
  import('./screens/add_city_screen').then((module) => module.AddCity),
);
export const CitiesScreenPart = lazyPart(() =>
  import('./screens/cities_screen').then((module) => module.CitiesScreen),
);
export const RadarScreenPart = lazyPart(() =>
  import('./screens/radar_screen').then((module) => module.RadarScreen),
);
export const HomeDrawerPart = lazyPart(() =>
  import('./screens/home_drawer').then((module) => module.HomeDrawer),
);
export const StarRatingDialogPart = lazyPart(() =>
  import('./rating/star_rating_dialog').then((module) => module.StarRatingDialog),
);

// The chart first: the first swipe shows it.
const laterParts = [
  TemperatureChartPart,
  HomeDrawerPart,
  SettingsScreenPart,
  CitiesScreenPart,
  AddCityPart,
  RadarScreenPart,
  StarRatingDialogPart,
];

function whenIdle(task: () => void): void {
  // WebKit has no idle callbacks; a short timer lets the frame in progress finish first.
  if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/** Fetches every later part while the page is idle; a part fetched already is not fetched again. */
export function preloadLaterParts(): void {
  whenIdle(() => {
    // A part whose fetch fails here is fetched again when it is first shown.
    for (const part of laterParts) part.preload().catch(() => undefined);
  });
}
