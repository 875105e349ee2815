// The save sheet of a measured control pause: it stores the measured seconds as today's morning
// or evening value (a second save of the same time of day on one day overwrites the value), then
// closes and confirms in a dialog.

import type { ReactNode } from 'react';
import { FFAppState } from '../app-state/FFAppState';
import { useFFAppState } from '../app-state/use-app-state';
import { getDatabase } from '../backend/database';
import { queryKPWerteRecordOnce } from '../backend/queries';
import { createKPWerteRecordData } from '../backend/schema/record-data';
import { FFButton } from '../runtime/controls/FFButton';
import { useModel } from '../runtime/FFModel';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { wait } from '../runtime/utils';
import type { Refresh } from '../runtime/view-state';
import { addKPRecord, isTodays, KP_FIELDS, newestByTageszeit, type KPTageszeit } from './kp-day-record';
import { showKPWertgespeichert } from './KPWertgespeichert';
import { MoonIcon, SunIcon } from './progress-icons';
import { GoldSheetPanel, useSheetRefresh } from './sheet-controls';
import { useCloseSheet } from './sheets';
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

export function SheetKPSave() {
  useFFAppState();
  const model = useModel(SheetKPSaveModel);
  const refresh = useSheetRefresh(model);
  const close = useCloseSheet();
  const theme = useTheme();
  const effects = { close, refresh };

  const button = (tageszeit: KPTageszeit, text: string, icon: ReactNode) => (
    <FFButton
      text={text}
      icon={icon}
      onPressed={() => saveKP(model, tageszeit, effects)}
      options={{
        width: 260,
        height: 40,
        color: theme.primary,
        textStyle: { ...theme.titleSmall, color: theme.primaryText },
        iconPadding: '0 8px 0 0',
        elevation: 2,
        borderRadius: 10,
      }}
    />
  );

  return (
    <GoldSheetPanel height={250} style={{ gap: 14 }}>
      <p style={{ ...theme.titleMedium, fontSize: 18, textAlign: 'center', margin: '8px 16px 4px' }}>
        {`Deinen Wert von ${FFAppState.kpMessungWert} Sekunden abspeichern?`}
      </p>
      {button('morgen', 'als Morgen-KP speichern', <SunIcon size={20} />)}
      {button('abend', 'als Abend-KP speichern', <MoonIcon size={20} />)}
    </GoldSheetPanel>
  );
}
