import Box from '@mui/material/Box';
import Rating from '@mui/material/Rating';
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';

const starCount = 5;
// A press that moves less than this is a tap, however the finger shakes.
const dragSlop = 4;

/**
 * Whole stars lit by a pointer `x` pixels from the row's start: the star under it and every
 * star before it; none before the first star, all of them past the last.
 */
export function starsAt(x: number, starWidth: number): number {
  return Math.min(starCount, Math.max(0, Math.ceil(x / starWidth)));
}

/** A tap always lands on a star, so it gives 1 to 5; a drag can also go down to 0. */
function ratingAt(event: PointerEvent<HTMLElement>, dragging: boolean): number {
  const row = event.currentTarget.getBoundingClientRect();
  const stars = starsAt(event.clientX - row.left, row.width / starCount);
  return dragging ? stars : Math.max(1, stars);
}

const keySteps: Readonly<Record<string, (rating: number) => number>> = {
  ArrowRight: (rating) => rating + 1,
  ArrowUp: (rating) => rating + 1,
  ArrowLeft: (rating) => rating - 1,
  ArrowDown: (rating) => rating - 1,
  Home: () => 0,
  End: () => starCount,
};

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  dragging: boolean;
}

export interface StarRowProps {
  /** Null until a rating is chosen. */
  rating: number | null;
  onRating: (rating: number) => void;
  size: number;
  color: string;
}

/**
 * Five whole stars, set by a tap on a star or by dragging across the row, with a touch or a
 * mouse alike. The row keeps the pointer while it is pressed, so a drag may end outside it.
 */
export function StarRow({ rating, onRating, size, color }: StarRowProps) {
  const press = useRef<Press | null>(null);
  const pressOf = (event: PointerEvent<HTMLElement>) =>
    press.current?.pointerId === event.pointerId ? press.current : null;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    press.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = pressOf(event);
    if (!current) return;
    if (!current.dragging && Math.abs(event.clientX - current.startX) < dragSlop) return;
    current.dragging = true;
    onRating(ratingAt(event, true));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = pressOf(event);
    if (!current) return;
    press.current = null;
    onRating(ratingAt(event, current.dragging));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = keySteps[event.key];
    if (!step) return;
    event.preventDefault();
    onRating(Math.min(starCount, Math.max(0, step(rating ?? 0))));
  };

  return (
    <Box
      component="span"
      role="slider"
      tabIndex={0}
      aria-label="Rating"
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={rating ?? undefined}
      aria-valuetext={rating === null ? 'No rating' : `${rating} of ${starCount} stars`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (press.current = null)}
      onKeyDown={onKeyDown}
      // The page must not take a drag across the stars for a scroll or a text selection.
      sx={{ display: 'inline-flex', touchAction: 'none', userSelect: 'none', cursor: 'pointer' }}
    >
      <Rating
        readOnly
        aria-hidden
        value={rating ?? 0}
        max={starCount}
        sx={{
          fontSize: size,
          color,
          '& .MuiRating-iconEmpty': { color },
          '& .MuiRating-icon': { margin: 0 },
        }}
      />
    </Box>
  );
}
