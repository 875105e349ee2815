import { MenuScreenModel } from '@/components/page/MenuScreenModel';

/** The search results screen's model: the side menu's model only. */
export class SuchergebnisModel extends MenuScreenModel {}
