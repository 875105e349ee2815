import { FFModel } from '@/runtime/FFModel';

/** The profile page keeps nothing of its own. */
export class ProfilPageModel extends FFModel {}
