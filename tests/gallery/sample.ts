import { parseJson } from '../../src/lib/json';
import { City } from '../../src/model/city';
import phoenixAnswer from '../../src/model/fixtures/onecall-phoenix-2023.json?raw';
import { Weather } from '../../src/model/weather';

/** What the views of a gallery section are shown with: a real forecast answer, read as the app does. */
export interface GallerySample {
  readonly city: City;
  readonly weather: Weather;
}

export function loadSample(): GallerySample {
  return {
    city: new City(
      2487889,
      'Phoenix, Arizona, United States of America',
      'United States of America',
      -112.07,
      33.45,
    ),
    weather: Weather.fromJson(parseJson(phoenixAnswer)),
  };
}
