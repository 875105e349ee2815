import { MenuScreenModel } from '../../components/MenuScreenModel';

/** The search results screen's model: the side menu's model only. */
export class SuchergebnisModel extends MenuScreenModel {}
