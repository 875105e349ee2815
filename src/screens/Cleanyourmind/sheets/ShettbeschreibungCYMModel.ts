import { FFModel } from '@/runtime/FFModel';

/** The clean-your-mind info sheet keeps nothing of its own. */
export class ShettbeschreibungCYMModel extends FFModel {}
