import { FFModel } from '@/runtime/FFModel';

/** The about sheet keeps nothing of its own. */
export class AppInfoModel extends FFModel {}
