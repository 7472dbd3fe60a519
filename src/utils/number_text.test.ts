/*
 * Pins how reals are written as text and how halves are rounded, including the exponent forms and
 * the sign of zero.
 */
import { describe, expect, it } from 'vitest';

import { realToString, roundHalfAwayFromZero } from './number_text';

describe('realToString', () => {
  it.each([
    [65, '65.0'],
    [3, '3.0'],
    [33.59, '33.59'],
    [-7.62, '-7.62'],
    [0, '0.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [48.856614, '48.856614'],
    [1e21, '1e+21'],
    [26.850000000000023, '26.850000000000023'],
  ])('%d is written as %s', (value, text) => {
    expect(realToString(value)).toBe(text);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [21.5, 22],
    [-0.5, -1],
    [-21.5, -22],
    [0.49, 0],
    [-1.4, -1],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('never answers negative zero', () => {
    // Math.sign(-0.15) times Math.round(0.15) is -1 * 0, which is -0. Object.is tells that from 0,
    // where === would not.
    expect(Object.is(roundHalfAwayFromZero(-0.15), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0), 0)).toBe(true);
  });
});
