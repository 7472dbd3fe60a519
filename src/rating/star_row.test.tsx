/*
 * Checks the star row in two layers: the plain pixel-to-stars calculation, then the rendered
 * slider under taps, drags and keys. The row keeps no rating of its own, so a small parent holds
 * it and feeds each reported value back. Results are read both from the slider's ARIA attributes
 * and from the number of filled icons, which have to agree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import {
  placeStarRow,
  pointerAt,
  pressStars,
  starMiddle as x,
  starRowLeft,
  tapStar,
} from '../test_support/star_pointer';
import { StarRow, starsAt } from './star_row';

/**
 * Key steps start from the rating passed in, so without this feedback every key press would count
 * from zero again.
 */
function Row() {
  const [rating, setRating] = useState<number | null>(null);
  return <StarRow rating={rating} onRating={setRating} size={40} color="orange" />;
}

const row = () => screen.getByRole('slider', { name: 'Rating' });
const shown = () => row().getAttribute('aria-valuetext');
const lit = () => row().querySelectorAll('.MuiRating-iconFilled').length;

describe('starsAt', () => {
  // With stars 40 pixels wide, an edge belongs to the star before it: 40 / 40 gives 1, while 40.5
  // / 40 rounds up to 2. Values outside the row are clamped to 0 and 5.
  it.each([
    [-30, 0],
    [0, 0],
    [0.5, 1],
    [40, 1],
    [40.5, 2],
    [119, 3],
    [200, 5],
    [260, 5],
  ])('x %d lights %d stars', (x, stars) => {
    expect(starsAt(x, 40)).toBe(stars);
  });
});

describe('StarRow', () => {
  it('starts with no rating and no star lit', () => {
    render(<Row />);
    expect(shown()).toBe('No rating');
    // The attribute is left out for null, which keeps "not rated" apart from a rating of 0 reached
    // by a drag or a key.
    expect(row()).not.toHaveAttribute('aria-valuenow');
    expect(lit()).toBe(0);
  });

  it.each([1, 2, 3, 4, 5])('a tap on star %i sets %i stars', (n) => {
    render(<Row />);
    tapStar(row(), n);
    expect(shown()).toBe(`${n} of 5 stars`);
    expect(lit()).toBe(n);
  });

  // At the very edge the calculation gives 0 stars; a tap raises that to 1.
  it('a tap on the first star edge still gives one star', () => {
    render(<Row />);
    pressStars(row(), starRowLeft);
    expect(shown()).toBe('1 of 5 stars');
  });

  // The last two positions are 3 pixels apart, under the slop of 4, so the press remains a tap and
  // gives 1 although it ends before the first star. A real drag to the same side gives 0.
  it.each([
    ['right across the row', [x(1), x(3), x(5)], 5],
    ['out past the last star', [x(2), starRowLeft + 400], 5],
    ['back to before the first star', [x(4), x(2), starRowLeft - 20], 0],
    ['to the row start', [x(3), starRowLeft], 0],
    ['and back to the middle', [x(1), x(5), x(3)], 3],
    ['a shake within a star stays a tap', [starRowLeft + 2, starRowLeft - 1], 1],
  ])('a drag %s sets the star under the pointer', (_, xs, stars) => {
    render(<Row />);
    pressStars(row(), ...(xs as [number, ...number[]]));
    expect(row()).toHaveAttribute('aria-valuenow', String(stars));
    expect(lit()).toBe(stars);
  });

  // No release is sent here, so the lit stars come from the move alone.
  it('follows the pointer while it is still pressed', () => {
    render(<Row />);
    placeStarRow(row());
    fireEvent.pointerDown(row(), pointerAt(x(1), 7));
    fireEvent.pointerMove(row(), pointerAt(x(4), 7));
    expect(lit()).toBe(4);
    // Another pointer moving over the row changes nothing.
    fireEvent.pointerMove(row(), pointerAt(x(2), 8));
    expect(lit()).toBe(4);
  });

  // The release clears the stored press, so a later move finds none to belong to.
  it('moves over the row after the press has ended change nothing', () => {
    render(<Row />);
    tapStar(row(), 2);
    fireEvent.pointerMove(row(), pointerAt(x(5)));
    expect(lit()).toBe(2);
  });

  // With no rating the steps count from 0, so three steps up give 3. End followed by a step right
  // stays at 5, and Home followed by a step left stays at 0.
  it.each([
    [['ArrowRight', 'ArrowRight', 'ArrowUp'], 3],
    [['End', 'ArrowRight'], 5],
    [['End', 'ArrowLeft', 'ArrowDown'], 3],
    [['ArrowRight', 'Home', 'ArrowLeft'], 0],
  ])('keys %j set %i stars', (keys, stars) => {
    render(<Row />);
    for (const key of keys) fireEvent.keyDown(row(), { key });
    expect(row()).toHaveAttribute('aria-valuenow', String(stars));
  });
});
