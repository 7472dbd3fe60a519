/*
 * Loads the root page and checks its exact document title.
 */
import { expect, test } from '@playwright/test';

test('the app starts with the title "Weather"', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Weather');
});
