// The home-settings sheet: which optional sections the start tab shows. Each switch is a stored
// app-state field; a flip stores it at once and tells nobody, so the start tab shows the choice the
// next time it is built.

import { FFAppState } from '@/app-state/FFAppState';
import { FFModel } from '@/runtime/FFModel';
import type { Refresh } from '@/runtime/view-state';

export type HomeSwitchField =
  | 'homeZitat'
  | 'homeEinstieg'
  | 'homeNeu'
  | 'homeGedanken'
  | 'homeKP'
  | 'homeATP'
  | 'homeFavoriten'
  | 'homeBeliebt'
  | 'homeZeit'
  | 'homeCoaching';

/** The sheet's rows, in their order. */
export const HOME_SWITCHES: readonly { label: string; field: HomeSwitchField }[] = [
  { label: 'Wusstest Du? / Tagesdosis', field: 'homeZitat' },
  { label: 'Atem-Kurse', field: 'homeEinstieg' },
  { label: 'Neu im Studio', field: 'homeNeu' },
  { label: 'Entspannungsbarometer', field: 'homeGedanken' },
  { label: 'Kontrollpausenmessung', field: 'homeKP' },
  { label: 'Aktives Atempausentraining', field: 'homeATP' },
  { label: 'Deine Lieblingsübungen', field: 'homeFavoriten' },
  { label: 'Beliebte Atemübungen', field: 'homeBeliebt' },
  { label: 'Wieviel Zeit hast Du?', field: 'homeZeit' },
  { label: 'Coachinganfrage', field: 'homeCoaching' },
];

/** The sheet holds nothing of its own: it shows the fields as they are. */
export class SheetHomeSettingModel extends FFModel {}

/** One tap on a row: the field flips once through its setter (stored, no notice), then the sheet redraws. */
export function flipHomeSwitch(field: HomeSwitchField, refresh: Refresh): void {
  FFAppState[field] = !FFAppState[field];
  refresh();
}
