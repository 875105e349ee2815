import { createMenuModel, type MenuModel } from './MenuModel';
import { FFModel, type ModelPlace } from '@/runtime/FFModel';

/** The model of a screen in the side-menu frame that keeps nothing but its side menu's model. */
export class MenuScreenModel extends FFModel {
  menuModel!: MenuModel;

  override initState(place: ModelPlace): void {
    this.menuModel = createMenuModel(place);
  }

  override dispose(): void {
    this.menuModel.dispose();
  }
}
