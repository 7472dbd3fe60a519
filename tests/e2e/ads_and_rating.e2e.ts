/*
 * Checks in a browser when the rating dialog opens, how its stars follow mouse and touch, and that
 * ads print one failure and show nothing. The dialog's timing depends on values in storage, so
 * tests that need it at start seed them, while the others open it from the drawer. What the app
 * decided is read from its console lines, its stored values and the popups it opens.
 */
import { expect, test } from './fixtures';
import { mousePointer, touchPointer } from './pages/rating_dialog';

/**
 * In milliseconds, the unit of Date.now().
 */
const day = 24 * 60 * 60 * 1000;
const storePage = 'https://play.google.com/store/apps/details?id=';

/** A store in which the next start is the seventh, four days after the first. */
const dueRatingState = () => ({
  rating_baseLaunchDate: String(Date.now() - 4 * day),
  rating_launches: '6',
  rating_doNotOpenAgain: 'false',
});

test.describe('rating prompt', () => {
  // The route is set on the context because the store page opens in a popup, which a route on the
  // first page would not cover. It has to be there before the popup loads.
  test.beforeEach(async ({ context }) => {
    // The store page is outside; answer it here so no test reaches the internet.
    await context.route(`${storePage}*`, (route) => route.fulfill({ body: 'store page' }));
  });

  test.describe('once due', () => {
    test.beforeEach(async ({ app }) => {
      // The state is built anew for each start, so the first launch lies four days before the time
      // of that test.
      await app.start('/', dueRatingState());
    });

    test('it opens at start; "OK" needs a star; 5 stars open the store page', async ({
      app,
      page,
      ratingDialog,
      consoleLines,
    }) => {
      await expect(ratingDialog.root).toContainText('Enjoying using our weather app?');
      await expect(ratingDialog.root).toContainText('Please leave a rating!');

      // No rating has been given yet, which is different from a rating of 0: after a drag back to
      // 0, as tested further down, "OK" closes the dialog.
      await ratingDialog.ok.click();
      await expect(ratingDialog.root).toBeVisible();

      await ratingDialog.tapStar(5);
      // Waiting starts before the click and is awaited after it; a popup that opened during the
      // click would otherwise be missed.
      const popup = page.waitForEvent('popup');
      await ratingDialog.ok.click();
      expect((await popup).url()).toBe(`${storePage}app.skyvane.weather`);
      await expect(ratingDialog.root).toBeHidden();
      expect(consoleLines).toContain('log: more than 3');
      // The seeded 6 plus this start.
      expect((await app.stored()).rating_launches).toBe('7');
    });

    test('2 stars and "OK" print "less than 3" and open no store page', async ({
      page,
      ratingDialog,
      consoleLines,
    }) => {
      let popups = 0;
      // Listens before "OK" is pressed, so a popup opened by the press is counted.
      page.on('popup', () => (popups += 1));
      await ratingDialog.tapStar(2);
      await ratingDialog.ok.click();
      await expect(ratingDialog.root).toBeHidden();
      expect(consoleLines).toContain('log: less than 3');
      expect(popups).toBe(0);
    });
  });

  test('"Rate App" opens it on a first start too, and back closes it', async ({
    home,
    page,
    ratingDialog,
  }) => {
    await home.start();
    await expect(ratingDialog.root).toHaveCount(0);
    await home.chooseFromDrawer('Rate App');
    await expect(ratingDialog.root).toContainText('Enjoying using our weather app?');
    await page.keyboard.press('Escape');
    await expect(ratingDialog.root).toHaveCount(0);
  });

  // The same two tests run for each way of pointing. Both pointers offer down, move and up, so the
  // test bodies need not know which one they hold.
  const pointers = [
    { kind: 'mouse', hasTouch: false, pointer: mousePointer },
    { kind: 'touch', hasTouch: true, pointer: touchPointer },
  ] as const;
  for (const { kind, hasTouch, pointer } of pointers) {
    test.describe(`with a ${kind}`, () => {
      // Touch support belongs to the browser context, so it is set for the whole group, before the
      // page is made.
      test.use({ hasTouch });
      test.beforeEach(async ({ home }) => {
        await home.start();
        await home.chooseFromDrawer('Rate App');
      });

      test('a drag across the stars sets 1 to 5, and 0 before the first; "OK" takes 0', async ({
        page,
        ratingDialog,
        consoleLines,
      }) => {
        const finger = await pointer(page);
        // The press lands on the second star, so the first step of the loop, to 1, is already a
        // change and a move backwards.
        const start = await ratingDialog.starPoint(2);
        await finger.down(start.x, start.y);
        for (const stars of [1, 2, 3, 4, 5, 0]) {
          const { x, y } = await ratingDialog.starPoint(stars);
          await finger.move(x, y);
          // Only the rating is waited for; the lit stars are then read once and must already agree
          // with it.
          await expect.poll(() => ratingDialog.rating()).toBe(stars);
          expect(await ratingDialog.litStars()).toBe(stars);
        }
        // Letting go must leave the 0 of the last move in place. "OK" then treats it like any
        // other low rating.
        await finger.up();
        expect(await ratingDialog.rating()).toBe(0);

        await ratingDialog.ok.click();
        await expect(ratingDialog.root).toHaveCount(0);
        expect(consoleLines).toContain('log: less than 3');
      });

      test('a tap sets the star under it, a drag after it goes on from there', async ({
        page,
        ratingDialog,
      }) => {
        const finger = await pointer(page);
        const third = await ratingDialog.starPoint(3);
        await finger.down(third.x, third.y);
        await finger.up();
        expect(await ratingDialog.rating()).toBe(3);
        expect(await ratingDialog.litStars()).toBe(3);

        const fifth = await ratingDialog.starPoint(5);
        // Presses the third star while the rating is already 3, then moves to the fifth without
        // letting go, so the 5 can only come from the drag.
        await finger.down(third.x, third.y);
        await finger.move(fifth.x, fifth.y);
        await finger.up();
        expect(await ratingDialog.rating()).toBe(5);
        // The press ended on the row: the dialog is still open.
        await expect(ratingDialog.root).toBeVisible();
      });
    });
  }

  test('a first start counts one launch and stores the three values', async ({ app, home }) => {
    // Taken before the start, so it is a lower bound for the stored launch date.
    const before = Date.now();
    await home.start();
    // Storage is written during the start, so the count is polled; the other two values are then
    // read from one snapshot. All of them are stored as text.
    await expect.poll(async () => (await app.stored()).rating_launches).toBe('1');
    const stored = await app.stored();
    expect(stored.rating_doNotOpenAgain).toBe('false');
    expect(stored.rating_baseLaunchDate).toMatch(/^\d+$/);
    expect(Number(stored.rating_baseLaunchDate)).toBeGreaterThanOrEqual(before);
  });
});

test.describe('ads in a browser', () => {
  test('the start prints "Failed to load ad" once; "Watch Ads" prints and shows nothing', async ({
    home,
    page,
    ratingDialog,
    consoleLines,
  }) => {
    // Must come before the app starts: only timers set after the clock is installed can be run by
    // runFor below.
    await page.clock.install();
    await home.start();
    await expect
      .poll(() => consoleLines.filter((line) => line === 'log: Failed to load ad'))
      .toHaveLength(1);
    // The start is over once its three fetches are out (first render, preferences, permission).
    await expect.poll(() => home.fetchLines()).toHaveLength(3);

    // Marks the end of what the start printed. Lines after this index belong to "Watch Ads", which
    // is why the start has to be over first; a late line from it would be counted here.
    const before = consoleLines.length;
    await home.chooseFromDrawer('Watch Ads');
    // The failed load is reported by a timer: run every timer of the next ten seconds.
    await page.clock.runFor(10_000);
    // Checked only after the timers have run, since a delayed report would not be there yet.
    expect(consoleLines.slice(before)).toEqual([]);
    await expect(ratingDialog.root).toHaveCount(0);
    await expect(home.drawer).toBeVisible();
  });
});
