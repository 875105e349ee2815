import { MenuScreenModel } from '../../components/MenuScreenModel';

/** The relaxing screen's model: its side menu's model only. */
export class EntspannendModel extends MenuScreenModel {}
