import { MenuScreenModel } from '@/components/page/MenuScreenModel';

/** The plan list keeps nothing but its side menu's model. */
export class AllAtemplaeneModel extends MenuScreenModel {}
