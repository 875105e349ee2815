import { MenuScreenModel } from '@/components/page/MenuScreenModel';

/** The relaxing screen's model: its side menu's model only. */
export class EntspannendModel extends MenuScreenModel {}
