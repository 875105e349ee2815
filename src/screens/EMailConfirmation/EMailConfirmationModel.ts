import { FFModel } from '@/runtime/FFModel';

/** The confirmation page keeps nothing of its own. */
export class EMailConfirmationModel extends FFModel {}
