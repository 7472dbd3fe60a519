/*
 * Drives the rating dialog and the drawer entries for rating and ads in a browser. A test starts
 * the app through app.start, either with stored values that make the prompt due or with an empty
 * store, and then acts on the dialog or the drawer. Outcomes are read from what is on screen, from
 * popups, from the console lines the fixture gathers and from the rating keys left in the store.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const day = 24 * 60 * 60 * 1000;
const storePage = 'https://play.google.com/store/apps/details?id=';

/** A store in which the next start is the seventh, four days after the first. */
const dueRatingState = () => ({
  rating_baseLaunchDate: String(Date.now() - 4 * day),
  rating_launches: '6',
  rating_doNotOpenAgain: 'false',
});

/**
 * Filtering by the question text keeps other dialogs out, so a count of 0 means that the rating
 * prompt itself is absent.
 */
const dialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Enjoying using our weather app?' });

test.describe('rating prompt', () => {
  // The route sits on the context, not on the page, because the store page opens as a popup, which
  // is a separate page that page.route would not cover.
  test.beforeEach(async ({ context }) => {
    // The store page is outside; answer it here so no test reaches the internet.
    await context.route(`${storePage}*`, (route) => route.fulfill({ body: 'store page' }));
  });

  test('once due, it opens at start; "OK" needs a star; 5 stars open the store page', async ({
    app,
    page,
    consoleLines,
  }) => {
    await app.start('/', dueRatingState());
    await expect(dialog(page)).toContainText('Enjoying using our weather app?');
    await expect(dialog(page)).toContainText('Please leave a rating!');

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByText('5 Stars').click({ force: true });
    // The wait is set up before the click and awaited after it; a popup that opened before anyone
    // listened would be missed.
    const popup = page.waitForEvent('popup');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect((await popup).url()).toBe(`${storePage}app.skyvane.weather`);
    await expect(dialog(page)).toBeHidden();
    expect(consoleLines).toContain('log: more than 3');
    // The seeded 6 plus this start gives 7.
    expect((await app.stored()).rating_launches).toBe('7');
  });

  test('2 stars and "OK" print "less than 3" and open no store page', async ({
    app,
    page,
    consoleLines,
  }) => {
    await app.start('/', dueRatingState());
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await dialog(page).getByText('2 Stars').click({ force: true });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
    expect(consoleLines).toContain('log: less than 3');
    expect(popups).toBe(0);
  });

  test('"Rate App" opens it on a first start too, and back closes it', async ({
    app,
    home,
    page,
  }) => {
    await app.start('/');
    await expect(home.shown('Casablanca, Morocco')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await home.chooseFromDrawer('Rate App');
    await expect(dialog(page)).toContainText('Enjoying using our weather app?');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a first start counts one launch and stores the three values', async ({ app, home }) => {
    // Taken before the start, so a launch date written by this start cannot be smaller.
    const before = Date.now();
    await app.start('/');
    await expect(home.shown('Casablanca, Morocco')).toBeVisible();
    await expect.poll(async () => (await app.stored()).rating_launches).toBe('1');
    const stored = await app.stored();
    expect(stored.rating_doNotOpenAgain).toBe('false');
    expect(stored.rating_baseLaunchDate).toMatch(/^\d+$/);
    expect(Number(stored.rating_baseLaunchDate)).toBeGreaterThanOrEqual(before);
  });
});

test.describe('ads in a browser', () => {
  test('the start prints "Failed to load ad" once; "Watch Ads" prints and shows nothing', async ({
    app,
    home,
    page,
    consoleLines,
  }) => {
    await app.start('/');
    await expect(home.shown('Casablanca, Morocco')).toBeVisible();
    await expect
      .poll(() => consoleLines.filter((line) => line === 'log: Failed to load ad'))
      .toHaveLength(1);

    // Marks the end of the start's own output, after the ad line has arrived; slice(before) then
    // holds just what "Watch Ads" prints.
    const before = consoleLines.length;
    await home.chooseFromDrawer('Watch Ads');
    // Absence cannot be polled for, so a fixed pause gives late output time to appear.
    await page.waitForTimeout(500);
    expect(consoleLines.slice(before)).toEqual([]);
    await expect(dialog(page)).toHaveCount(0);
    await expect(home.drawer).toBeVisible();
  });
});
