import type { ApiCallResponse } from '@/backend/api/ApiCallResponse';
import { queryContentRecordCount } from '@/backend/queries';
import type { ContentRecord } from '@/backend/schema/content-record';
import { FutureRequestManager } from '@/app-state/request-caches';
import { createMenuModel, type MenuModel } from '@/components/page/MenuModel';
import { FocusNode, TextController } from '@/runtime/controls/TextController';
import { createZeitRingModel, type ZeitRingModel } from '@/components/practice/ZeitRingModel';
import { FFTimerController } from '@/custom_code/controls/FFTimerController';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import type { KursUnit } from '@/components/courses/kurs-courses';
import { FFModel, createModel, type ModelPlace } from '@/runtime/FFModel';

/** The advent calendar's model: it holds nothing of its own. */
export class AdventskalenderModel extends FFModel {}

const createAdventskalenderModel = (place: ModelPlace): AdventskalenderModel =>
  createModel(place, AdventskalenderModel);

/** The daily-dose carousel's state kept by the start tab's model: the card in front. */
class TagesdosisCarouselController {
  page = 0;
}

/** The start tab's model: one per visit of the tab. */
export class HomeModel extends FFModel {
  connectionOk: boolean | undefined;
  menuModel!: MenuModel;
  readonly logoAnimations: readonly string[] = ['Idle'];
  readonly tagesdosisCarouselController = new TagesdosisCarouselController();
  adventskalenderModel!: AdventskalenderModel;
  readonly befindenPhoneAnimations: readonly string[] = ['8'];
  readonly befindenTabletAnimations: readonly string[] = ['8'];
  kursCarouselController: UseEmblaCarouselType[1];
  /** The unit 1 that a course start looked up, per control. */
  einstiegFirstUnitCard: KursUnit | undefined;
  einstiegFirstUnitButton: KursUnit | undefined;
  kurs2FirstUnitCard: KursUnit | undefined;
  kurs2FirstUnitButton: KursUnit | undefined;
  kurs3FirstUnit: KursUnit | undefined;
  kpTimerMilliseconds = 0;

  /** The stopwatch's latest elapsed time, as the shared stopwatch reads and reports it. */
  get stopwatchMs(): number {
    return this.kpTimerMilliseconds;
  }

  reportStopwatch(ms: number): void {
    this.kpTimerMilliseconds = ms;
  }
  readonly kpTimerController = new FFTimerController('countUp');
  /** The breath-pause tile plays its animation once. */
  readonly atpTileAnimations: readonly string[] = ['Idle'];
  readonly anliegenFocusNode = new FocusNode();
  readonly anliegenTextController = new TextController();
  coachingResponse: ApiCallResponse | undefined;
  zeitRingModel!: ZeitRingModel;
  /** The number of Content documents, once it has been read. */
  contentCountShown: number | undefined;
  private count: Promise<number> | undefined;
  private readonly vorschlagCache = new FutureRequestManager<ContentRecord[]>();

  override initState(place: ModelPlace): void {
    this.menuModel = createMenuModel(place);
    this.adventskalenderModel = createAdventskalenderModel(place);
    this.zeitRingModel = createZeitRingModel();
  }

  /** The daily dose's random suggestion, drawn once per page. */
  vorschlag(request: () => Promise<ContentRecord[]>): Promise<ContentRecord[]> {
    return this.vorschlagCache.performRequest(undefined, request);
  }

  /** The number of Content documents, asked once per page. */
  contentCount(): Promise<number> {
    this.count ??= queryContentRecordCount();
    return this.count;
  }

  clearVorschlagCache(): void {
    this.vorschlagCache.clear();
  }

  override dispose(): void {
    this.kpTimerController.dispose();
    this.anliegenFocusNode.dispose();
    this.anliegenTextController.dispose();
    this.clearVorschlagCache();
  }
}
