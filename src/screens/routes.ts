import { createElement, Suspense } from 'react';

import { AddCityPart, CitiesScreenPart, RadarScreenPart, SettingsScreenPart } from '../later_parts';
import type { LazyPart } from '../lib/lazy_part';
import type { RouteBuilder, RouteTable } from '../navigator';
import { HomeScreen } from './home_screen';

/** A screen from a chunk of its own; it shows nothing for the moment its chunk loads. */
function lazyScreen(part: LazyPart<object>): RouteBuilder {
  return () => createElement(Suspense, { fallback: null }, createElement(part.Component));
}

/** The named routes; each builder makes a new screen every time its route is opened. */
export const Routes: { readonly mainRoute: RouteTable } = {
  mainRoute: new Map([
    ['/home', () => createElement(HomeScreen)],
    ['/settings', lazyScreen(SettingsScreenPart)],
    ['/addcity', lazyScreen(AddCityPart)],
    ['/cities', lazyScreen(CitiesScreenPart)],
    ['/radar', lazyScreen(RadarScreenPart)],
  ]),
};
