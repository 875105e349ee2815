// The carousels' hook: embla, started once the page's first frame is drawn.

import { useEffect, useState } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { afterFirstFrame } from '@/runtime/after-first-frame';

type Options = Parameters<typeof useEmblaCarousel>[0];

/**
 * `useEmblaCarousel`, but the carousel takes its viewport (and measures itself) only after the
 * frame that first shows it: measured earlier, it would make the browser lay out the whole new
 * page inside the tap that opened it. Until then the slides stand where the page's own styles
 * put them.
 */
export function useLateCarousel(options: Options): UseEmblaCarouselType {
  const [viewportRef, api] = useEmblaCarousel(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    return afterFirstFrame(() => viewportRef(viewport));
  }, [viewport, viewportRef]);
  return [setViewport, api];
}
