import { FFModel } from '@/runtime/FFModel';

/** A control-pause entry card's view state: its slider, unset until the card first shows data. */
class KPEintragModel extends FFModel {
  sliderValue: number | undefined;
}

export class KPEintragMorgensModel extends KPEintragModel {}
export class KPEintragAbendModel extends KPEintragModel {}
