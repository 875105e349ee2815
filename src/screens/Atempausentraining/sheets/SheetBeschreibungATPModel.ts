// The breath-pause training's description sheet model.

import { FFModel } from '@/runtime/FFModel';

/** The help sheet's model; it holds nothing of its own. */
export class SheetBeschreibungATPModel extends FFModel {}
