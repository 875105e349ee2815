import { MenuScreenModel } from '@/components/page/MenuScreenModel';

/** The activating screen's model: its side menu's model only. */
export class AktivierendModel extends MenuScreenModel {}
