// The course carousel's look: the card in the middle at full size, its neighbours smaller.

import type { UseEmblaCarouselType } from 'embla-carousel-react';

type Carousel = NonNullable<UseEmblaCarouselType[1]>;

/** The scale of a card `distance` cards away from the middle (0 in the middle). */
const cardScale = (distance: number, factor: number): number => 1 - factor * Math.min(1, Math.abs(distance));

/**
 * Scales every card by its distance from the middle, at each scroll, as the enlarge factor says;
 * gives back the way to stop.
 */
export function scaleNeighbours(carousel: Carousel, factor: number): () => void {
  const apply = () => {
    const snaps = carousel.scrollSnapList();
    const progress = carousel.scrollProgress();
    const span = snaps.length > 1 ? snaps.length - 1 : 1;
    carousel.slideNodes().forEach((slide, i) => {
      const card = slide.querySelector<HTMLElement>('[data-kurs-slide]');
      if (card) card.style.transform = `scale(${cardScale((snaps[i] - progress) * span, factor)})`;
    });
  };
  apply();
  carousel.on('scroll', apply).on('reInit', apply);
  return () => {
    carousel.off('scroll', apply).off('reInit', apply);
  };
}
