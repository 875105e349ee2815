import { FFModel } from '@/runtime/FFModel';

/** The app tour's model: the tour holds nothing beyond its start. */
export class OnboardVideoModel extends FFModel {}
