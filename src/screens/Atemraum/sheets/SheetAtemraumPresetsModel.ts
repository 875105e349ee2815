import { FFModel } from '@/runtime/FFModel';

/** The presets sheet keeps everything it changes in the app state. */
export class SheetAtemraumPresetsModel extends FFModel {}
