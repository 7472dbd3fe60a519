import { weatherTimeLimitSeconds } from './build_settings';
import { expect, test } from './fixtures';
import type { AppPage } from './pages/app_page';
import type { CitiesPage } from './pages/cities_page';

/**
 * Builds one stored city as JSON text. The latitude is a string pasted in unquoted, so it becomes
 * a JSON number, and the name is not escaped, so it must hold no double quote. All cities share
 * one longitude, so it is the latitude that tells their requests apart.
 */
const cityJson = (id: number, name: string, lat: string, country = 'Morocco') =>
  `{"id":${id},"name":"${name}","lon":-7.5,"lat":${lat},"country":"${country}"}`;

const agadir = cityJson(2561668, 'Agadir, Souss-Massa', '30.5');
const berkane = cityJson(2555746, 'Berkane', '34.9');
const casablanca = cityJson(2553604, 'Casablanca', '33.6');
// No latitude is that far north: the forecast stand-in answers 400.
const nowhere = cityJson(1, 'Nowhere', '123.0', 'Atlantis');

/**
 * Reads the names in stored order, which lets the tests check position as well as presence. A
 * missing `Cities` key counts as an empty list.
 */
const storedNames = (stored: Record<string, string>) =>
  (JSON.parse(stored.Cities ?? '[]') as Array<{ name: string }>).map((city) => city.name);

const paris = cityJson(2988507, 'Paris', '48.85', 'France');
const tokyo = cityJson(1850147, 'Tokyo', '35.69', 'Japan');
const lima = cityJson(3936456, 'Lima', '-12.04', 'Peru');

/**
 * Waits until all three names are shown before returning, so that the taps which follow meet
 * loaded cards with their buttons in place.
 */
async function openWithThreeCities(app: AppPage, cities: CitiesPage): Promise<void> {
  await app.start('/cities', { Cities: `[${paris},${tokyo},${lima}]` });
  await expect.poll(() => cities.names()).toEqual(['PARIS', 'TOKYO', 'LIMA']);
}

