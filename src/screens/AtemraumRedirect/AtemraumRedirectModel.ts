import { FFModel } from '@/runtime/FFModel';

/** The first tab's stand-in holds nothing of its own. */
export class AtemraumRedirectModel extends FFModel {}
