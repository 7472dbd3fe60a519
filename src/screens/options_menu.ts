/** The drawer's actions besides "Home". */
export enum OptionsMenu {
  addCity = 'addCity',
  settings = 'settings',
  cities = 'cities',
  radar = 'radar',
  rate = 'rate',
  watchad = 'watchad',
}
