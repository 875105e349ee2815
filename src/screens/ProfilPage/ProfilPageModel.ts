import { FFModel } from '@/runtime/FFModel';

/** The profile page keeps only its start marks. */
export class ProfilPageModel extends FFModel {}
