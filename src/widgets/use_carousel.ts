import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';

/**
 * A carousel over the element handed to the returned ref, made once there is one. The
 * carousel's code is fetched then, so it is not part of what the start has to load.
 */
export function useCarousel(
  options: EmblaOptionsType,
): [viewportRef: (element: HTMLElement | null) => void, carousel: EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [carousel, setCarousel] = useState<EmblaCarouselType>();

  useEffect(() => {
    if (!viewport) return;
    let made: EmblaCarouselType | undefined;
    let dropped = false;
    void import('embla-carousel').then(({ default: createCarousel }) => {
      if (dropped) return;
      made = createCarousel(viewport, options);
      setCarousel(made);
    });
    return () => {
      dropped = true;
      made?.destroy();
      setCarousel(undefined);
    };
  }, [viewport, options]);

  return [setViewport, carousel];
}
