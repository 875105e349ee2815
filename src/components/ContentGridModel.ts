import { MenuScreenModel } from './MenuScreenModel';

/** The model of a catalogue grid screen: the side menu's model only. */
export class ContentGridModel extends MenuScreenModel {}
