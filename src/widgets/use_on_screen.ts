import { useState } from 'react';
import { useInView } from 'react-intersection-observer';

// A pager's page beside the shown one touches the screen's edge without showing anything: an
// element counts as on screen once a sliver of it is in view.
const threshold = 0.01;

export interface OnScreen {
  /** Goes on the element to watch. */
  readonly ref: (element: Element | null) => void;
  readonly onScreen: boolean;
  /** How many times the element has come on screen. */
  readonly arrivals: number;
}

/** Whether an element is on screen now, and how often it has come there. */
export function useOnScreen(): OnScreen {
  // Where the browser cannot tell (no layout), the element counts as on screen.
  const { ref, inView } = useInView({ threshold, fallbackInView: true });
  const [seen, setSeen] = useState({ onScreen: false, arrivals: 0 });
  if (seen.onScreen !== inView) {
    setSeen({ onScreen: inView, arrivals: seen.arrivals + (inView ? 1 : 0) });
  }
  return { ref, onScreen: inView, arrivals: seen.arrivals };
}

/**
 * `value` while `onScreen`; off screen, the value it had when it was last on screen (null
 * before it first was), so what is drawn from it is left alone there.
 */
export function useLastOnScreen<T>(value: T, onScreen: boolean): T | null {
  const [last, setLast] = useState<T | null>(null);
  if (onScreen && last !== value) setLast(value);
  return onScreen ? value : last;
}
