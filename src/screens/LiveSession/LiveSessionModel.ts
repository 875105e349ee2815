import { MenuScreenModel } from '@/components/page/MenuScreenModel';
import { FFModel } from '@/runtime/FFModel';

/** The live-session tab keeps its side menu's model only. */
export class LiveSessionModel extends MenuScreenModel {}

/** `NoLive` keeps nothing of its own. */
export class NoLiveModel extends FFModel {}
