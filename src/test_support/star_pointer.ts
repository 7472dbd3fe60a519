import { fireEvent } from '@testing-library/react';

/** Star rows in tests are 200 pixels wide from x = 100: five stars of 40. */
export const starRowLeft = 100;
export const starWidth = 40;

/** jsdom lays nothing out, so the row gets the box it would have on screen. */
export function placeStarRow(row: HTMLElement): void {
  row.getBoundingClientRect = () => new DOMRect(starRowLeft, 0, 5 * starWidth, starWidth);
}

export const pointerAt = (clientX: number, pointerId = 1) => ({
  clientX,
  pointerId,
  isPrimary: true,
  button: 0,
});

/** One pointer goes down at the first x, moves through the others and goes up at the last. */
export function pressStars(row: HTMLElement, ...xs: [number, ...number[]]): void {
  placeStarRow(row);
  fireEvent.pointerDown(row, pointerAt(xs[0]));
  for (const x of xs.slice(1)) fireEvent.pointerMove(row, pointerAt(x));
  fireEvent.pointerUp(row, pointerAt(xs[xs.length - 1]!));
}

/** The x of the middle of star n (1 to 5). */
export const starMiddle = (n: number) => starRowLeft + (n - 0.5) * starWidth;

export function tapStar(row: HTMLElement, n: number): void {
  pressStars(row, starMiddle(n));
}
