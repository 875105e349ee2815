import { createMenuModel, type MenuModel } from '../../components/MenuModel';
import type { ScreenStartMarks } from '../../components/screen-start';
import type { UserPingRecord } from '../../backend/schema/user-ping-record';
import { FFModel, type ModelPlace } from '../../runtime/FFModel';

/** The notice page's model: the side menu's model and the user's presence ping, once found. */
export class NotificationModel extends FFModel implements ScreenStartMarks {
  menuModel!: MenuModel;
  pingRecord: UserPingRecord | undefined;
  started = false;
  entered = false;

  override initState(place: ModelPlace): void {
    this.menuModel = createMenuModel(place);
  }

  override dispose(): void {
    this.menuModel.dispose();
  }
}
