// The daily-dose carousel's data and steps: the three random draws through their caches, the
// sizes by screen width, the impulse's opening and the carousel's own turning rhythm.

import { FFAppState } from '@/app-state/FFAppState';
import { where } from '@/backend/port';
import {
  queryBackgroundCollectionRecordOnce,
  queryContentRecordOnce,
  queryZitateRecordOnce,
} from '@/backend/queries';
import type { BackgroundCollectionRecord } from '@/backend/schema/background-collection-record';
import type { ContentRecord } from '@/backend/schema/content-record';
import type { ExtrasRecord } from '@/backend/schema/extras-record';
import type { TagesimpulsRecord } from '@/backend/schema/tagesimpuls-record';
import type { ZitateRecord } from '@/backend/schema/zitate-record';
import { parameters } from '@/components/content/content-open';
import { pushNamed } from '@/runtime/nav';
import { randomInteger } from '@/runtime/utils';
import type { HomeModel } from './HomeModel';

const TURN_EVERY_MS = 10_600;
/**
 * Embla's scroll duration is no time but the stiffness of its spring (one step per 1/60 s with
 * friction 0.68): 20 brings a full-width card to within half a point of its place in about 600 ms,
 * the nearest to the 600-ms slide (15 overshoots, 25 takes about 930 ms).
 */
export const SLIDE_DURATION = 20;
export const CENTRE_FACTOR = 0.15;

/** The quote card's background: drawn once per run of the app (1 to 12), never drawn again. */
export function drawBackground(): Promise<BackgroundCollectionRecord[]> {
  return FFAppState.backgroundColl(() =>
    queryBackgroundCollectionRecordOnce({
      queryBuilder: (q) => q.with(where('Nummer', '==', randomInteger(1, 12))),
    }),
  );
}

/** The quote of the day (1 to 96), until the first start of the tab on a new day clears it. */
export function drawZitat(): Promise<ZitateRecord[]> {
  return FFAppState.zitat(() =>
    queryZitateRecordOnce({ queryBuilder: (q) => q.with(where('Number', '==', randomInteger(1, 96))) }),
  );
}

/** The suggestion, one per start-tab page (1 to the catalogue's size); none from an empty catalogue. */
export function drawVorschlag(model: HomeModel): Promise<ContentRecord[]> {
  return model.vorschlag(async () => {
    const count = await model.contentCount();
    if (count < 1) return [];
    return queryContentRecordOnce({
      queryBuilder: (q) => q.with(where('Number', '==', randomInteger(1, count))),
    });
  });
}

export interface TagesdosisSizes {
  width: number;
  height: number;
  textBox: number;
  headingSize: number;
  quoteSize: number;
  authorSize: number;
}

/** The larger sizes from 480 to below 991 points of screen width, the smaller ones otherwise. */
export function tagesdosisSizes(screenWidth: number): TagesdosisSizes {
  const large = screenWidth >= 480 && screenWidth < 991;
  return large
    ? { width: 450, height: 300, textBox: 400, headingSize: 18, quoteSize: 19, authorSize: 16 }
    : { width: 300, height: 200, textBox: 240, headingSize: 16, quoteSize: 17, authorSize: 14 };
}

/**
 * A tap on the impulse: an audio item plays in the course player (the tag and the player flag
 * told to every screen first), a video item opens its video screen.
 */
export function openImpulse(impulse: TagesimpulsRecord, extras: ExtrasRecord | undefined): void {
  if (impulse.Video !== true) {
    FFAppState.update(() => {
      FFAppState.aktuelleSeite = 'audioplayer';
      FFAppState.apAktiv = true;
    });
    void pushNamed('AudioPlayerKurs', {
      queryParameters: {
        kurs: impulse.Audio,
        kursname: impulse.Name,
        titel: impulse.Name,
        beschreibung: impulse.Beschreibung,
        thumbnail: extras?.ThumbTagesdosis ?? '',
      },
    });
    return;
  }
  FFAppState.aktuelleSeite = 'contentVideo';
  void pushNamed('ContentVideoTagesimpuls', {
    queryParameters: parameters([['contentRef', impulse.reference]]),
  });
}

/**
 * The carousel's rhythm: every 10,600 ms the next card, skipped while the tab is covered. A press
 * stops it; lifting or cancelling the press starts a full wait again.
 */
export class CarouselRhythm {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pressed = false;

  constructor(
    private readonly next: () => void,
    private readonly covered: () => boolean,
    private readonly everyMs = TURN_EVERY_MS,
  ) {}

  start(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.covered()) this.next();
      this.start();
    }, this.everyMs);
  }

  press(): void {
    this.pressed = true;
    this.stop();
  }

  release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.start();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
