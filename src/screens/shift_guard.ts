import { type SyntheticEvent, useCallback, useLayoutEffect, useRef } from 'react';

/**
 * How long a card that has just slid to a new place takes no press: longer than the second
 * tap of a double tap takes to come (Android waits 300 ms for it).
 */
const settleMs = 500;

export interface ShiftGuard {
  /** The cards from this place on are about to slide up: they take no press for a moment. */
  shiftFrom(index: number): void;
  /** For the list's element, whose entries carry their place as `data-index`. */
  readonly onClickCapture: (event: SyntheticEvent) => void;
  readonly onPointerDownCapture: (event: SyntheticEvent) => void;
}

/**
 * Keeps each press on a list for the card it was aimed at. When a card leaves, the ones below
 * it slide up under the pointer, and the second tap of a double tap would act on the next
 * card. So a card that has just moved to another place in the list, or is about to, takes no
 * press (tap or drag) until it has settled. Cards that only appear are not held back.
 */
export function useShiftGuard<T>(items: readonly T[]): ShiftGuard {
  const current = useRef(items);
  const settlingUntil = useRef(new Map<T, number>());

  const settle = useCallback((moved: Iterable<T>) => {
    const now = performance.now();
    const until = settlingUntil.current;
    for (const [item, time] of until) if (time <= now) until.delete(item);
    for (const item of moved) until.set(item, now + settleMs);
  }, []);

  const shiftFrom = useCallback((index: number) => settle(current.current.slice(index)), [settle]);

  // A layout effect: it runs before the next press is handled.
  useLayoutEffect(() => {
    const placeBefore = new Map(current.current.map((item, index) => [item, index]));
    current.current = items;
    settle(
      items.filter((item, index) => {
        const before = placeBefore.get(item);
        return before !== undefined && before !== index;
      }),
    );
  }, [items, settle]);

  const swallowIfSettling = useCallback((event: SyntheticEvent) => {
    const entry = event.target instanceof Element ? event.target.closest('[data-index]') : null;
    if (entry === null) return;
    const item = current.current[Number(entry.getAttribute('data-index'))];
    const until = item === undefined ? undefined : settlingUntil.current.get(item);
    if (until !== undefined && performance.now() < until) {
      event.stopPropagation();
      event.preventDefault();
    }
  }, []);

  return { shiftFrom, onClickCapture: swallowIfSettling, onPointerDownCapture: swallowIfSettling };
}
