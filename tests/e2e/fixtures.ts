import { test as base } from '@playwright/test';

import { AddCityPage } from './pages/add_city_page';
import { AppPage } from './pages/app_page';
import { CitiesPage } from './pages/cities_page';
import { HomePage } from './pages/home_page';
import { RadarPage } from './pages/radar_page';
import { RatingDialog } from './pages/rating_dialog';
import { SettingsPage } from './pages/settings_page';

export { expect } from '@playwright/test';

/** The stand-in services' test controls (see dev/stand_in.ts). */
export interface StandInControls {
  script(entries: object | object[]): Promise<void>;
  requests(): Promise<Array<{ path: string; url: string; time: number }>>;
}

interface Fixtures {
  /** Every console line of the page, in order, as "type: text". */
  consoleLines: string[];
  standIn: StandInControls;
  app: AppPage;
  home: HomePage;
  settings: SettingsPage;
  cities: CitiesPage;
  addCity: AddCityPage;
  radar: RadarPage;
  ratingDialog: RatingDialog;
}

export const test = base.extend<Fixtures>({
  consoleLines: [
    async ({ page }, provide, testInfo) => {
      // One live array: the test and `HomePage` hold the same one, so lines that arrive later show
      // up in both without asking again.
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
      await provide(lines);
      // Runs after the test body. The log is attached only when the outcome differs from the
      // expected one, so a test marked as failing on purpose adds nothing.
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  standIn: [
    async ({ request }, provide) => {
      // Comes before the test body, so scripted answers and counted requests start afresh.
      await request.post('/__stand_in/reset');
      await provide({
        async script(entries) {
          const response = await request.post('/__stand_in/script', { data: entries });
          // A refused script stops the test here, with the server's reason, and not later in an
          // assertion that seems unrelated.
          if (!response.ok()) throw new Error(`script refused: ${await response.text()}`);
        },
        async requests() {
          return (await request.get('/__stand_in/requests')).json();
        },
      });
    },
    { auto: true },
  ],

  app: async ({ page }, provide) => provide(new AppPage(page)),
  home: async ({ page, app, consoleLines }, provide) =>
    provide(new HomePage(page, app, consoleLines)),
  settings: async ({ page }, provide) => provide(new SettingsPage(page)),
  cities: async ({ page }, provide) => provide(new CitiesPage(page)),
  addCity: async ({ page }, provide) => provide(new AddCityPage(page)),
  radar: async ({ page }, provide) => provide(new RadarPage(page)),
  ratingDialog: async ({ page }, provide) => provide(new RatingDialog(page)),
});
