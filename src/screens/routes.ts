import { createElement } from 'react';

import type { RouteTable } from '../navigator';
import { AddCity } from './add_city_screen';
import { CitiesScreen } from './cities_screen';
import { HomeScreen } from './home_screen';
import { RadarScreen } from './radar_screen';
import { SettingsScreen } from './settings_screen';

let mainRoute: RouteTable | undefined;

/** The named routes; each builder makes a new screen every time its route is opened. */
export const Routes = {
  get mainRoute(): RouteTable {
    return (mainRoute ??= new Map([
      ['/home', () => createElement(HomeScreen)],
      ['/settings', () => createElement(SettingsScreen)],
      ['/addcity', () => createElement(AddCity)],
      ['/cities', () => createElement(CitiesScreen)],
      ['/radar', () => createElement(RadarScreen)],
    ]));
  },
};
