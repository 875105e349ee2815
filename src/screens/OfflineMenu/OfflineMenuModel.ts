import { FFModel } from '@/runtime/FFModel';

/** The offline menu keeps nothing of its own. */
export class OfflineMenuModel extends FFModel {}
