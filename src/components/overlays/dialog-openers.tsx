// Openers of the small dialogs and sheets shown over any screen.

import { EmpfehlungGedankenWeg } from '@/components/wellbeing/EmpfehlungGedankenWeg';
import { showDialog, showSheet } from './dialog-host';
import { KPWertgespeichert } from '@/components/control-pause/KPWertgespeichert';

export const EMPFEHLUNG_TITLE = 'Das könnte Dir heute helfen:';

export const openEmpfehlungGedankenWeg = (): Promise<void> =>
  showSheet(EMPFEHLUNG_TITLE, <EmpfehlungGedankenWeg />);

/** Opens the confirmation; it closes by a tap beside it or the back action. */
export const showKPWertgespeichert = (): Promise<void> => showDialog('Gespeichert', <KPWertgespeichert />);