test.describe('cities screen', () => {
  test('a swipe dismisses a card and UNDO brings the city back at the end, fetched anew', async ({
    app,
    cities,
    standIn,
  }) => {
    await app.start('/cities', { Cities: `[${agadir},${berkane},${casablanca}]` });
    await expect(cities.title).toBeVisible();
    await expect.poll(() => cities.names()).toEqual(['AGADIR', 'BERKANE', 'CASABLANCA']);
    // Counts forecast requests by latitude. The closing `&` makes the match exact: `lat=33.6&`
    // finds Casablanca's card but not the home screen's own request for `lat=33.59`.
    const fetchesOf = async (lat: string) =>
      (await standIn.requests()).filter((request) => request.url.includes(`lat=${lat}&`)).length;
    // One fetch per card is the baseline; after UNDO the first count alone may rise to 2.
    expect([await fetchesOf('30.5'), await fetchesOf('34.9'), await fetchesOf('33.6')]).toEqual([
      1, 1, 1,
    ]);

    // A negative distance drags to the left. The card is found by its short heading, AGADIR, while
    // the snack bar and the store use the full name with the region.
    await cities.drag(cities.card('AGADIR'), -260);
    await expect(cities.snackBar('Agadir, Souss-Massa dismissed')).toBeVisible();
    await expect.poll(() => cities.names()).toEqual(['BERKANE', 'CASABLANCA']);
    // The store is read once, without polling, so the removal must already be saved when the card
    // has gone from the screen.
    expect(await storedNames(await app.storedSettings())).toEqual(['Berkane', 'Casablanca']);

    await cities.snackBar('dismissed').getByRole('button', { name: 'UNDO' }).click();
    // The city is appended, not put back at its old first place, and the stored list has to take
    // the same order.
    await expect.poll(() => cities.names()).toEqual(['BERKANE', 'CASABLANCA', 'AGADIR']);
    await expect
      .poll(async () => storedNames(await app.storedSettings()))
      .toEqual(['Berkane', 'Casablanca', 'Agadir, Souss-Massa']);
    // Only the returning city fetches again; the others keep what they showed.
    expect([await fetchesOf('30.5'), await fetchesOf('34.9'), await fetchesOf('33.6')]).toEqual([
      2, 1, 1,
    ]);
  });

  test('an error card swiped to the right goes the same way; a short drag changes nothing', async ({
    app,
    cities,
  }) => {
    await app.start('/cities', { Cities: `[${nowhere},${berkane}]` });
    const errorCard = cities.cards.first();
    await expect(errorCard.getByRole('alert')).toHaveText(
      /There was an error fetching weather data 0\s*Try Again\s*Remove/,
    );
    // The error card shows no city name, so the list of names holds Berkane alone although two
    // cards are on the screen.
    await expect.poll(() => cities.names()).toEqual(['BERKANE']);

    await cities.drag(cities.card('BERKANE'), 60);
    await expect(cities.cards).toHaveCount(2);
    // `none` means that the card is back at rest with no leftover offset from the 60-pixel drag.
    await expect(cities.card('BERKANE')).toHaveCSS('transform', 'none');

    await cities.drag(errorCard, 260);
    await expect(cities.snackBar('Nowhere dismissed')).toBeVisible();
    await expect(cities.cards).toHaveCount(1);
    await expect.poll(async () => storedNames(await app.storedSettings())).toEqual(['Berkane']);
  });

  // The two themes swap the same pair of colours, so a spinner that ignored the theme would fail
  // in one of them.
  for (const { themeCode, primary, accent } of [
    { themeCode: '0', primary: 'rgb(1, 43, 129)', accent: 'rgb(255, 255, 255)' },
    { themeCode: '1', primary: 'rgb(255, 255, 255)', accent: 'rgb(1, 43, 129)' },
  ]) {
    test(`a loading card's spinner in theme ${themeCode} is an accent arc over a primary ring, not a filled disc`, async ({
      app,
      cities,
      standIn,
    }) => {
      // The answers are held for 60 s, far beyond the 5 s limit of the build, so the spinner stays
      // until that limit ends the request. Its styles have to be read before then.
      await standIn.script([1, 2].map(() => ({ path: 'onecall', delayMs: 60_000 })));
      await app.start('/cities', { Cities: `[${berkane}]`, theme_code: themeCode });
      const spinner = cities.root.getByRole('progressbar');
      await expect(spinner).toBeVisible();
      const drawn = await spinner.evaluate((element) => {
        // A circle that is not there gives null, which fails the comparison below with a readable
        // difference instead of throwing inside the page.
        const stroke = (selector: string) => {
          const circle = element.querySelector(selector);
          return circle && [getComputedStyle(circle).stroke, getComputedStyle(circle).opacity];
        };
        return {
          background: getComputedStyle(element).backgroundColor,
          track: stroke('.MuiCircularProgress-track'),
          arc: stroke('.MuiCircularProgress-circle'),
        };
      });
      // `rgba(0, 0, 0, 0)` is how the browser reports a transparent background, so only the two
      // strokes are painted.
      expect(drawn).toEqual({
        background: 'rgba(0, 0, 0, 0)',
        track: [primary, '1'],
        arc: [accent, '1'],
      });
    });
  }

  test('a card whose forecast never answers shows the error view at the time limit; Try Again loads it', async ({
    app,
    cities,
    standIn,
  }) => {
    // The home screen beneath asks first; the card's request is the second one.
    await standIn.script([1, 2].map(() => ({ path: 'onecall', delayMs: 60_000 })));
    await app.start('/cities', { Cities: `[${berkane}]` });
    await expect(cities.root.getByRole('progressbar')).toBeVisible();
    const errorView = cities.cards.first().getByRole('alert');
    // The wait is (5 + 5) * 1000 = 10,000 ms: the app's full time limit and five seconds to spare.
    await expect(errorView).toHaveText(
      /There was an error fetching weather data 0\s*Try Again\s*Remove/,
      { timeout: (weatherTimeLimitSeconds + 5) * 1000 },
    );
    await errorView.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => cities.names()).toEqual(['BERKANE']);
  });

  test('of 2,000 saved cities only the cards in and near the view are made and fetch', async ({
    app,
    cities,
    standIn,
  }) => {
    // Latitudes run from 30.00 to 34.90 in steps of 0.1 and then repeat. Index 36 gives 33.60, and
    // none gives 33.59, which is what lets the count below leave out the home screen's requests.
    const towns = Array.from({ length: 2000 }, (_, index) =>
      cityJson(index + 1, `Town ${index + 1}`, (30 + (index % 50) / 10).toFixed(2)),
    );
    await app.start('/cities', { Cities: `[${towns.join(',')}]` });
    await expect.poll(() => cities.names()).toContain('TOWN 1');
    const cardFetches = async () =>
      (await standIn.requests()).filter(
        (request) => request.path === 'onecall' && !request.url.includes('lat=33.59&'),
      ).length;
    // The first frame shows spinners, half a weather row high: twice as many cards fit.
    expect(await cities.cards.count()).toBeLessThan(20);
    expect(await cardFetches()).toBeLessThan(40);

    // Down to the end, again as the cards there load and take their height.
    await expect(async () => {
      await cities.list.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      expect(await cities.names()).toContain('TOWN 2000');
    }).toPass();
    // The bound holds at the end of the list too, so cards scrolled out of view must have been
    // taken down again.
    expect(await cities.cards.count()).toBeLessThan(20);
    // Cards the scroll passes on its way fetch too, more of them on a slow machine; a list
    // that made every card would have fired 2,000.
    expect(await cardFetches()).toBeLessThan(200);
  });

  // The gaps place the second tap at different moments after the deletion, when the next card may
  // be moving into the freed space.
  for (const gapMs of [0, 150, 300]) {
    test(`two taps ${gapMs} ms apart on a card's trash delete that city alone`, async ({
      app,
      cities,
      page,
    }) => {
      await openWithThreeCities(app, cities);
      // Measured once, before the first tap. Looking the button up again would fail or wait, since
      // its card is leaving, and would not show what the second tap hits.
      const { x, y } = await cities.middleOf(
        cities.card('PARIS').getByRole('button', { name: 'Delete city' }),
      );
      await page.mouse.click(x, y);
      await page.waitForTimeout(gapMs);
      await page.mouse.click(x, y);
      await expect(cities.snackBar('Paris deleted')).toBeVisible();
      expect(await cities.names()).toEqual(['TOKYO', 'LIMA']);
      expect(storedNames(await app.storedSettings())).toEqual(['Tokyo', 'Lima']);
    });
  }

  test('a double tap on "Remove" removes that error card alone', async ({ app, cities, page }) => {
    // The two failing cities are identical, id included, so removing by id or by name would take
    // both. Exactly one `Nowhere` must remain.
    await app.start('/cities', { Cities: `[${nowhere},${nowhere},${berkane}]` });
    await expect(cities.cards.getByRole('alert')).toHaveCount(2);
    await expect.poll(() => cities.names()).toEqual(['BERKANE']);
    const { x, y } = await cities.middleOf(
      cities.cards.first().getByRole('button', { name: 'Remove' }),
    );
    await page.mouse.dblclick(x, y);
    await expect(cities.cards.getByRole('alert')).toHaveCount(1);
    expect(storedNames(await app.storedSettings())).toEqual(['Nowhere', 'Berkane']);
  });

  test('taps during a swipe act neither on the leaving card nor on the one sliding up', async ({
    app,
    cities,
    page,
  }) => {
    await openWithThreeCities(app, cities);
    // Kept for comparison at the end, because the taps below also aim at the place of the "Make
    // home city" button.
    const homeCityBefore = (await app.stored()).HomeCity;
    const parisCard = cities.card('PARIS');
    // Both points are taken while the card is at rest; once the drag starts, its buttons move away
    // from them.
    const trash = await cities.middleOf(parisCard.getByRole('button', { name: 'Delete city' }));
    const home = await cities.middleOf(parisCard.getByRole('button', { name: 'Make home city' }));
    await cities.drag(parisCard, -260);
    // Taps where the card's buttons were, while it slides out and its space closes.
    for (let tap = 0; tap < 8; tap++) {
      // Eight rounds with a 50 ms pause span at least 400 ms, and each one tries both buttons'
      // places.
      await page.mouse.click(trash.x, trash.y);
      await page.mouse.click(home.x, home.y);
      await page.waitForTimeout(50);
    }
    await expect(cities.snackBar('Paris dismissed')).toBeVisible();
    expect(await cities.names()).toEqual(['TOKYO', 'LIMA']);
    expect(storedNames(await app.storedSettings())).toEqual(['Tokyo', 'Lima']);
    // An unchanged home city shows that the taps did not reach the "Make home city" button of
    // Paris or of the card that took its place.
    expect((await app.stored()).HomeCity).toBe(homeCityBefore);
  });

  test('trash deletes with a message and no UNDO; the add button opens the add-city screen', async ({
    app,
    cities,
  }) => {
    await app.start('/cities', { Cities: `[${berkane}]` });
    await expect.poll(() => cities.names()).toEqual(['BERKANE']);
    await cities.root.getByRole('button', { name: 'Delete city' }).click();
    const bar = cities.snackBar('Berkane deleted');
    await expect(bar).toBeVisible();
    // No button at all in the bar means no UNDO, unlike the bar that follows a swipe.
    await expect(bar.getByRole('button')).toHaveCount(0);
    await expect(cities.cards).toHaveCount(0);

    await cities.root.getByRole('button', { name: 'Add city' }).click();
    await expect(app.layer('/addcity')).toBeVisible();
  });
});
