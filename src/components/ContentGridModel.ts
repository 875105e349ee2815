import { createMenuModel, type MenuModel } from './MenuModel';
import type { ScreenStartMarks } from './screen-start';
import { FFModel, type ModelPlace } from '../runtime/FFModel';

/** The model of a catalogue grid screen: the side menu's model only. */
export class ContentGridModel extends FFModel implements ScreenStartMarks {
  menuModel!: MenuModel;
  started = false;
  entered = false;

  override initState(place: ModelPlace): void {
    this.menuModel = createMenuModel(place);
  }

  override dispose(): void {
    this.menuModel.dispose();
  }
}
