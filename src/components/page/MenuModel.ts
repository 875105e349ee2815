import { createModel, FFModel, type ModelPlace } from '@/runtime/FFModel';

/** The side menu's model: nothing of its own beyond the base. */
export class MenuModel extends FFModel {}

/** What a screen model's start-up calls to get its `menuModel`. */
export function createMenuModel(place: ModelPlace): MenuModel {
  return createModel(place, MenuModel);
}
