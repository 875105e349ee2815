import { MenuScreenModel } from '@/components/page/MenuScreenModel';
import type { UserPingRecord } from '@/backend/schema/user-ping-record';

/** The favourites tab's model: the user's presence ping once found, and the side menu's model. */
export class AuswahlModel extends MenuScreenModel {
  pingRecord: UserPingRecord | undefined;
}
