// Saving a measured control pause, and what the save sheet does after it.

import { FFAppState } from '@/app-state/FFAppState';
import { getDatabase } from '@/backend/database';
import { queryKPWerteRecordOnce } from '@/backend/queries';
import { createKPWerteRecordData } from '@/backend/schema/record-data';
import { wait } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import { addKPRecord, isTodays, KP_FIELDS, newestByTageszeit, type KPTageszeit } from './kp-day-record';
import { showKPWertgespeichert } from '@/components/overlays/dialog-openers';
import { SheetKPSaveModel } from './SheetKPSaveModel';

export interface KPSaveEffects {
  close: () => void;
  refresh: Refresh;
  confirm?: () => unknown;
}

/**
 * Saves `FFAppState.kpMessungWert` as the day's morning or evening value: the day's record is
 * updated (only the value), else a new record is made; 1 s later the sheet closes and the
 * confirmation opens without being waited for. A failing step ends the save where it is, with the
 * sheet still open and nothing shown. While a save runs, further taps on either button do nothing.
 */
export async function saveKP(
  model: SheetKPSaveModel,
  tageszeit: KPTageszeit,
  { close, refresh, confirm = showKPWertgespeichert }: KPSaveEffects,
): Promise<void> {
  if (model.saving) return;
  model.saving = true;
  try {
    try {
      const [found] = await queryKPWerteRecordOnce({ queryBuilder: newestByTageszeit(tageszeit) });
      if (tageszeit === 'morgen') model.morgenRecord = found;
      else model.abendRecord = found;
      const seconds = FFAppState.kpMessungWert;
      if (found && isTodays(found, tageszeit)) {
        await getDatabase().updateDoc(
          found.reference,
          createKPWerteRecordData(tageszeit === 'morgen' ? { morgenKP: seconds } : { abendKP: seconds }),
        );
      } else {
        await addKPRecord(tageszeit, seconds);
      }
    } catch (error) {
      console.debug(`Control pause not saved as ${KP_FIELDS[tageszeit].value}: ${String(error)}`);
      return;
    }
    await wait(1000);
    close();
    void confirm();
    refresh();
  } finally {
    model.saving = false;
  }
}
