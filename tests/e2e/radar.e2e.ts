import type { Page } from '@playwright/test';

import { expect, test as base } from './fixtures';

const darkPage = 'rgb(16, 16, 58)';
const lightPage = 'rgb(247, 240, 247)';
const escape = 'https://escape.example/';

// A stand-in for the outside radar page: its script marks the page and tries to take over
// the app's window, as a hostile page might.
const radarHtml = `<!doctype html>
<html><body style="margin:0;background:#4896e9;font:20px sans-serif">
<p id="marker">script did not run</p>
<script>
  document.getElementById('marker').textContent = 'radar script ran';
  try { top.location.href = '${escape}'; } catch (error) {}
</script>
</body></html>`;

/** The addresses outside the app that the page asked for. */
interface OutsideRequests {
  radarLoads: string[];
  refused: string[];
}

/**
 * Answers every https address whose path is /en with the stand-in radar page and refuses all
 * else outside the app, so no test reaches the internet. Gives the addresses asked for.
 */
async function serveRadar(page: Page, appOrigin: string): Promise<OutsideRequests> {
  const radarLoads: string[] = [];
  const refused: string[] = [];
  await page.route(
    (url) => url.origin !== appOrigin,
    (route) => {
      refused.push(route.request().url());
      return route.abort();
    },
  );
  await page.route(
    (url) => url.protocol === 'https:' && url.pathname === '/en',
    (route) => {
      radarLoads.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: radarHtml });
    },
  );
  return { radarLoads, refused };
}

/** Keeps the app's preference store from answering until the returned function is called. */
async function holdPreferenceStore(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/web-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('CapacitorStorage')) await released;
    await route.fulfill({ response, body });
  });
  return release;
}

const test = base.extend<{ outside: OutsideRequests }>({
  outside: async ({ page, baseURL }, provide) =>
    provide(await serveRadar(page, new URL(baseURL!).origin)),
});

const radarAddress = /^https:\/\/[^/]+\/en\?lat=33\.59&lng=-7\.62&overlay=temp&zoom=5$/;

test.describe('radar screen', () => {
  test('opens on the home city with the page running, sized under the app bar', async ({
    app,
    home,
    radar,
    page,
    outside: { radarLoads, refused },
  }) => {
    await app.start('/');
    await home.chooseFromDrawer('Weather Radar');
    await expect(radar.title).toBeVisible();
    await expect(radar.webView).toHaveAttribute('src', radarAddress);
    const content = await radar.content();
    await expect(content.locator('#marker')).toHaveText('radar script ran');
    expect(radarLoads).toEqual([await radar.webView.getAttribute('src')]);

    // The page's attempt to navigate the app's window is refused; the app stays where it is.
    expect(new URL(page.url()).pathname).toBe('/radar');
    expect(refused.filter((url) => url.startsWith(escape))).toEqual([]);

    const viewport = page.viewportSize()!;
    const webView = (await radar.webView.boundingBox())!;
    const strip = (await radar.strip.boundingBox())!;
    const appBar = (await radar.root.getByRole('banner').boundingBox())!;
    expect(webView).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height - 70 });
    expect(strip).toEqual({ x: 0, y: viewport.height - 70, width: viewport.width, height: 50 });
    expect(appBar.y).toBe(0);
    expect(await radar.stripColor()).toBe(darkPage);
  });

  test('a theme that arrives while it is open recolours the strip without reloading', async ({
    app,
    home,
    radar,
    page,
    outside: { radarLoads },
  }) => {
    const releaseStore = await holdPreferenceStore(page);
    await app.start('/', { theme_code: '1' });
    await home.chooseFromDrawer('Weather Radar');
    const content = await radar.content();
    await expect(content.locator('#marker')).toHaveText('radar script ran');
    expect(await radar.stripColor()).toBe(darkPage);
    await content.evaluate(() => document.body.setAttribute('data-visit', 'first'));

    releaseStore();
    await expect.poll(() => radar.stripColor()).toBe(lightPage);
    await expect(radar.title).toHaveCSS('color', 'rgb(1, 43, 129)');
    expect(await content.evaluate(() => document.body.getAttribute('data-visit'))).toBe('first');
    expect(radarLoads).toHaveLength(1);
    await expect(radar.webView).toHaveAttribute('src', radarAddress);
  });

  test.describe('with the device at a known position', () => {
    test.use({
      geolocation: { latitude: 34.0209, longitude: -6.8416 },
      permissions: ['geolocation'],
    });

    test('a home city found while it is open leaves the page; the next visit shows it', async ({
      app,
      home,
      radar,
      page,
      standIn,
      outside: { radarLoads },
    }) => {
      await home.start();
      await home.pressMyLocation(); // the first press only takes the position
      await expect.poll(() => home.fetchLines().length).toBe(4);

      await standIn.script({ path: 'search', delayMs: 2500 });
      await home.pressMyLocation();
      await home.chooseFromDrawer('Weather Radar');
      const content = await radar.content();
      await expect(content.locator('#marker')).toHaveText('radar script ran');
      await content.evaluate(() => document.body.setAttribute('data-visit', 'first'));
      await expect.poll(async () => (await app.stored()).HomeCity ?? '').toContain('Rabat');

      expect(await content.evaluate(() => document.body.getAttribute('data-visit'))).toBe('first');
      await expect(radar.webView).toHaveAttribute('src', radarAddress);
      expect(radarLoads).toHaveLength(1);

      // The stored text writes the coordinates as the address does.
      const stored = (await app.stored()).HomeCity!;
      const [, lat] = /"lat":(-?[\d.e-]+)/.exec(stored)!;
      const [, lon] = /"lon":(-?[\d.e-]+)/.exec(stored)!;
      await radar.back();
      await expect(radar.root).toHaveCount(0);
      // The drawer may still be open beneath; Escape reaches it once it has the focus again.
      await expect(async () => {
        await page.keyboard.press('Escape');
        await expect(home.drawer).toBeHidden({ timeout: 250 });
      }).toPass();
      await home.chooseFromDrawer('Weather Radar');
      await expect(radar.webView).toHaveAttribute(
        'src',
        new RegExp(`^https://[^/]+/en\\?lat=${lat}&lng=${lon}&overlay=temp&zoom=5$`),
      );
      expect(radarLoads).toHaveLength(2);
    });
  });
});
