import type { UseEmblaCarouselType } from 'embla-carousel-react';
import type { OnboardingRecord } from '@/backend/schema/onboarding-record';
import { FFModel } from '@/runtime/FFModel';

/** How long a tap on a dot takes to turn the carousel to its page. */
const PAGE_TURN_MS = 500;

/** A carousel's position: its current page and, once shown, the carousel that turns it. */
export class CarouselController {
  page = 0;
  carousel: UseEmblaCarouselType[1];
  /** Counts the dot taps, so that a turn cut short by the next one leaves that one gliding. */
  private turns = 0;

  /** The carousel shown for this position, or none once it has gone. */
  attach(carousel: UseEmblaCarouselType[1]): void {
    this.carousel = carousel;
  }

  /** The page the carousel now shows. */
  showing(page: number): void {
    this.page = page;
  }

  /**
   * Turns to `page` over `PAGE_TURN_MS` on the ease curve; resolves once it stands there (at once
   * when no carousel shows). The carousel takes the page at once and its strip of pages glides
   * there; a swipe that starts meanwhile takes over from where the page will stand.
   */
  animateToPage(page: number): Promise<void> {
    this.page = page;
    const carousel = this.carousel;
    if (!carousel || carousel.selectedScrollSnap() === page) return Promise.resolve();
    const strip = carousel.containerNode();
    const turn = ++this.turns;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timeout);
        strip.removeEventListener('transitionend', ended);
        carousel.off('pointerDown', done);
        if (turn === this.turns) strip.style.transition = '';
        resolve();
      };
      const ended = (event: TransitionEvent) => {
        if (event.target === strip && event.propertyName === 'transform') done();
      };
      // A tab in the background runs no transition: the turn ends by the clock then.
      const timeout = setTimeout(done, PAGE_TURN_MS + 100);
      strip.style.transition = `transform ${PAGE_TURN_MS}ms ease`;
      strip.addEventListener('transitionend', ended);
      carousel.on('pointerDown', done);
      carousel.scrollTo(page, true);
    });
  }
}

export class OnboardFirstModel extends FFModel {
  /** The phone carousel's pictures, once loaded. */
  records?: OnboardingRecord[];
  private phone?: CarouselController;
  private tablet?: CarouselController;

  get phoneCarouselController(): CarouselController {
    return (this.phone ??= new CarouselController());
  }

  get tabletCarouselController(): CarouselController {
    return (this.tablet ??= new CarouselController());
  }
}
