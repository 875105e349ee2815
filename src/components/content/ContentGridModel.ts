import { MenuScreenModel } from '@/components/page/MenuScreenModel';

/** The model of a catalogue grid screen: the side menu's model only. */
export class ContentGridModel extends MenuScreenModel {}
