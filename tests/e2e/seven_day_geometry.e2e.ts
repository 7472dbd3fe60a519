/*
 * Measures the seven-day block of the gallery page as a browser lays it out and checks the boxes
 * against pixel values. openSection loads one view and waits until it is visible and its fonts are
 * ready; box then reads a rectangle, and barGeometry and dashes build on box for bars and dashed
 * lines. Rectangles are read once, without retry, so the section must be open before anything is
 * measured.
 */
import type { Locator, Page } from '@playwright/test';

import { exampleDays } from '../../src/test_support/example_week';
import { expect, test } from './fixtures';

/**
 * The expected positions are worked out from this width, so the browser's viewport has to match
 * it; the row test checks that the card really is 420 wide.
 */
const screenWidth = 420;
const cardPadding = { side: 20, top: 40 };

async function openSection(page: Page, view: string): Promise<Locator> {
  await page.goto(`/gallery.html?view=${view}`);
  const block = page.getByTestId('seven-day');
  await expect(block).toBeVisible();
  // Text changes size when a web font replaces its fallback, so measuring before this could give
  // boxes that still move.
  await page.evaluate(() => document.fonts.ready);
  return block;
}

/**
 * Adds the far edges to Playwright's box: x 223 and width 100 give right 323. An element that is
 * not visible has no box and throws here, rather than failing later on a null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

/** Where each bar stands in its track and where its blue part ends, as the browser laid them out. */
async function barGeometry(row: Locator) {
  const track = await box(row.getByTestId('range-track'));
  const bar = await box(row.getByTestId('range-bar'));
  const blue = await box(row.getByTestId('range-bar-blue'));
  // Left and right are both insets from the track's ends, while blueEnd counts from its left end.
  // For a track from 223 to 323, a bar from 243 to 303 with blue up to 263 gives left 20, right
  // 20, blueEnd 40 and width 60.
  return {
    track,
    left: bar.x - track.x,
    right: track.right - bar.right,
    blueEnd: blue.right - track.x,
    width: bar.width,
  };
}

/** The dashes of a dashed line in drawing order. */
async function dashes(line: Locator) {
  const all = line.getByTestId('dash');
  // all() does not wait for elements, so the line must already be rendered. Promise.all keeps
  // their document order, which the first and last dash checks rely on.
  return Promise.all((await all.all()).map(box));
}

