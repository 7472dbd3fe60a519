import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start shows the home screen in the dark theme, titled "Weather"', async ({
    app,
    home,
    page,
    consoleLines,
  }) => {
    await app.start('/');
    await expect(page).toHaveTitle('Weather');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(app.layer('/')).toBeVisible();
    expect(await home.background()).toContain('bgdark.png');
    // Starting alone must not write any of the four settings keys, not even with default values.
    expect(await app.storedSettings()).toEqual({});
    expect(consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
  });

  test('each of the three fetches of a start sends one forecast request, and no request is left over', async ({
    home,
    standIn,
  }) => {
    await home.startSettled();
    const forecasts = async () =>
      (await standIn.requests()).filter((request) => request.path === 'onecall').length;
    // Polled because startSettled counts console lines, and a request may be recorded a little
    // after its line.
    await expect.poll(forecasts).toBe(3);
  });

  test('bundles its fonts and the background art, loading nothing from elsewhere', async ({
    app,
    page,
  }) => {
    const origins = new Set<string>();
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await app.start('/');
    const families = [
      'WeatherIcons',
      'FontAwesomeSolid',
      'FontAwesomeRegular',
      'SofiaProRegular',
      'SofiProRegular',
    ];
    // load() yields the faces that match a family and cover the sample text, which pairs a plain
    // letter with a private-use character for the icon fonts. A family without a match yields an
    // empty list, so its first entry is undefined and the comparison fails.
    const loaded = await page.evaluate(async (names) => {
      const faces = await Promise.all(
        names.map((name) => document.fonts.load(`16px "${name}"`, 'A\uf00d')),
      );
      // A browser may report a family name in quotes, so they are removed before comparing.
      return faces.map((found) => found.map((face) => face.family.replaceAll('"', '')));
    }, families);
    expect(loaded.map((found) => found[0])).toEqual(families);
    for (const image of [
      'assets/bglight.png',
      'assets/bgdark.png',
      'assets/bglight.webp',
      'assets/bgdark.webp',
      'assets/menu.svg',
      'assets/close.svg',
    ]) {
      // page.request sends its calls outside the page, so they raise no request event and do not
      // add to origins.
      const response = await page.request.get(image);
      expect(response.status(), image).toBe(200);
    }
    expect([...origins]).toEqual([new URL(page.url()).origin]);
  });

  test('the first view loads its fonts once each and no icon font of the closed drawer', async ({
    home,
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').at(-1)!;
      // Strips the eight-character hash of the build, so that weather_icons-AbC12_x9.woff2 is
      // recorded as weather_icons.
      if (file.endsWith('.woff2')) fonts.push(file.replace(/-[\w-]{8}\.woff2$/, ''));
    });
    await home.start();
    // Waits for font loads still under way, so that the list is complete before it is checked for
    // repeats.
    await page.evaluate(() => document.fonts.ready);
    expect(fonts).toEqual(
      expect.arrayContaining([
        'nunito-sans-latin-400-normal',
        'roboto-latin-400-normal',
        'weather_icons',
      ]),
    );
    // A preload the stylesheet cannot reuse (another address or mode) would fetch a font twice.
    expect(fonts).toEqual([...new Set(fonts)]);
    expect(fonts.filter((font) => font.startsWith('font_awesome'))).toEqual([]);

    await home.openDrawer();
    await expect(home.drawer.getByRole('button', { name: 'Settings' })).toBeVisible();
    // Opening the drawer must bring in the solid icon font alone, and once: a second request or
    // another icon font would make the list differ.
    await expect
      .poll(() => fonts.filter((font) => font.startsWith('font_awesome')))
      .toEqual(['font_awesome_solid']);
  });

  for (const { choosesByType, shown } of [
    { choosesByType: true, shown: 'bgdark.webp' },
    { choosesByType: false, shown: 'bgdark.png' },
  ]) {
    test(`the sky is ${shown} where the web view ${choosesByType ? 'can' : 'cannot'} choose an image by type`, async ({
      home,
      page,
    }) => {
      if (!choosesByType) {
        // Runs before the app's scripts, so their first query already gets the altered answer.
        // Joining the arguments covers both forms of the call, a property with a value and a
        // single condition. Only script queries are affected; the browser's own CSS handling stays
        // the same.
        await page.addInitScript(() => {
          const supports = CSS.supports.bind(CSS);
          CSS.supports = (...query: [string, string?]) =>
            !query.join(' ').includes('image-set') && supports(...(query as [string, string]));
        });
      }
      const skies: string[] = [];
      page.on('response', (response) => {
        const file = new URL(response.url()).pathname.split('/').at(-1)!;
        if (file.startsWith('bg')) skies.push(`${file} ${response.status()}`);
      });
      await home.start();
      // The exact list also rules out a second download, the other format and the light theme's
      // image.
      expect(skies).toEqual([`${shown} 200`]);
    });
  }
});
