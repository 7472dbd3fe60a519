import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useState } from 'react';

export interface LivePages {
  /** The page on screen, or the one the pages are settling on. */
  readonly shown: number;
  /** Whether a page is to be made now. */
  readonly isLive: (index: number) => boolean;
}

/**
 * Which pages of a carousel are made: at rest only the one shown, so a page off screen does no
 * work; from a press on every page, so the next one is there as it slides in.
 */
export function useLivePages(carousel: EmblaCarouselType | undefined, first: number): LivePages {
  const [shown, setShown] = useState(first);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    if (!carousel) return;
    let scrolled = false;
    const press = () => {
      scrolled = false;
      setMoving(true);
    };
    const scroll = () => {
      scrolled = true;
    };
    // A tap moves nothing, so no settle follows it.
    const lift = () => {
      if (!scrolled) setMoving(false);
    };
    const settle = () => setMoving(false);
    const select = () => setShown(carousel.selectedScrollSnap());
    const handlers = { pointerDown: press, scroll, pointerUp: lift, settle, select } as const;
    for (const [event, handler] of Object.entries(handlers)) {
      carousel.on(event as keyof typeof handlers, handler);
    }
    return () => {
      for (const [event, handler] of Object.entries(handlers)) {
        carousel.off(event as keyof typeof handlers, handler);
      }
    };
  }, [carousel]);

  return { shown, isLive: (index) => moving || index === shown };
}
