import { FFModel, type ModelPlace } from '@/runtime/FFModel';
import { createMenuModel, type MenuModel } from '@/components/page/MenuModel';
import { createZeitRingModel, type ZeitRingModel } from './ZeitRingModel';

/** What the models of both practice screens hold: the side menu's and the ring's models. */
export class PracticeScreenModel extends FFModel {
  menuModel!: MenuModel;
  zeitRingModel!: ZeitRingModel;

  override initState(place: ModelPlace): void {
    this.menuModel = createMenuModel(place);
    this.zeitRingModel = createZeitRingModel();
  }
}
