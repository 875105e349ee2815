// The audio players' background sets (their names and preview pictures) and the step that picks one.

import { FFAppState } from '@/app-state/FFAppState';
import { ApBackgroundModel } from './ApBackgroundModel';

/** The six sets in the order shown, with the app's preview picture of each. */
export const backgroundSets: readonly { name: string; preview: string }[] = [
  { name: 'Berg', preview: 'assets/images/BergPreview.jpg' },
  { name: 'Night', preview: 'assets/images/NightPreview.jpg' },
  { name: 'Sunset', preview: 'assets/images/Design_ohne_Titel-137.jpg' },
  { name: 'Meditation', preview: 'assets/images/Design_ohne_Titel-138.jpg' },
  { name: 'Mond', preview: 'assets/images/Design_ohne_Titel-139.jpg' },
  { name: 'Adler', preview: 'assets/images/Design_ohne_Titel-140.jpg' },
];

/** A tap on a set: its name is stored (no change notice), the model's update runs, the sheet closes. */
export function chooseBackground(model: ApBackgroundModel, name: string, close: () => void): void {
  FFAppState.apBackAuswahl = name;
  model.updatePage(() => {});
  close();
}
