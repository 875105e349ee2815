// The drop-down's open list and keyboard load with the first drop-down shown, not with the screen
// that holds it: the closed box is all a screen needs to draw.
import type { ComponentType } from 'react';
import type { DropDownListProps } from './DropDownList';
import type { dropDownKeyAction } from './drop-down-keys';

export interface DropDownPopup {
  List: ComponentType<DropDownListProps>;
  keyAction: typeof dropDownKeyAction;
}

let loaded: DropDownPopup | undefined;
let loading: Promise<DropDownPopup> | undefined;

/** The list and keyboard, when they have loaded. */
export const loadedDropDownPopup = (): DropDownPopup | undefined => loaded;

/** Loads them once; after a failed load the next call tries again. */
export function loadDropDownPopup(): Promise<DropDownPopup> {
  loading ??= import('./drop-down-popup').then(
    (m) => (loaded = { List: m.DropDownList, keyAction: m.dropDownKeyAction }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
