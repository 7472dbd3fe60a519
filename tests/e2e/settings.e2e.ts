/*
 * Drives the settings screen in a browser and compares what its radios show with what reaches the
 * preference store. Each test starts the app at /settings, acts through the page objects, and
 * reads the result back from radios, computed colours or stored texts. Store reads that expect a
 * new value are polled, since the write may land after the click returns. The navigation test
 * instead tags elements of the screen stack and looks for the tags after moving back and forward.
 */
import { expect, test } from './fixtures';

/**
 * Written the way getComputedStyle reports a colour, because the tests compare the strings
 * exactly.
 */
const darkPage = 'rgb(16, 16, 58)';
const lightPage = 'rgb(247, 240, 247)';

/**
 * The store holds text, so each city is JSON that can be spliced into the Cities array and
 * compared character by character.
 */
const rabat =
  '{"id":2514356,"name":"Rabat, Rabat-Sale-Zemmour-Zaer, Morocco","lon":-6.83,"lat":34.02,"country":"Morocco"}';
const paris =
  '{"id":803267,"name":"Paris, Ile-de-France, France","lon":2.33,"lat":48.87,"country":"France"}';

test.describe('settings screen', () => {
  test('choosing Light re-themes this screen and the one beneath at once, and saves it', async ({
    app,
    home,
    settings,
  }) => {
    await app.start('/settings');
    await expect(settings.title).toBeVisible();
    // toBeHidden also passes for a missing element; it is home.background() below that needs the
    // home entry to exist.
    await expect(app.layer('/')).toBeHidden();
    await expect(settings.radio('Dark')).toBeChecked();
    expect(await app.pageBackground('/settings')).toBe(darkPage);

    await settings.radio('Light').click();
    await expect(settings.radio('Light')).toBeChecked();
    await expect(settings.title).toBeVisible();
    // Read once, without polling: the new colour has to be there as soon as the radio is checked.
    expect(await app.pageBackground('/settings')).toBe(lightPage);
    expect(await home.background()).toContain('bglight.png');
    await expect.poll(() => app.storedSettings()).toEqual({ theme_code: '1' });
  });

  test('labels and the selected radio do nothing; Kelvin saves index 0', async ({
    app,
    settings,
  }) => {
    await app.start('/settings');
    await expect(settings.radio('Celsius')).toBeChecked();
    for (const label of ['Dark', 'Light', 'Celsius', 'Kelvin']) await settings.label(label).click();
    // force skips Playwright's actionability checks, so the click is sent without waiting for the
    // radio to be ready for it.
    await settings.radio('Dark').click({ force: true });
    await settings.radio('Celsius').click({ force: true });
    await expect(settings.radio('Dark')).toBeChecked();
    await expect(settings.radio('Celsius')).toBeChecked();
    expect(await app.storedSettings()).toEqual({});

    await settings.radio('Kelvin').click();
    // Index 0 is worth its own check: code that tests the number for truth rather than presence
    // would lose this choice.
    await expect(settings.radio('Kelvin')).toHaveAttribute('value', '0');
    await expect(settings.radio('Kelvin')).toBeChecked();
    await expect.poll(() => app.storedSettings()).toEqual({ temp_unit: '0' });
  });

  test('the theme, unit, cities and home city come back from the store after a reload', async ({
    app,
    settings,
  }) => {
    const saved = { Cities: `[${rabat},${paris}]`, HomeCity: paris };
    await app.start('/settings', saved);
    await settings.radio('Light').click();
    await settings.radio('Fahrenheit').click();
    // Both writes must have landed before the reload, or the page could go away with a choice
    // unsaved.
    await expect
      .poll(() => app.storedSettings())
      .toEqual({ ...saved, theme_code: '1', temp_unit: '2' });

    // The init script of app.start runs again here, but its sessionStorage mark survives a reload
    // and keeps it from clearing the store.
    await app.reload();
    await expect(settings.radio('Light')).toBeChecked();
    await expect(settings.radio('Fahrenheit')).toBeChecked();
    expect(await app.pageBackground('/settings')).toBe(lightPage);
    expect(await app.storedSettings()).toEqual({ ...saved, theme_code: '1', temp_unit: '2' });
  });

  test('stored values the app never writes: the valid keys hold, the bad ones default and stay', async ({
    app,
    settings,
    consoleLines,
  }) => {
    // Three keys are bad: a unit of 7, a list whose second city lacks an id, and a home city that
    // is not JSON.
    const stored = {
      theme_code: '1',
      temp_unit: '7',
      Cities: `[${rabat},{"name":"Nowhere","lat":34}]`,
      HomeCity: 'Casablanca?',
    };
    await app.start('/settings', stored);
    // Dark is the default, so a checked Light shows that the store has been read; the single reads
    // below depend on that.
    await expect(settings.radio('Light')).toBeChecked();
    await expect(settings.radio('Celsius')).toBeChecked();
    expect(await app.pageBackground('/settings')).toBe(lightPage);
    expect(consoleLines.filter((line) => line.startsWith('warning: ignoring'))).toHaveLength(3);

    await settings.radio('Dark').click();
    // Only the key of the clicked setting changes. The bad texts stay as they were until their own
    // setting is chosen, as Kelvin then turns the unit from 7 to 0.
    await expect.poll(() => app.storedSettings()).toEqual({ ...stored, theme_code: '0' });
    await settings.radio('Kelvin').click();
    await expect
      .poll(() => app.storedSettings())
      .toEqual({ ...stored, theme_code: '0', temp_unit: '0' });
  });
});

test.describe('navigation', () => {
  test('back returns to the same screen beneath; opening again makes a new screen', async ({
    app,
    page,
    settings,
  }) => {
    await app.start('/settings');
    await expect(settings.title).toBeVisible();
    // The tag is an attribute on the DOM element, so it lasts as long as that element and is
    // missing on a replacement.
    await app.tag('/', 'home');
    await app.tag('/settings', 'first settings');

    await settings.back();
    // Waiting for the old entry to go ensures that the title found after goForward belongs to a
    // new screen.
    await expect(app.layer('/settings')).toHaveCount(0);
    await expect(app.layer('/')).toBeVisible();
    expect(await app.tagOf('/')).toBe('home');

    await page.goForward();
    await expect(settings.title).toBeVisible();
    expect(await app.tagOf('/settings')).toBeNull();

    await page.goBack();
    await expect(app.layer('/settings')).toHaveCount(0);
    expect(await app.tagOf('/')).toBe('home');
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
