import { weatherTimeLimitSeconds } from './build_settings';
import { expect, test } from './fixtures';

/**
 * The same digits must come back in the search request, as `34.0209,-6.8416`.
 */
const rabat = { latitude: 34.0209, longitude: -6.8416 };

test.describe('home screen', () => {
  test('opens on the default home city, fetching again once the store has loaded', async ({
    home,
    consoleLines,
  }) => {
    // The first render, the loaded preferences and the stored permission status each fetch once.
    await home.startSettled();
    for (const line of home.fetchLines()) {
      expect(line).toMatch(/\/data\/2\.5\/onecall\?lat=33\.59&lon=-7\.62&appid=$/);
    }
    expect(consoleLines.join('\n')).not.toMatch(/appid=\w|key=\w/);
  });

  test('a start that goes well never shows an error view, not even for a moment', async ({
    home,
    page,
  }) => {
    // An init script runs before the page's own scripts, so the observer is in place for the first
    // render. It has to be added before the start.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      // Watches the document itself, since the body may not exist yet; until it does, an empty
      // text is recorded. Each batch of changes stores the whole visible text.
      new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await home.start();
    const seen = await page.evaluate(
      () => (window as unknown as { seenTexts: string[] }).seenTexts,
    );
    // Without this, an observer that never fired would let the next check pass on an empty list.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((text) => text.includes('Try Again'))).toEqual([]);
  });

  test('the hourly strip of the page scrolls inside the screen and mounts only near tiles', async ({
    home,
  }) => {
    await home.startSettled();
    const scroller = home.root.getByTestId('forecast-scroller');
    // A re-render can replace the strip while it is being measured. A detached element gives
    // `false`, which is not 420, so the poll tries again with the current one.
    await expect
      .poll(() => scroller.evaluate((element) => element.isConnected && element.clientWidth))
      .toBe(420);
    // All values are read in one call and so belong to the same moment.
    const strip = await scroller.evaluate((element) => ({
      width: element.clientWidth,
      scrollLeft: element.scrollLeft,
      mounted: [...element.querySelectorAll('[data-index]')].map((tile) =>
        Number(tile.getAttribute('data-index')),
      ),
    }));
    expect(strip.width).toBe(420);
    expect(strip.scrollLeft).toBe(0);
    expect(strip.mounted[0]).toBe(0);
    expect(strip.mounted.length).toBeLessThan(12);
  });

  test('left alone with a loaded page, it fetches nothing more', async ({ home }) => {
    // The clock must be replaced before the page loads, so that the timers the app sets are the
    // ones `runFor` drives.
    await home.page.clock.install();
    await home.startSettled();
    // Every timer and animation frame of the next ten seconds runs now.
    await home.page.clock.runFor(10_000);
    // The three fetches of the start and no fourth: a refresh timer within those ten seconds would
    // show here.
    expect(home.fetchLines()).toHaveLength(3);
  });

  test.describe('failed fetches show an error view with "Try Again"', () => {
    const cases = [
      { answer: { status: 404 }, message: 'We have trouble fetching weather' },
      { answer: { dropConnection: true }, message: 'There was an error fetching weather data' },
    ];
    for (const { answer, message } of cases) {
      test(message, async ({ app, home, standIn }) => {
        // The start fetches three times, and Chromium retries a GET whose connection drops on
        // each idle connection it keeps (six at most per host) and then on a new one: every
        // one of those seven attempts a fetch gets the answer.
        await standIn.script(Array.from({ length: 3 * 7 }, () => ({ path: 'onecall', ...answer })));
        await app.start('/');
        await expect(home.errorView).toContainText(message);
        await expect(home.tryAgain).toBeVisible();
      });
    }
  });

  test('changing the unit on the settings screen makes the home screen fetch at once', async ({
    home,
    settings,
  }) => {
    await home.startSettled();
    await home.chooseFromDrawer('Settings');
    await settings.radio('Fahrenheit').click();
    // The fourth fetch is awaited while the settings screen is still open, which proves that it
    // does not wait for the return.
    await expect.poll(() => home.fetchLines().length).toBe(4);
    await settings.back();
    // The unit can occur in several places, some of them hidden, so the first visible one is
    // taken.
    await expect(home.root.getByText('°F').filter({ visible: true }).first()).toBeVisible();
  });

  test('the drawer opens each route, and back returns to the home screen as it was', async ({
    app,
    home,
    page,
  }) => {
    await home.start();
    // Marks the home screen's layer. Finding the mark again after each return shows that the layer
    // was kept and not built anew.
    await app.tag('/', 'first');
    const routes = [
      ['Manage Location', '/cities'],
      ['Add Location', '/addcity'],
      ['Weather Radar', '/radar'],
      ['Settings', '/settings'],
    ] as const;
    for (const [text, route] of routes) {
      await home.chooseFromDrawer(text);
      await expect(app.layer(route)).toBeVisible();
      await expect(home.root).toBeHidden();
      await page.goBack();
      // Going back must remove the other screen's layer, not just hide it.
      await expect(app.layer(route)).toHaveCount(0);
      await expect(home.shown('Casablanca, Morocco')).toBeVisible();
      expect(await app.tagOf('/')).toBe('first');
      // The drawer was not closed before the push; "Home" only closes it.
      await expect(home.drawer).toBeVisible();
      await home.drawer.getByRole('button', { name: 'Home' }).click();
      await expect(home.drawer).toBeHidden();
      // Still one home layer, so "Home" in the drawer does not push a second one.
      expect(await app.layer('/').count()).toBe(1);
    }
  });

  test('a choice on another screen closes the drawer; a visit without one leaves it open', async ({
    app,
    home,
    settings,
  }) => {
    await home.start();

    await home.chooseFromDrawer('Settings');
    // Making a choice is what closes the drawer; the visit to the cities screen below makes none
    // and finds it open afterwards.
    await settings.radio('Light').click();
    await settings.back();
    await expect(home.shown('Casablanca, Morocco')).toBeVisible();
    await expect(home.drawer).toBeHidden();

    await home.chooseFromDrawer('Manage Location');
    await expect(app.layer('/cities')).toBeVisible();
    await home.page.goBack();
    await expect(app.layer('/cities')).toHaveCount(0);
    await expect(home.drawer).toBeVisible();
  });

  test('a forecast that never answers ends at the time limit, and the next fetch loads the page', async ({
    app,
    home,
    standIn,
    consoleLines,
  }) => {
    // A single entry delays the first request alone; the later fetches of the start get ordinary
    // answers, and one of them fills the page.
    await standIn.script({ path: 'onecall', delayMs: 60_000 });
    await app.start('/');
    await expect(home.progress).toBeVisible();
    await expect(home.shown('Casablanca, Morocco')).toBeVisible({
      timeout: (weatherTimeLimitSeconds + 5) * 1000,
    });
    // The exact list allows one failure only, so a second fetch that timed out would fail the
    // test. With the limit at 5 the line ends in `no answer within 5 s`.
    expect(consoleLines.filter((line) => line.startsWith('log: exception : '))).toEqual([
      `log: exception : ClientException: request failed: no answer within ${weatherTimeLimitSeconds} s`,
    ]);
  });

  test('the browser back closes the dialog, then the drawer, and stays on the page', async ({
    home,
    page,
  }) => {
    await home.start();
    // Dialog and drawer each take one step back, yet the address must be the same after both.
    const address = page.url();
    const ratingDialog = page.getByRole('dialog', { name: 'Enjoying using our weather app?' });
    await home.chooseFromDrawer('Rate App');
    await expect(ratingDialog).toBeVisible();

    await page.goBack();
    await expect(ratingDialog).toHaveCount(0);
    await expect(home.drawer).toBeVisible();
    await page.goBack();
    await expect(home.drawer).toBeHidden();
    expect(page.url()).toBe(address);
    await expect(home.shown('Casablanca, Morocco')).toBeVisible();
  });

  test('after a drawer closed on another screen, back from that screen lands on the first one', async ({
    home,
    settings,
    page,
  }) => {
    await home.start();
    const address = page.url();
    await home.chooseFromDrawer('Settings');
    await settings.radio('Light').click();
    await page.goBack();
    await expect(home.drawer).toBeHidden();
    await expect(home.shown('Casablanca, Morocco')).toBeVisible();
    // The closed drawer's entry is passed over: one more back leaves the app, as on a phone.
    await page.goBack();
    // Leaving the app shows as a changed address. It is polled because the browser moves on in its
    // own time.
    await expect.poll(() => page.url()).not.toBe(address);
  });

  test('a position the browser refuses prints its own message', async ({ home, consoleLines }) => {
    // No geolocation permission is granted in this test, so the browser turns the request down.
    await home.start();
    await home.pressMyLocation();
    await expect
      .poll(() => consoleLines.filter((line) => line.includes('Error in _initCurrentLocation')))
      .toEqual(['log: Error in _initCurrentLocation :PlatformException: User denied Geolocation']);
  });

  test.describe('with the device at a known position', () => {
    // Applies to this group alone; the refusal test above depends on the permission being absent
    // elsewhere.
    test.use({ geolocation: rabat, permissions: ['geolocation'] });

    test('my location: the first press asks for the position, a later one sets the home city', async ({
      app,
      home,
      standIn,
      consoleLines,
    }) => {
      await home.start();
      await home.pressMyLocation();
      expect(consoleLines).toContain('log: get curent city');
      // The position arrives and re-renders the screen, which fetches the home city once more.
      await expect.poll(() => home.fetchLines().length).toBe(4);
      // The first press only obtains the position. The city search belongs to the second press, so
      // none may be logged yet.
      expect((await standIn.requests()).filter((request) => request.path === 'search')).toEqual([]);

      await home.pressMyLocation();
      await expect(home.shown('Rabat, Morocco')).toBeVisible();
      const searches = (await standIn.requests()).filter((request) => request.path === 'search');
      expect(searches).toHaveLength(1);
      expect(searches[0]!.url).toContain('&q=34.0209,-6.8416');
      // The home city is stored as JSON text and may be saved shortly after the screen changes,
      // hence the parsing inside a poll.
      await expect.poll(async () => JSON.parse((await app.stored()).HomeCity!).name).toBe('Rabat');
    });

    test('"Try Again" with a stored position fetches by coordinates under the home city name', async ({
      app,
      home,
      standIn,
    }) => {
      // Four failures: three for the fetches of the start and one for the re-render that the
      // position causes. The fifth forecast request is answered normally.
      await standIn.script([1, 2, 3, 4].map(() => ({ path: 'onecall', status: 404 })));
      await app.start('/');
      await expect(home.tryAgain).toBeVisible();
      await home.pressMyLocation(); // stores the current position; its re-render fails again
      // Waits until all four failures are spent. A click before that could receive the last 404
      // and leave the error view up.
      await expect.poll(async () => (await standIn.requests()).length).toBe(4);
      await expect(home.tryAgain).toBeVisible();

      await home.tryAgain.click();
      // The heading keeps the home city's name although the forecast is fetched for the place
      // found by coordinates.
      await expect(home.shown('Casablanca, Morocco')).toBeVisible();
      const requests = await standIn.requests();
      // The position of the search in the log is needed because the check below looks at the
      // request directly after it.
      const search = requests.findIndex((request) => request.path === 'search');
      expect(requests[search]!.url).toContain('&q=34.0209,-6.8416');
      // The forecast right after the search is for the found city, not for Casablanca.
      expect(requests[search + 1]!.url).toContain('onecall?lat=34.0');
    });
  });
});