test.describe('seven-day block as the browser lays it out, 420 wide', () => {
  test('places each day of the week from 280 K to 300 K on the scale of its 100-wide track', async ({
    page,
  }) => {
    const block = await openSection(page, 'seven-day-example');
    const rows = block.getByTestId('day-row');
    // Rows are matched to the example days by index, so the counts must agree first.
    await expect(rows).toHaveCount(exampleDays.length);
    for (const [index, { what, left, right, blueEnd }] of exampleDays.entries()) {
      const geometry = await barGeometry(rows.nth(index));
      expect([geometry.track.width, geometry.track.height], what).toEqual([100, 20]);
      // One digit in toBeCloseTo allows a difference below 0.05 pixels, which absorbs fractional
      // layout.
      expect(geometry.left, `${what}: left`).toBeCloseTo(left, 1);
      expect(geometry.right, `${what}: right`).toBeCloseTo(right, 1);
      expect(geometry.blueEnd, `${what}: end of the blue`).toBeCloseTo(blueEnd, 1);
    }
  });

  test('rows are 55 high below a 20-high gap, their tracks start 29/60 of the width in', async ({
    page,
  }) => {
    const block = await openSection(page, 'seven-day-example');
    const card = await box(block);
    expect(card.width).toBe(screenWidth);
    const rows = block.getByTestId('day-row');
    const first = await box(rows.first());
    // The padding of 40 and the gap of 20 put the first row 60 below the card's top.
    expect(first.y - card.y).toBeCloseTo(cardPadding.top + 20, 1);
    expect(first.height).toBeCloseTo(55, 1);
    const { track } = await barGeometry(rows.first());
    // 29/60 of 420 is 203, counted from inside the side padding, so the track starts 223 from the
    // card's edge.
    expect(track.x - card.x - cardPadding.side).toBeCloseTo((29 / 60) * screenWidth, 1);
  });

  test('the vertical line has 30 dashes from 30 to 450 below the top, 0.65 W - 20 in', async ({
    page,
  }) => {
    const block = await openSection(page, 'seven-day-example');
    const card = await box(block);
    const inner = { x: card.x + cardPadding.side, y: card.y + cardPadding.top };
    const line = await dashes(block.getByTestId('week-middle-line'));
    expect(line).toHaveLength(30);
    for (const dash of line) {
      // 0.65 * 420 - 20 is 253 from the inner edge.
      expect(dash.x - inner.x).toBeCloseTo(0.65 * screenWidth - 20, 1);
      expect([dash.width, dash.height]).toEqual([1, 7]);
    }
    expect(line[0]!.y - inner.y).toBeCloseTo(30, 1);
    // The line spans 420 in all; 30 dashes of 7 take 210 and leave 210 for the 29 gaps.
    expect(line.at(-1)!.bottom - inner.y).toBeCloseTo(450, 1);
    // On a 420-wide screen the line runs through the middle of every track.
    const { track } = await barGeometry(block.getByTestId('day-row').first());
    // The line stands 253 in and the track starts 203 in, which leaves 50, half the track's width.
    expect(line[0]!.x - track.x).toBeCloseTo(50, 1);
  });

  test('each track carries 7 dashes from its left end to its right end, through its middle', async ({
    page,
  }) => {
    const block = await openSection(page, 'seven-day-example');
    const row = block.getByTestId('day-row').first();
    const { track } = await barGeometry(row);
    const line = await dashes(row.getByTestId('range-track'));
    expect(line).toHaveLength(7);
    expect(line[0]!.x).toBeCloseTo(track.x, 1);
    expect(line.at(-1)!.right).toBeCloseTo(track.right, 1);
    // slice(1) shifts the index by one, so line[index] is the dash before this one: the first gap
    // runs from the right of dash 0 to the left of dash 1.
    const gaps = line.slice(1).map((dash, index) => dash.x - line[index]!.right);
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 1);
    for (const dash of line) expect(dash.y + dash.height / 2).toBeCloseTo(track.y + 10, 1);
  });

  test('the middle temperature stands centred over the band from 70 before the tracks to the edge', async ({
    page,
  }) => {
    const block = await openSection(page, 'seven-day-example');
    const card = await box(block);
    const text = await box(block.getByTestId('week-middle').getByText('17°C'));
    // Measured from the card's left edge, the band runs from 20 + 203 - 70 = 153 to 420 - 20 =
    // 400, so the text should be centred at 276.5, give or take half a pixel.
    const bandStart = card.x + cardPadding.side + (29 / 60) * screenWidth - 70;
    const bandEnd = card.right - cardPadding.side;
    expect(text.x + text.width / 2).toBeCloseTo((bandStart + bandEnd) / 2, 0);
    expect(text.y - card.y).toBeCloseTo(cardPadding.top, 0);
  });

  test('a week of one temperature fills every track in blue; an empty week is an empty card', async ({
    page,
  }) => {
    const flat = await openSection(page, 'seven-day-flat');
    for (const row of await flat.getByTestId('day-row').all()) {
      const { left, right, blueEnd } = await barGeometry(row);
      // Equal lowest and highest temperatures give the scale no span to divide by; the bar is
      // expected to fill the track, blue up to 100.
      expect([left, right, blueEnd]).toEqual([0, 0, 100]);
    }
    // Locators are looked up afresh at each use, so the flat view has to be fully measured before
    // this navigation replaces it.
    const empty = await openSection(page, 'seven-day-empty');
    await expect(empty.getByTestId('day-row')).toHaveCount(0);
    expect((await box(empty)).height).toBe(100);
    // The minimum of no values is Infinity in JavaScript, and arithmetic on it can give NaN;
    // either would show up in the markup.
    expect(await empty.innerHTML()).not.toMatch(/NaN|Infinity/);
  });
});
