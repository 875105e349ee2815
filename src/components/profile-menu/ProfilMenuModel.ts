import { FFModel } from '@/runtime/FFModel';

/** The profile menu holds no state of its own. */
export class ProfilMenuModel extends FFModel {}
