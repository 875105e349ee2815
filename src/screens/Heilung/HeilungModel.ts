import { MenuScreenModel } from '@/components/page/MenuScreenModel';

/** The healing screen's model: its side menu's model only. */
export class HeilungModel extends MenuScreenModel {}
