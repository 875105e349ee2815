import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { FFModel } from '../../runtime/FFModel';

/** A carousel's position: its current page and, once shown, the carousel that turns it. */
export class CarouselController {
  page = 0;
  carousel: UseEmblaCarouselType[1];

  /** The carousel shown for this position, or none once it has gone. */
  attach(carousel: UseEmblaCarouselType[1]): void {
    this.carousel = carousel;
  }

  /** The page the carousel now shows. */
  showing(page: number): void {
    this.page = page;
  }

  /** Turns to `page` over about 500 ms. */
  animateToPage(page: number): Promise<void> {
    this.page = page;
    const carousel = this.carousel;
    if (!carousel) return Promise.resolve();
    carousel.scrollTo(page);
    return new Promise((resolve) => {
      const done = () => {
        carousel.off('settle', done);
        resolve();
      };
      carousel.on('settle', done);
      setTimeout(done, 500);
    });
  }
}

export class OnboardFirstModel extends FFModel {
  private phone?: CarouselController;
  private tablet?: CarouselController;

  get phoneCarouselController(): CarouselController {
    return (this.phone ??= new CarouselController());
  }

  get tabletCarouselController(): CarouselController {
    return (this.tablet ??= new CarouselController());
  }
}
