/*
 * Checks which font faces the browser really loads, and when. Two sources are compared with what
 * is on the screen: the page's font set, which tells the loaded weights, and its resource timings,
 * which tell the files fetched. Each test first looks at the state after the start, then shows a
 * text that needs another face and waits for that face to appear.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The faces of a family that the page has loaded, as weights. */
const loadedWeights = (page: Page, family: string) =>
  page.evaluate(async (family) => {
    // Waits for font loads under way, so that a face still loading is not missed by the status
    // filter below.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded')
      .map((face) => face.weight)
      .sort();
  }, family);

const loadedRoboto = (page: Page) => loadedWeights(page, 'Roboto');

/**
 * Cuts the eight-character build hash and the extension, so
 * `roboto-latin-400-normal-Ab12Cd34.woff2` becomes `roboto-latin-400-normal` and the tests survive
 * a changed hash.
 */
const fetchedRobotoFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop()!)
      .filter((file) => file.startsWith('roboto-'))
      .map((file) => file.replace(/-[\w-]{8}\.woff2$/, '')),
  );

test('texts without a family of their own draw in the bundled Roboto, fetched as they show', async ({
  home,
  settings,
  page,
}) => {
  await home.start();
  await home.openDrawer();
  const row = home.drawer.getByText('Manage Location');
  await expect(row).toHaveCSS('font-family', /^Roboto,/);
  // The start needs the regular latin face alone.
  await expect.poll(() => loadedRoboto(page)).toEqual(['400']);
  expect(await fetchedRobotoFiles(page)).toEqual(['roboto-latin-400-normal']);

  await home.drawer.getByRole('button', { name: 'Settings' }).click();
  await expect(settings.title).toHaveCSS('font-weight', '500');
  await expect(settings.label('Theme')).toHaveCSS('font-weight', '700');
  // Weights 500 and 700 come from the title and the labels of the settings screen; 400 stays
  // loaded from the start.
  await expect.poll(() => loadedRoboto(page)).toEqual(['400', '500', '700']);
});

test('a city name beyond latin in a snack bar fetches the latin-ext face too', async ({
  app,
  cities,
  page,
}) => {
  // `Ł` and `ź` lie outside the basic latin face, so the browser must fetch a second file to draw
  // them in Roboto.
  const lodz = '{"id":3093133,"name":"Łódź","lon":19.47,"lat":51.77,"country":"Poland"}';
  await app.start('/cities', { Cities: `[${lodz}]` });
  await expect(cities.title).toBeVisible();
  expect(await fetchedRobotoFiles(page)).not.toContain('roboto-latin-ext-400-normal');
  await cities.card('ŁÓDŹ').getByRole('button', { name: 'Delete city' }).click();
  await expect(cities.snackBar('Łódź deleted')).toBeVisible();
  await expect.poll(() => fetchedRobotoFiles(page)).toContain('roboto-latin-ext-400-normal');
});

test("a city card's temperature draws in the text family's lightest face, which the start leaves out", async ({
  app,
  home,
  cities,
  page,
}) => {
  await app.start('/', {
    Cities: '[{"id":1,"name":"Paris","lon":2.35,"lat":48.85,"country":"France"}]',
  });
  await expect(home.shown('Casablanca, Morocco')).toBeVisible();
  // Checked before the cities screen opens; afterwards the lightest face may already be there.
  expect(await loadedWeights(page, 'SofiaProRegular')).not.toContain('200');

  await home.chooseFromDrawer('Manage Location');
  const number = cities.card('PARIS').getByTestId('temperature-number');
  await expect(number).toHaveCSS('font-family', /^SofiaProRegular/);
  await expect.poll(() => loadedWeights(page, 'SofiaProRegular')).toContain('200');
});
