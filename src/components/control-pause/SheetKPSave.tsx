// The save sheet of a measured control pause: it stores the measured seconds as today's morning
// or evening value (a second save of the same time of day on one day overwrites the value), then
// closes and confirms in a dialog.

import type { ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { FFButton } from '@/runtime/controls/FFButton';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { type KPTageszeit } from './kp-day-record';
import { MoonIcon, SunIcon } from '@/components/icons/progress-icons';
import { GoldSheetPanel } from '@/components/overlays/sheet-controls';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { useCloseSheet } from '@/components/overlays/sheets';
import { SheetKPSaveModel } from './SheetKPSaveModel';
import { saveKP } from './kp-save-steps';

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
