import { TextSheetModel } from './text-sheet';

/** The words every new wish box starts with. */
export const WUNSCH_PREFILL = 'Mein Wunsch:  ';

/** The wish box's one field, starting with the prefilled words each time the sheet opens. */
export class WunschboxModel extends TextSheetModel<'wunsch'> {
  constructor() {
    super({ wunsch: WUNSCH_PREFILL });
  }
}
