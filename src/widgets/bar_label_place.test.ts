/*
 * Checks where a bar's label is centred, first against exact positions, then against two general
 * rules: a label outside its bar neither overlaps the bar nor leaves the plot. One plot area and
 * one label height serve both tables, so a row needs only the bar's end and height.
 */
import { describe, expect, it } from 'vitest';

import { labelCentre } from './bar_label_place';

// A plot area from y 10 to y 210, labels 12 high.
const plot = { top: 10, bottom: 210 };
const centre = (end: number, height: number) => labelCentre({ end, height }, 12, plot);

describe('labelCentre', () => {
  // A bar holds its label from 12 + 2 * 2 = 16 px on, so height 16 is the smallest centred inside:
  // 194 + 16 / 2 = 202. The 3 px bar above zero gets 207 - 2 - 6 = 199.
  it.each([
    ['a tall bar above zero: in its middle', 60, 150, 135],
    ['a tall bar below zero: in its middle', 200, -100, 150],
    ['a bar just tall enough: in its middle', 194, 16, 202],
    ['a 3 px bar on the axis: above its end', 207, 3, 199],
    ['a zero bar on the axis: above it', 210, 0, 202],
    ['a 3 px bar below zero: below its end', 103, -3, 111],
    ['a zero bar at the top of the plot: below it', 10, 0, 18],
    ['a 3 px bar below zero at the bottom of the plot: above the zero line', 209, -3, 198],
  ])('%s', (_, end, height, expected) => {
    expect(centre(end, height)).toBeCloseTo(expected, 10);
  });

  it.each([
    [207, 3],
    [210, 0],
    [103, -3],
    [10, 0],
  ])('a label outside a short bar (end %d, height %d) keeps clear of the bar', (end, height) => {
    const y = centre(end, height);
    const [barTop, barBottom] = [Math.min(end, end + height), Math.max(end, end + height)];
    // The 6 is half the label's height. Equality passes, so a label may touch the bar but not
    // overlap it.
    expect(y + 6 <= barTop || y - 6 >= barBottom).toBe(true);
    expect(y - 6).toBeGreaterThanOrEqual(plot.top);
    expect(y + 6).toBeLessThanOrEqual(plot.bottom);
  });
});
