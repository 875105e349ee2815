import { KPEintragAbendModel, KPEintragMorgensModel } from './KPEintragModels';
import { MenuScreenModel } from '@/components/page/MenuScreenModel';
import { createModel, type ModelPlace } from '@/runtime/FFModel';

/**
 * The Buteyko hub's model: its side menu's model, the models of the morning and the evening
 * control-pause card (a parent's are taken over), and the animation its breath-pause training
 * tile plays once.
 */
export class ButeykoModel extends MenuScreenModel {
  kPEintragMorgensModel!: KPEintragMorgensModel;
  kPEintragAbendModel!: KPEintragAbendModel;
  /** Played once each, without a loop, by the tile's vector animation. */
  readonly animationNames: readonly string[] = ['Idle'];

  override initState(place: ModelPlace): void {
    super.initState(place);
    this.kPEintragMorgensModel = createModel(place, KPEintragMorgensModel);
    this.kPEintragAbendModel = createModel(place, KPEintragAbendModel);
  }

  /** The side menu's model, then the morning card's, then the evening card's. */
  override dispose(): void {
    super.dispose();
    this.kPEintragMorgensModel.dispose();
    this.kPEintragAbendModel.dispose();
  }
}
