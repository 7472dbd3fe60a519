/*
 * Drives the add-city screen in a real browser against a scripted search service. The tests type
 * into the field and then compare three views of the result: the suggestions on the page, the city
 * list in storage and the requests the service recorded. Typing and storing finish at their own
 * pace, so results that arrive later are polled for and single reads come only after such a wait.
 * Console lines are checked too, because failed searches show up nowhere else.
 */
import { expect, type StandInControls, test } from './fixtures';

const undoColor = 'rgb(247, 240, 247)';

/** The city-search key the build sends, as the stand-in saw it. */
async function sentKey(standIn: StandInControls): Promise<string> {
  // At least one search must have been sent before this is called; without one, find gives
  // undefined and the next line throws.
  const search = (await standIn.requests()).find((request) => request.path === 'search')!;
  // The recorded URL is only a path, and URL needs a base to parse it. The host is never
  // contacted.
  return new URL(search.url, 'http://x').searchParams.get('key')!;
}

/** The query values of the city searches by text so far. */
function searchedTexts(requests: Array<{ path: string; url: string }>): string[] {
  return requests
    .filter((request) => request.path === 'search')
    .map((request) => new URL(request.url, 'http://x').searchParams.get('q') ?? '<none>');
}

test.describe('add-city screen', () => {
  test('type "Lond", pick London, Add, UNDO: the stored list gains the city and loses it again', async ({
    app,
    addCity,
    standIn,
    consoleLines,
  }) => {
    await app.start('/addcity');
    await expect(addCity.title).toBeVisible();
    await addCity.field.pressSequentially('Lond', { delay: 80 });
    await expect(addCity.row('London', 'United Kingdom')).toBeVisible();
    expect(await addCity.rows.count()).toBeLessThanOrEqual(5);

    await addCity.row('London', 'United Kingdom').click();
    // Choosing a row puts only the city's name into the field, without the country, and closes the
    // list.
    await expect(addCity.field).toHaveValue('London');
    await expect(addCity.rows).toHaveCount(0);
    await addCity.addButton.click();
    await expect(addCity.field).toHaveValue('');
    await expect(addCity.snackBar).toContainText('London was added');
    await expect(addCity.undo).toHaveCSS('color', undoColor);
    // Polled, since the snack bar may show before the list is written. A store without the entry
    // reads as an empty list, so parsing does not fail while waiting.
    await expect
      .poll(async () => JSON.parse((await app.stored()).Cities ?? '[]'))
      .toEqual([
        { id: 2643743, name: 'London', lon: -0.13, lat: 51.51, country: 'United Kingdom' },
      ]);

    await addCity.undo.click();
    // UNDO leaves an empty list in the store and does not remove the entry, so the raw text is
    // compared here.
    await expect.poll(async () => (await app.stored()).Cities).toBe('[]');
    // One console entry that spans four lines. toContain on an array compares whole entries, so
    // blanks and line breaks must match exactly.
    const item = 'id : 2643743\n    name : London\n    lat : 51.51\n    lon : -0.13';
    expect(consoleLines).toContain(`log: item ${item}`);
    expect(consoleLines).toContain(`log: submited ${item}`);
    // The key is taken from a request the app really sent, so the check that no console line
    // contains it works for whatever key the build carries.
    const key = await sentKey(standIn);
    expect(key).not.toBe('');
    expect(consoleLines.filter((line) => line.includes(key))).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  for (const [typed, city, country] of [
    ['Lon', 'London', 'United Kingdom'],
    ['Par', 'Paris', 'France'],
    ['Ber', 'Berlin', 'Germany'],
  ] as const) {
    test(`typing "${typed}" offers ${city} among the suggestions`, async ({ app, addCity }) => {
      await app.start('/addcity');
      await addCity.field.pressSequentially(typed, { delay: 60 });
      await expect(addCity.row(city, country)).toBeVisible();
    });
  }

  test('texts go whole into "q": accents, "&", blanks', async ({ app, addCity, standIn }) => {
    await app.start('/addcity');
    await addCity.field.pressSequentially('São P', { delay: 60 });
    await expect.poll(async () => searchedTexts(await standIn.requests()).at(-1)).toBe('São P');
    await addCity.field.fill('');
    await addCity.field.pressSequentially('a&b=c', { delay: 30 });
    await expect.poll(async () => searchedTexts(await standIn.requests()).at(-1)).toBe('a&b=c');
    // Read once, after the poll has seen the last text arrive, so the earlier searches are in it
    // as well. arrayContaining ignores order and further searches; "Paris" is in the list although
    // this test does not type it.
    const requests = await standIn.requests();
    const texts = searchedTexts(requests);
    expect(texts).toEqual(expect.arrayContaining(['Paris', 'São', 'São P', '', 'a&b', 'a&b=c']));
    const key = await sentKey(standIn);
    const urls = requests.filter((request) => request.path === 'search').map((r) => r.url);
    // The raw URLs show the encoding that searchParams hides: a blank is %20 and not "+", and "ã"
    // is its two UTF-8 bytes. Unencoded, "a&b=c" would arrive as q "a" and a separate parameter b.
    expect(urls).toContain(`/v1/search.json?q=S%C3%A3o%20P&key=${key}`);
    expect(urls.at(-1)).toBe(`/v1/search.json?q=a%26b%3Dc&key=${key}`);
  });

  test('one floating list under the field, following it as the page scrolls', async ({
    app,
    addCity,
    page,
  }) => {
    // The low window makes the page scrollable, and its width sets the expected width of the list:
    // 420 - 72 = 348.
    await page.setViewportSize({ width: 420, height: 160 });
    await app.start('/addcity');
    await addCity.field.pressSequentially('Lon', { delay: 60 });
    await expect(addCity.rows.first()).toBeVisible();
    // Where the list stands against the field: 5px to its left, 3px above its bottom edge
    // (to the pixel the browser rounds the list's place to).
    const place = async () => {
      // Two levels up from the input is the box that the list is placed against.
      const field = (await addCity.field.locator('../..').boundingBox())!;
      const list = (await addCity.overlays.boundingBox())!;
      return {
        dx: Math.round(list.x - field.x),
        dy: Math.round(list.y - (field.y + field.height)),
        width: list.width,
        fieldY: field.y,
      };
    };
    const before = await place();
    expect(before).toMatchObject({ dx: -5, dy: -3, width: 420 - 72 });

    await addCity.scroller.evaluate((main) => main.scrollBy(0, 25));
    // The scroll is 25px; waiting for the field to rise by more than 20 makes sure it has happened
    // before the offsets are measured again. Equal offsets then mean that the list moved along.
    await expect.poll(async () => (await place()).fieldY).toBeLessThan(before.fieldY - 20);
    expect(await place()).toMatchObject({ dx: -5, dy: -3 });

    // Typing on, clearing and typing again gives the list several occasions to open; a second one
    // left behind would raise the count to 2.
    await addCity.field.pressSequentially('don', { delay: 30 });
    await addCity.clearButton.click();
    await addCity.field.pressSequentially('Par', { delay: 30 });
    await expect(addCity.overlays).toHaveCount(1);
  });

  test.describe('with the suggestions for "London" shown', () => {
    test.beforeEach(async ({ app, addCity }) => {
      await app.start('/addcity');
      await addCity.field.pressSequentially('London', { delay: 60 });
      await expect(addCity.row('London', 'Canada')).toBeVisible();
    });

    test('a later visit starts with the last answer of the run, before any new answer', async ({
      addCity,
      home,
      standIn,
    }) => {
      await addCity.back();

      // Each answer is held back for ten seconds, and six of them outnumber the five letters of
      // "derry". A row that shows up before then must come from the answers to "London" on the
      // earlier visit. The script has to be in place before the screen opens again.
      await standIn.script(Array.from({ length: 6 }, () => ({ path: 'search', delayMs: 10_000 })));
      await home.chooseFromDrawer('Add Location');
      await expect(addCity.title).toBeVisible();
      await addCity.field.pressSequentially('derry', { delay: 30 });
      await expect(addCity.row('Londonderry', 'United States of America')).toBeVisible();
    });

    test('failed searches are only logged; the shown suggestions stay', async ({
      addCity,
      standIn,
      consoleLines,
    }) => {
      const shown = await addCity.rows.allTextContents();
      // One kind of failure for each of the four edits below, which make the field "Londone",
      // "Londoner", "Londone" and "London": an error status, a body that is not JSON, an entry
      // that is expected to be refused, and a dropped connection.
      await standIn.script([
        { path: 'search', status: 500 },
        { path: 'search', body: 'not json' },
        { path: 'search', body: [{ id: 1, name: 'London', country: 'X', lat: 51, lon: 0.5 }] },
        // Chromium retries a GET whose connection drops on each idle connection it keeps (six at
        // most per host) and then on a new one, so every attempt gets the drop.
        ...Array.from({ length: 7 }, () => ({ path: 'search', dropConnection: true })),
      ]);
      await addCity.field.pressSequentially('er', { delay: 30 });
      await addCity.field.press('Backspace');
      await addCity.field.press('Backspace');
      // Waiting for all four log lines first makes the next check meaningful: every failure has
      // been handled by then. Comparing with an array checks the number and order of the rows as
      // well as their text.
      await expect
        .poll(() => consoleLines.filter((line) => line === 'log: Error getting Cities.').length)
        .toBe(4);
      await expect(addCity.rows).toHaveText(shown);
      expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    });
  });
});
