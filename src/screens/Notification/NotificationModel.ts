import { MenuScreenModel } from '@/components/page/MenuScreenModel';
import type { UserPingRecord } from '@/backend/schema/user-ping-record';

/** The notice page's model: the side menu's model and the user's presence ping, once found. */
export class NotificationModel extends MenuScreenModel {
  pingRecord: UserPingRecord | undefined;
}
